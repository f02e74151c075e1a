/*
 * Draws a row of equal-width tabs and reports which one is pressed. The selection is controlled
 * from outside: nothing here stores it, so a press only calls onSelect, and the look changes once
 * the parent passes the new value back as `selected`. CountTabs builds the localised text of each
 * tab and hands it, with a selected flag, to CountTabButton, which turns the flag into an animated
 * progress for its colours.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { formatAmount, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';

import { useSelectionProgress } from '../style/motion';
import { palette, raisedShadow } from '../style/palette';
import { weighted } from '../style/textWeight';

/**
 * `value` is also the React key and the end of the testID, so two tabs in one list must not share
 * it.
 */
export interface CountTab<V extends string> {
  readonly value: V;
  readonly label: string;
  readonly count: number;
}

export interface CountTabsProps<V extends string> {
  readonly tabs: readonly CountTab<V>[];
  readonly selected: V;
  /**
   * Called on every press, including a press on the tab that is already selected.
   */
  readonly onSelect: (value: V) => void;
  /** Each tab's testID is this prefix, "-" and its value. */
  readonly testID?: string;
}

/** Equal-width segment tabs, each "label count", on a sand track. */
export function CountTabs<V extends string>({ tabs, selected, onSelect, testID }: CountTabsProps<V>) {
  const theme = useTheme();
  const t = useTexts();
  return (
    <View style={[styles.track, { backgroundColor: theme.colors.disabled }]}>
      {tabs.map((tab) => {
        // English groups the digits; Bengali shows plain Bengali digits.
        const count = t.isEnglish ? formatAmount(tab.count, 'en') : String(tab.count);
        // The joined text goes through localizeDigits as a whole, so digits inside the label are
        // treated like those of the count.
        return (
          <CountTabButton
            key={tab.value}
            text={localizeDigits(`${tab.label} ${count}`, t.localeName)}
            selected={tab.value === selected}
            onPress={() => onSelect(tab.value)}
            testID={testID ? `${testID}-${tab.value}` : undefined}
          />
        );
      })}
    </View>
  );
}

function CountTabButton({
  text,
  selected,
  onPress,
  testID,
}: {
  /**
   * Already localised. It is cut off after two lines on screen, while the accessibility label
   * carries it whole.
   */
  text: string;
  selected: boolean;
  onPress: () => void;
  testID: string | undefined;
}) {
  const theme = useTheme();
  // Blends both colours, with 0 as the unselected end and 1 as the selected one. The shadow
  // depends on `selected` itself, so it switches at the render instead of blending.
  const progress = useSelectionProgress(selected);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.grow}
    >
      <Animated.View
        style={[
          styles.tab,
          selected ? raisedShadow : null,
          {
            backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [palette.clearSurface, theme.colors.surface] }),
          },
        ]}
      >
        <Animated.Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[
            weighted(theme, theme.text.labelLarge, 700),
            styles.text,
            {
              color: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [theme.colors.onSurfaceVariant, theme.colors.onPrimaryContainer],
              }),
            },
          ]}
        >
          {text}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The tab's radius of 12 is the track's 16 less its padding of 4, which keeps the two curves
 * parallel; change the three together.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: 16, padding: 4 },
  grow: { flex: 1 },
  tab: { height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  text: { fontSize: 13, lineHeight: undefined, textAlign: 'center' },
});
