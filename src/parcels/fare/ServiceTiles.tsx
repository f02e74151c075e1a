/*
 * Draws one tile per entry of state.services and passes a press back as
 * state.chooseService(index). The position in the list is the identity of a tile throughout: it is
 * the key, the test id and the value compared with state.serviceIndex. The component keeps no
 * selection of its own, so a tile looks chosen only once the state says so.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buildAppTheme, useTheme } from '@/theme/theme';
import type { IconName } from '@/ui/controls/icons';
import { weighted } from '@/ui/style/textWeight';

import type { FareCalculatorState } from './FareCalculatorState';
import type { FareMethod } from '../fareRecords';

/**
 * Hooks can't run at module level, and the stylesheet below needs colours, so they come from a
 * theme built once at load. Tiles that aren't chosen use the theme from useTheme instead.
 */
const { colors } = buildAppTheme('en');
const ACTION_ORANGE = colors.secondary;
const PALE_ORANGE = colors.warmContainer;

/**
 * The Record type makes the compiler demand an icon when FareMethod gains a member. A service
 * whose method is null has no entry here and gets 'local-shipping' at the point of use.
 */
const serviceIcons: Record<FareMethod, IconName> = {
  parcel: 'inventory-2',
  item: 'rice-bowl',
  distance: 'shopping-bag',
};

/** The services the fare card prices, one tile each, the chosen one ticked. */
export function ServiceTiles({ state }: { state: FareCalculatorState }) {
  const theme = useTheme();
  return (
    <View style={styles.tiles}>
      {state.services.map((service, index) => {
        const selected = index === state.serviceIndex;
        // Selection is shown by colour, border and tick, and told to screen readers through
        // accessibilityState, so a change to one should keep the others in step.
        return (
          <Pressable
            key={index}
            testID={`fc-service-${index}`}
            accessibilityRole="button"
            accessibilityLabel={service.name}
            accessibilityState={{ selected }}
            onPress={() => state.chooseService(index)}
            style={[
              styles.tile,
              selected
                ? { backgroundColor: PALE_ORANGE, borderColor: ACTION_ORANGE, borderWidth: 1.5 }
                : { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant, borderWidth: 1 },
            ]}
          >
            <MaterialIcons
              name={service.method ? serviceIcons[service.method] : 'local-shipping'}
              size={26}
              color={selected ? ACTION_ORANGE : theme.colors.primary}
            />
            <Text numberOfLines={2} ellipsizeMode="tail" style={[weighted(theme, theme.text.labelLarge, 700), styles.tileName]}>
              {service.name}
            </Text>
            {selected && (
              <View style={styles.tileCheck}>
                <MaterialIcons name="check" size={14} color={colors.onPrimary} />
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * flex: 1 gives the tiles equal widths whatever their names. The tick is positioned absolutely, so
 * choosing a tile doesn't push its icon or name; a radius of 10 on a 20 by 20 box makes it a
 * circle.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, borderRadius: 16, padding: 12, alignItems: 'center', gap: 6, minHeight: 88 },
  tileName: { textAlign: 'center' },
  tileCheck: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: ACTION_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
