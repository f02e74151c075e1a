import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readText, type JsonMap } from '@/api/json';
import { useTheme } from '@/app/theme';
import { useTexts } from '@/texts/useTexts';
import { showAppSheet } from './overlayController';
import { RadioTile } from './RadioTile';
import { SheetFrame } from './SheetFrame';
import { uiTexts } from './texts';
import { weighted } from './textWeight';

/** What the picker gives: a saved address's map, or "new" to add one. */
export type AddressChoice = JsonMap | 'new';

export interface AddressPickerSheetProps {
  /** The saved addresses as the server sent them ("id", "label", "address"). */
  readonly addresses: readonly JsonMap[];
  readonly selectedId?: unknown;
  readonly onChoose: (choice: AddressChoice) => void;
}

/** Opens the address picker; undefined when the customer closes it without choosing. */
export function pickAddress(addresses: readonly JsonMap[], selectedId?: unknown): Promise<AddressChoice | undefined> {
  return showAppSheet<AddressChoice>((close) => (
    <AddressPickerSheet addresses={addresses} selectedId={selectedId} onChoose={close} />
  ));
}

export function AddressPickerSheet({ addresses, selectedId, onChoose }: AddressPickerSheetProps) {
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
          const id = address.id;
          return (
            <RadioTile
              key={id === undefined || id === null ? `index-${index}` : String(id)}
              title={readText(address.label) ?? ''}
              subtitle={readText(address.address)}
              selected={id !== undefined && id !== null && id === selectedId}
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
