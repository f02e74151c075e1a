/*
 * Lets the customer pick one of their saved addresses in a sheet, or ask to add a new one.
 * pickAddress opens the sheet and passes its close function to the component as onChoose, so a tap
 * on a row or on the add button answers the waiting promise directly. Nothing is loaded or saved
 * here: the caller brings the list and acts on the answer.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/app/theme';
import { useTexts } from '@/texts/useTexts';

import { showAppSheet } from './overlayController';
import { RadioTile } from './RadioTile';
import { SheetFrame } from './SheetFrame';
import { uiTexts } from './texts';
import { weighted } from './textWeight';

/** A saved address as the picker shows it; each feature's address record has these fields. */
export interface AddressOption {
  /**
   * Null marks an address without an id; its row can be tapped but is not shown as selected.
   */
  readonly id: number | null;
  readonly label: string;
  readonly address: string | null;
}

/** What the picker gives: one of the addresses, or "new" to add one. */
export type AddressChoice<A extends AddressOption> = A | 'new';

export interface AddressPickerSheetProps<A extends AddressOption> {
  readonly addresses: readonly A[];
  readonly selectedId?: number | null;
  /**
   * Receives the caller's own record, with any extra fields of A, not just its id.
   */
  readonly onChoose: (choice: AddressChoice<A>) => void;
}

/** Opens the address picker; undefined when the customer closes it without choosing. */
export function pickAddress<A extends AddressOption>(
  addresses: readonly A[],
  selectedId?: number | null,
): Promise<AddressChoice<A> | undefined> {
  return showAppSheet<AddressChoice<A>>((close) => (
    <AddressPickerSheet addresses={addresses} selectedId={selectedId} onChoose={close} />
  ));
}

export function AddressPickerSheet<A extends AddressOption>({ addresses, selectedId, onChoose }: AddressPickerSheetProps<A>) {
  const theme = useTheme();
  const t = useTexts();
  const addNew = t.pick(uiTexts.addNewAddress);
  return (
    <SheetFrame>
      <Text style={[weighted(theme, theme.text.titleMedium, 800), styles.title]} accessibilityRole="header">
        {t.pick(uiTexts.chooseAddress)}
      </Text>
      <View style={styles.list}>
        {addresses.map((address, index) => {
          // Rows without an id would share one key, so they use their position: a null id at index
          // 2 gives "index-2". The null test in `selected` matters too, because with a selectedId
          // of null a plain comparison would mark such rows as chosen.
          const { id } = address;
          return (
            <RadioTile
              key={id === null ? `index-${index}` : String(id)}
              title={address.label}
              subtitle={address.address}
              selected={id !== null && id === selectedId}
              onPress={() => onChoose(address)}
              testID={`address-option-${index}`}
            />
          );
        })}
      </View>
      <Pressable
        testID="address-add-new"
        accessibilityRole="button"
        accessibilityLabel={addNew}
        onPress={() => onChoose('new')}
        style={[theme.textButton.container, styles.addNew]}
      >
        <MaterialIcons name="add" size={20} color={theme.colors.primary} />
        <Text style={[theme.textButton.label, styles.addNewLabel]}>{addNew}</Text>
      </Pressable>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 10 },
  list: { gap: 8 },
  addNew: { flexDirection: 'row', minHeight: 48, alignSelf: 'stretch', marginTop: 8 },
  addNewLabel: { marginLeft: 8 },
});
