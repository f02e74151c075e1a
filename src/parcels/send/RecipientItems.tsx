/*
 * Lists one receiver's items and adds, changes or deletes them through an editor that is awaited.
 * Each result is applied to a copy of the list, which then goes to the form's edit function, and
 * only if the component is still mounted. Errors come from two places, the server's answer and the
 * local checks, with the server's shown first.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/state/useIsMounted';
import { localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { TextButton } from '@/ui/controls/TextButton';

import { ErrorLine, HintText } from './frame';
import { openItemEditor, RecipientItemRow } from './items';
import { isEmptyItem, type DraftItem } from './party';
import { recipientStyles, type RecipientForm } from './recipientForm';
import { typeConfigOf } from './setup';
import { checkTexts, recipientTexts } from './texts';
import { itemCheck } from './validation';

/** What is inside the receiver's parcel: the items, each opened in the editor, and the way to add one. */
export function RecipientItems({ form }: { form: RecipientForm }) {
  const theme = useTheme();
  const t = useTexts();
  const isShown = useIsMounted();
  const { draft, setup, recipient, errors, showChecks, codes, keyOf, server, edit } = form;
  // Zero means no limit, and a type without a configuration is treated the same way.
  const limit = typeConfigOf(setup, draft.type)?.maxProducts ?? 0;
  // The limit covers the whole draft, so items of the other receivers count too, blank ones
  // included.
  const itemTotal = draft.recipients.reduce((sum, receiver) => sum + receiver.items.length, 0);
  // A blank item here allows adding even at the limit, because addItem fills it instead of growing
  // the list: with a limit of 5 and 5 items, one of them blank here, the total stays 5.
  const canAddItem = limit === 0 || itemTotal < limit || recipient.items.some(isEmptyItem);
  const categories = draft.categoriesFor();

  const addItem = async () => {
    const result = await openItemEditor(categories, null);
    // Closing without a result, or with a null item, adds nothing.
    if (!result?.item || !isShown()) return;
    const items = [...recipient.items];
    // The first blank item is replaced; the list grows only when there is none.
    const empty = items.findIndex(isEmptyItem);
    if (empty === -1) items.push(result.item);
    else items[empty] = result.item;
    edit({ items });
  };

  // The position is fixed at the tap, so it must still mean the same item when the editor closes.
  const editItem = async (position: number) => {
    const current = recipient.items[position];
    // A blank item opens the editor as if new. The answer has three forms: undefined leaves all as
    // it is, a null item deletes, and an item replaces the old one.
    const result = await openItemEditor(categories, isEmptyItem(current) ? null : current);
    if (result === undefined || !isShown()) return;
    const items: DraftItem[] = [...recipient.items];
    if (result.item === null) {
      items.splice(position, 1);
      // Item errors are numbered; none may move to another item.
      errors.clear();
    } else {
      items[position] = result.item;
    }
    edit({ items });
  };

  const itemError = (item: DraftItem, position: number): string | null => {
    // For position 1 this asks for items.1.weight, then items.1.parcel_category_id. Server errors
    // show at once, whereas local checks wait for showChecks.
    const fromServer = server(`items.${position}.weight`) ?? server(`items.${position}.parcel_category_id`);
    if (fromServer) return fromServer;
    if (!showChecks) return null;
    const code = itemCheck(item);
    if (code === null) return null;
    // Comes before the code is read, so a blank item gets one text of its own rather than a
    // complaint about its category or weight.
    if (isEmptyItem(item)) return t.pick(checkTexts.blankItem);
    return t.pick(code === 'category' ? checkTexts.category : checkTexts.weight);
  };

  const itemsError = server('items');
  // An empty list always has this line: a grey hint at first, red once the checks are shown and
  // report 'items'. A list with items has it only for a server error, which is red at once.
  const showItemsLine = recipient.items.length === 0 || itemsError !== null;
  const itemsLineRed = itemsError !== null || (showChecks && codes.includes('items'));

  return (
    <>
      <Text style={[theme.text.labelLarge, recipientStyles.blockLabel]}>{t.pick(recipientTexts.whatInside)}</Text>
      <View style={styles.items}>
        {recipient.items.map((item, position) => (
          <RecipientItemRow
            key={position}
            testID={keyOf(`item-${position}`)}
            item={item}
            categories={categories}
            error={itemError(item, position)}
            onTap={() => void editItem(position)}
          />
        ))}
      </View>
      {showItemsLine ? (
        itemsLineRed ? (
          <ErrorLine text={itemsError ?? t.pick(checkTexts.items)} style={recipientStyles.below} />
        ) : (
          <HintText text={t.pick(checkTexts.items)} style={recipientStyles.below} />
        )
      ) : null}
      <TextButton
        testID={keyOf('add-item')}
        label={t.pick(recipientTexts.addItem)}
        disabled={!canAddItem}
        onPress={() => void addItem()}
        style={styles.leftButton}
      />
      {!canAddItem ? <HintText text={t.pick(recipientTexts.itemLimit(localizeDigits(String(limit), t.localeName)))} /> : null}
    </>
  );
}

/**
 * Aligning to the start keeps the add button as wide as its label instead of stretching it across
 * the card.
 */
const styles = StyleSheet.create({
  items: { gap: 8 },
  leftButton: { alignSelf: 'flex-start', minHeight: 48, paddingHorizontal: 4 },
});
