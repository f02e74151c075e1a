/*
 * Lets the sender describe one item of a parcel and shows that item as a tappable row. The sheet
 * copies the given item into local state, and nothing reaches the caller until Save or Remove
 * calls `onDone`, which `openItemEditor` connects to closing the sheet. The caller has to tell
 * three outcomes apart: an item to store, a null item to remove, and undefined for a dismissed
 * sheet. The row keeps no state and derives its title from the item on each render. Weights stay
 * text throughout and are turned into numbers just to compare or check them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { parsePlainDecimal } from '@/api/json';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { ChoiceChip } from '@/ui/controls/ChoiceChip';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { TextButton } from '@/ui/controls/TextButton';
import { FieldFrame } from '@/ui/forms/FieldFrame';
import { applyFormatters, BengaliDigitsFormatter, lengthLimitFormatter } from '@/ui/forms/inputFormatters';
import { showAppSheet } from '@/ui/overlays/overlayController';
import { SheetFrame } from '@/ui/overlays/SheetFrame';
import { weighted } from '@/ui/style/textWeight';

import { ErrorAnchor, sendColours } from './frame';
import { isEmptyItem, type DraftItem } from './party';
import type { ParcelCategory } from './records';
import { checkTexts, itemTexts, senderTexts } from './texts';
import { isValidWeight } from './validation';

/**
 * Applied to the untrimmed text on each edit, so leading and trailing spaces count towards the
 * limit until saving removes them.
 */
export const maxDetailsLength = 1000;
/**
 * Each text is also the value a tap puts into the weight field, so it must be ASCII and pass
 * `isValidWeight`. `sameNumber` reads it with `Number`.
 */
const quickWeights = ['0.5', '1', '2', '5'] as const;

/** What the editor closes with: the saved item, or none to remove it. */
export interface ItemEditorResult {
  /**
   * Null is an instruction to remove the item, not a cancelled edit. Dismissal has no value here;
   * it reaches the caller as an undefined result.
   */
  readonly item: DraftItem | null;
}

/** The editor for a new item (none) or the given one; undefined when dismissed. */
export function openItemEditor(categories: readonly ParcelCategory[], item: DraftItem | null): Promise<ItemEditorResult | undefined> {
  // `close` doubles as `onDone`, so the object passed by Save or Remove becomes the result of the
  // promise.
  return showAppSheet<ItemEditorResult>('item-editor', (close) => <ItemEditorSheet categories={categories} item={item} onDone={close} />);
}

/**
 * Compares by value rather than by text: "2.0" parses to 2 and matches the chip "2", while "abc"
 * parses to null and matches none.
 */
function sameNumber(typed: string, chip: string): boolean {
  const value = parsePlainDecimal(typed);
  return value !== null && value === Number(chip);
}

export function ItemEditorSheet({
  categories,
  item,
  onDone,
}: {
  categories: readonly ParcelCategory[];
  item: DraftItem | null;
  onDone: (result: ItemEditorResult) => void;
}) {
  const theme = useTheme();
  const t = useTexts();
  // These initial values are read on the first render alone, so a later change of the `item` prop
  // does not reset the fields. A new item starts with no category and blank texts.
  const [category, setCategory] = useState(item?.c ?? null);
  const [weight, setWeight] = useState(item?.w ?? '');
  const [details, setDetails] = useState(item?.d ?? '');
  // Turns true at the first refused save and stays true. From then on each message follows its
  // field live and disappears once that field is valid.
  const [checksShown, setChecksShown] = useState(false);
  // Worked out on every render and used by both `save` and the field's error text, so the two
  // cannot disagree.
  const weightOk = isValidWeight(weight);

  const save = () => {
    // The category is compared with null, not tested for truthiness, so an id of 0 would still
    // count as chosen. Details are optional and never block saving. The weight is trimmed but not
    // normalised: "2.50" stays "2.50" here, and `weightText` gives the plain number.
    if (category !== null && weightOk) onDone({ item: { c: category, w: weight.trim(), d: details.trim() } });
    else setChecksShown(true);
  };

  // Typed Bengali digits become ASCII before they reach the state, so the check and the chip
  // comparison see one form: "০.৫" is stored as "0.5" and selects that chip. Chip labels go the
  // other way through `localizeDigits`. Remove is shown just for an existing item, as a new one
  // has nothing to remove.
  return (
    <SheetFrame>
      <Text style={[weighted(theme, theme.text.titleMedium, 700), styles.title]} accessibilityRole="header">
        {t.pick(itemTexts.item)}
      </Text>
      <Text style={[theme.text.labelLarge, styles.label]}>{t.pick(itemTexts.whatIsIt)}</Text>
      <View style={styles.chips}>
        {categories.map((option) => (
          <ChoiceChip
            key={option.id}
            testID={`item-category-${option.id}`}
            label={option.name}
            selected={option.id === category}
            onPress={() => setCategory(option.id)}
          />
        ))}
      </View>
      {checksShown && category === null ? (
        <Text style={[theme.text.bodySmall, styles.error]}>{t.pick(checkTexts.category)}</Text>
      ) : null}
      <View style={styles.space} />
      <FieldFrame
        testID="item-weight"
        label={t.pick(itemTexts.weight)}
        value={weight}
        keyboardType="decimal-pad"
        errorText={checksShown && !weightOk ? t.pick(checkTexts.weight) : null}
        onChangeText={(text) => setWeight(applyFormatters(text, [BengaliDigitsFormatter]))}
      />
      <View style={[styles.chips, styles.quick]}>
        {quickWeights.map((chip) => (
          <ChoiceChip
            key={chip}
            testID={`item-kg-${chip}`}
            label={t.pick(itemTexts.kg(localizeDigits(chip, t.localeName)))}
            selected={sameNumber(weight, chip)}
            onPress={() => setWeight(chip)}
          />
        ))}
      </View>
      <FieldFrame
        testID="item-details"
        label={`${t.pick(itemTexts.details)} · ${t.pick(senderTexts.optional)}`}
        value={details}
        multiline
        numberOfLines={2}
        onChangeText={(text) => setDetails(applyFormatters(text, [lengthLimitFormatter(maxDetailsLength)]))}
      />
      <View style={styles.buttons}>
        <PrimaryButton testID="item-save" label={t.pick(itemTexts.save)} onPress={save} />
        {item !== null ? (
          <TextButton
            testID="item-remove"
            label={t.pick(itemTexts.remove)}
            color={sendColours.red}
            onPress={() => onDone({ item: null })}
            style={styles.remove}
          />
        ) : null}
      </View>
    </SheetFrame>
  );
}

