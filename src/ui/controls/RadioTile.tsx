/*
 * Draws one choice of a set as a pressable row that holds no state: the caller passes `selected`
 * and changes it in answer to `onPress`. That one flag drives the border, the background, the mark
 * and the state told to assistive technology, so they agree on every render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/theme';

import { RadioMark } from './RadioMark';
import { weighted } from '../style/textWeight';

export interface RadioTileProps {
  readonly title: string;
  /**
   * Null, undefined and an empty text alike leave the line out, and the title is then centred
   * alone beside the mark.
   */
  readonly subtitle?: string | null;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** A selectable row: radio mark, bold title, grey subtitle. */
export function RadioTile({ title, subtitle, selected, onPress, testID }: RadioTileProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      // The web reads only the aria form.
      aria-selected={selected}
      onPress={onPress}
      android_ripple={{ color: theme.ripple.splash }}
      style={[
        styles.tile,
        selected
          ? { borderColor: theme.colors.primary, backgroundColor: theme.colors.primaryContainer }
          : { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface },
      ]}
    >
      <RadioMark selected={selected} color={selected ? theme.colors.primary : theme.colors.outline} />
      <View style={styles.texts}>
        <Text style={weighted(theme, theme.text.bodyLarge, 700)}>{title}</Text>
        {subtitle ? (
          <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{subtitle}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The border is 2 wide in both states and only changes colour, so selecting a tile does not shift
 * its content.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 2,
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: 12 },
});
