/*
 * Draws a rating as five stars, and the presence of `onChange` decides between a display row and a
 * row of buttons. Both forms use the same icon and label helpers, so fill and wording agree. The
 * rating lives with the caller: a tap only reports a position, and the stars change when a new
 * `value` comes in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme } from '@/theme/theme';

import { starTexts } from './texts';

const { colors } = buildAppTheme('en');

const POSITIONS = [1, 2, 3, 4, 5] as const;

export interface ReviewSummaryProps {
  /** 0 to 5. */
  readonly value: number;
  /** Makes the stars tappable; each tap reports its position. */
  readonly onChange?: (value: number) => void;
  /** Star n carries the testID prefix, "-" and n. */
  readonly testIDPrefix: string;
}

/** Five stars, filled up to the value: a read-only row, or buttons that pick a rating. */
export function ReviewSummary({ value, onChange, testIDPrefix }: ReviewSummaryProps) {
  const t = useTexts();
  const starsLabel = (count: number) => t.pick(starTexts.stars(localizeDigits(String(count), t.localeName)));
  // A star fills only when its whole position is reached: 3.5 fills stars 1 to 3 and leaves 4 and
  // 5 outlined, and 0 fills none.
  const icon = (position: number, size: number) => (
    <MaterialIcons name={position <= value ? 'star' : 'star-outline'} size={size} color={colors.secondary} />
  );

  // Without a handler the row is one accessible element, read once as the whole rating instead of
  // star by star. It carries the bare testID prefix, with no number.
  if (!onChange) {
    return (
      <View style={styles.row} accessible accessibilityLabel={starsLabel(value)} testID={testIDPrefix}>
        {POSITIONS.map((position) => (
          <View key={position}>{icon(position, 20)}</View>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {POSITIONS.map((position) => (
        <Pressable
          key={position}
          testID={`${testIDPrefix}-${position}`}
          accessibilityRole="button"
          accessibilityLabel={starsLabel(position)}
          accessibilityState={{ selected: position <= value }}
          onPress={() => onChange(position)}
          style={styles.button}
        >
          {icon(position, 32)}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