/** The title of an item: its category and weight, or the prompt for an empty one. */
export function itemTitle(item: DraftItem, categories: readonly ParcelCategory[], t: AppLocalizations): string | null {
  // Null tells the row to show its prompt, in grey, in place of a title.
  if (isEmptyItem(item)) return null;
  const parts: string[] = [];
  // An id the setup no longer lists finds nothing and is left out: category 99 with weight "2"
  // gives "2 kg".
  const category = categories.find((option) => option.id === item.c);
  if (category) parts.push(category.name);
  const weight = item.w.trim();
  if (weight !== '') parts.push(t.pick(itemTexts.kg(localizeDigits(weight, t.localeName))));
  // Category 1 with weight "2.5" gives "Documents · ২.৫ কেজি" in Bengali; a single part gets no
  // separator.
  return parts.join(' · ');
}

export interface RecipientItemRowProps {
  readonly item: DraftItem;
  readonly categories: readonly ParcelCategory[];
  readonly onTap: () => void;
  /**
   * A non-empty message turns the border red, activates the `ErrorAnchor` and appears below the
   * row; null does none of this.
   */
  readonly error: string | null;
  readonly testID: string;
}

export function RecipientItemRow({ item, categories, onTap, error, testID }: RecipientItemRowProps) {
  const theme = useTheme();
  const t = useTexts();
  const title = itemTitle(item, categories, t);
  // Trimmed so that details made of spaces add no empty second line.
  const details = item.d.trim();
  // The same text serves as the visible title and as the accessibility label, so the two stay in
  // step.
  const label = title ?? t.pick(checkTexts.blankItem);
  return (
    <ErrorAnchor active={!!error}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        style={[styles.row, { borderColor: error ? sendColours.red : sendColours.border }]}
      >
        <View style={styles.rowTexts}>
          <Text style={[weighted(theme, theme.text.bodyLarge, 700), { color: title === null ? sendColours.grey : sendColours.ink }]}>
            {label}
          </Text>
          {details !== '' ? (
            <Text numberOfLines={4} ellipsizeMode="tail" style={[theme.text.bodySmall, { color: sendColours.grey }]}>
              {details}
            </Text>
          ) : null}
        </View>
        <MaterialIcons name="edit" size={20} color={sendColours.grey} />
      </Pressable>
      {error ? <Text style={[theme.text.bodySmall, styles.rowError]}>{error}</Text> : null}
    </ErrorAnchor>
  );
}

/**
 * `rowTexts` takes the width left beside the edit icon, which makes long details wrap instead of
 * pushing the icon out of the row.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  label: { marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  quick: { marginTop: 10, marginBottom: 14 },
  error: { color: sendColours.red, marginTop: 6 },
  space: { height: 14 },
  buttons: { marginTop: 18, gap: 4 },
  remove: { minHeight: 48, alignSelf: 'stretch' },
  row: {
    minHeight: 56,
    backgroundColor: sendColours.surface,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  rowTexts: { flex: 1 },
  rowError: { color: sendColours.red, marginTop: 4, paddingHorizontal: 4 },
});
