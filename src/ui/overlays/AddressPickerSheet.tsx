/*
 * Lets the customer choose a saved address or ask for a new one in a bottom sheet. `pickAddress`
 * opens the sheet and hands its close function to the component as `onChoose`, so a press on a row
 * both closes the sheet and settles the promise. The component keeps no selection of its own;
 * `selectedId` only marks the current row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';

import { showAppSheet } from './overlayController';
import { SheetFrame, sheetListStyle } from './SheetFrame';
import type { IconName } from '../controls/icons';
import { RadioTile } from '../controls/RadioTile';
import { VirtualList } from '../page/VirtualList';
import { weighted } from '../style/textWeight';
import { uiTexts } from '../texts';

/** A saved address as the picker shows it; each feature's address record has these fields. */
export interface AddressOption {
  /**
   * Null for an address without an id: its row is keyed by position, such as "index-0", and is
   * never marked as selected.
   */
  readonly id: number | null;
  readonly label: string;
  readonly address: string | null;
}

/** What the picker gives: one of the addresses, or "new" to add one. */
export type AddressChoice<A extends AddressOption> = A | 'new';

/** The last row, which answers "new": "Add a new address" unless a form words it otherwise. */
export interface AddressNewRow {
  readonly label: string;
  readonly icon: IconName;
  readonly testID: string;
}

export interface AddressPickerSheetProps<A extends AddressOption> {
  readonly addresses: readonly A[];
  readonly selectedId?: number | null;
  /**
   * Gets the very record from `addresses`, with whatever further fields `A` has, or the string
   * "new".
   */
  readonly onChoose: (choice: AddressChoice<A>) => void;
  /**
   * Replaces the default last row as a whole; its label, icon and test id are not merged singly.
   */
  readonly newRow?: AddressNewRow;
}

/** Opens the address picker; undefined when the customer closes it without choosing. */
export function pickAddress<A extends AddressOption>(
  addresses: readonly A[],
  selectedId?: number | null,
  newRow?: AddressNewRow,
): Promise<AddressChoice<A> | undefined> {
  // The type argument must be given, since it ties the promise's result to what `close` accepts.
  return showAppSheet<AddressChoice<A>>('address-picker', (close) => (
    <AddressPickerSheet addresses={addresses} selectedId={selectedId} onChoose={close} newRow={newRow} />
  ));
}

export function AddressPickerSheet<A extends AddressOption>({ addresses, selectedId, onChoose, newRow }: AddressPickerSheetProps<A>) {
  const theme = useTheme();
  const t = useTexts();
  // The default label is picked at render, so it follows the language.
  const last = newRow ?? { label: t.pick(uiTexts.addNewAddress), icon: 'add', testID: 'address-add-new' };
  // The frame's own scrolling is off because the list scrolls itself. `sheetListStyle` lets the
  // list shrink, which keeps the title and the "new" row in view when there are many addresses.
  // The null check in `selected` matters when `selectedId` is null too: without it, each address
  // lacking an id would appear chosen.
  return (
    <SheetFrame scrolls={false}>
      <Text style={[weighted(theme, theme.text.titleMedium, 800), styles.title]} accessibilityRole="header">
        {t.pick(uiTexts.chooseAddress)}
      </Text>
      <VirtualList
        data={addresses}
        keyExtractor={(address, index) => (address.id === null ? `index-${index}` : String(address.id))}
        style={sheetListStyle}
        ItemSeparatorComponent={Gap}
        renderItem={({ item: address, index }) => (
          <RadioTile
            title={address.label}
            subtitle={address.address}
            selected={address.id !== null && address.id === selectedId}
            onPress={() => onChoose(address)}
            testID={`address-option-${index}`}
          />
        )}
      />
      <Pressable
        testID={last.testID}
        accessibilityRole="button"
        accessibilityLabel={last.label}
        onPress={() => onChoose('new')}
        style={[theme.textButton.container, styles.addNew]}
      >
        <MaterialIcons name={last.icon} size={20} color={theme.colors.primary} />
        <Text style={[theme.textButton.label, styles.addNewLabel]}>{last.label}</Text>
      </Pressable>
    </SheetFrame>
  );
}

/**
 * Drawn between rows only, so the list has no extra space above the first or below the last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  title: { marginBottom: 10 },
  gap: { height: 8 },
  addNew: { flexDirection: 'row', minHeight: 48, alignSelf: 'stretch', marginTop: 8 },
  addNewLabel: { marginLeft: 8 },
});
