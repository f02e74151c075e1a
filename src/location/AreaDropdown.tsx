/*
 * Shows the chosen area as a field that cannot be typed in and lets the user change it through a
 * search sheet. A tap opens the sheet, the promise it returns settles with an id or undefined, and
 * an id goes to onChanged. The component keeps no choice of its own: the field changes only when
 * the parent passes a new currentId.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { showAppSheet } from '@/ui/overlays/overlayController';

import { AreaSearchSheet, type AreaChoice } from './AreaSearchSheet';
import { locationTexts } from './texts';

export interface AreaDropdownProps {
  readonly areas: readonly AreaChoice[];
  readonly currentId: number | null;
  readonly onChanged: (id: number) => void;
  readonly label: string;
  /**
   * Tested for truthiness, so undefined, null and an empty string all mean no error: normal
   * colours and no line below the field.
   */
  readonly error?: string | null;
  readonly testID?: string;
}

/** Opens the area search; the chosen id, or undefined when the sheet is dismissed. */
export function openAreaPicker(areas: readonly AreaChoice[], currentId: number | null): Promise<number | undefined> {
  // The sheet's close function serves directly as onChoose, so pressing a row both closes the
  // sheet and settles the promise with that row's id.
  return showAppSheet<number>('area-search', (close) => <AreaSearchSheet areas={areas} currentId={currentId} onChoose={close} />);
}

/** A read-only field with the chosen area and its hub; a tap opens the area search. */
export function AreaDropdown({ areas, currentId, onChanged, label, error, testID }: AreaDropdownProps) {
  const theme = useTheme();
  const t = useTexts();
  const field = theme.textField;
  // An id that is not in the list gives undefined just as null does, so the field shows the prompt
  // instead of failing on a stale id.
  const area = currentId === null ? undefined : areas.find((candidate) => candidate.id === currentId);

  // The areas, currentId and onChanged used here are those of the render in which the field was
  // tapped, even if the parent renders again while the sheet is open.
  const openPicker = async () => {
    const chosen = await openAreaPicker(areas, currentId);
    // The same area chosen again still reports, so the form can react to the tap.
    if (chosen !== undefined) onChanged(chosen);
  };

  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => void openPicker()}
        android_ripple={{ color: theme.ripple.splash }}
        style={[field.container, styles.box, error ? field.error : null]}
      >
        <View style={styles.middle}>
          <Text style={[field.helper, { color: error ? field.floatingLabelColor.error : field.floatingLabelColor.normal }]}>
            {label}
          </Text>
          {area ? (
            <>
              <Text style={field.input}>{area.name}</Text>
              {area.hub !== '' ? <Text style={field.helper}>{t.pick(locationTexts.servedBy(area.hub))}</Text> : null}
            </>
          ) : (
            <Text style={[field.input, { color: theme.colors.onSurfaceVariant }]}>{t.pick(locationTexts.chooseArea)}</Text>
          )}
        </View>
        <MaterialIcons name="keyboard-arrow-down" size={24} color={field.iconColor} />
      </Pressable>
      {error ? <Text style={[field.errorText, styles.below]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8, overflow: 'hidden' },
  middle: { flex: 1 },
  below: { marginTop: 4, paddingHorizontal: 16 },
});
