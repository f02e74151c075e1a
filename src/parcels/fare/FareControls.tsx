/*
 * Controlled inputs and displays for the steps of the fare calculator. They keep no value of their
 * own: the caller passes the current one in, a press or drag reports the wanted one through a
 * callback, and the screen changes once the caller renders again with it. Limits belong to the
 * caller as well, which passes null for a counter step that is not allowed and sets the ends of
 * the slider. Colours come from the current theme, while sizes sit in the shared style sheet at
 * the end.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Slider from '@react-native-community/slider';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { ChoiceChip } from '@/ui/controls/ChoiceChip';
import { OptionCard } from '@/ui/controls/OptionCard';
import { weighted } from '@/ui/style/textWeight';

import type { FareOption } from '../fareRecords';
import { fareTexts } from '../texts';

/** One chip per option. */
export function FareChips({
  options,
  value,
  onChoose,
}: {
  options: readonly FareOption[];
  /**
   * Null matches no option, so no chip is drawn as selected.
   */
  value: string | null;
  onChoose: (value: string) => void;
}) {
  return (
    <View style={styles.chips}>
      {options.map((option) => (
        <ChoiceChip
          key={option.value}
          testID={`fc-chip-${option.value}`}
          label={option.label}
          selected={option.value === value}
          onPress={() => {
            // The chosen chip again asks for nothing.
            if (option.value !== value) onChoose(option.value);
          }}
        />
      ))}
    </View>
  );
}

/** One card per option, each with its own subtitle. */
export function FareOptionCards({
  options,
  value,
  subtitle,
  onChoose,
}: {
  options: readonly FareOption[];
  value: string | null;
  /**
   * Runs for each option on each render, so it has to be cheap and free of side effects; null
   * stands for no subtitle.
   */
  subtitle: (option: FareOption) => string | null;
  /**
   * Unlike the chips, a card reports a press even when it is already the selected one, so the
   * caller must cope with the same value again.
   */
  onChoose: (value: string) => void;
}) {
  return (
    <View style={styles.cards}>
      {options.map((option) => (
        <OptionCard
          key={option.value}
          testID={`fc-option-${option.value}`}
          title={option.label}
          subtitle={subtitle(option)}
          selected={option.value === value}
          onPress={() => onChoose(option.value)}
        />
      ))}
    </View>
  );
}

/** A value in a pale pill. */
export function ValuePill({ testID, value, style }: { testID: string; value: string; style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  // The background comes after the caller's style, so that style can change the layout but not the
  // pill's colour.
  return (
    <View style={[styles.pill, style, { backgroundColor: theme.colors.primaryContainer }]}>
      <Text testID={testID} style={[weighted(theme, theme.text.titleMedium, 800), { color: theme.colors.onPrimaryContainer }]}>
        {value}
      </Text>
    </View>
  );
}

/** A value pill between a minus and a plus; a button without an action is disabled. */
export function FareCounter({
  name,
  title,
  value,
  onLess,
  onMore,
  note,
}: {
  /**
   * Goes into the test ids: "weight" gives fc-weight-less, fc-weight-value and fc-weight-more.
   */
  name: string;
  /**
   * Not drawn here; it completes the spoken label of both buttons, which show only an icon.
   */
  title: string;
  value: string;
  /**
   * Null marks the lower limit. It disables the press, greys the button and tells screen readers,
   * so the three cannot disagree.
   */
  onLess: (() => void) | null;
  onMore: (() => void) | null;
  note?: string | null;
}) {
  const theme = useTheme();
  const t = useTexts();
  // A plain function returning an element, not a component: a component defined here would be a
  // new type on each render and its button would be mounted afresh.
  const button = (kind: 'less' | 'more', action: (() => void) | null) => (
    <Pressable
      testID={`fc-${name}-${kind}`}
      accessibilityRole="button"
      accessibilityLabel={`${t.pick(kind === 'less' ? fareTexts.decrease : fareTexts.increase)} ${title}`}
      accessibilityState={{ disabled: action === null }}
      disabled={action === null}
      onPress={action ?? undefined}
      style={[
        styles.counterButton,
        { borderColor: theme.colors.outlineVariant, backgroundColor: action ? theme.colors.surface : theme.colors.disabled },
      ]}
    >
      <MaterialIcons name={kind === 'less' ? 'remove' : 'add'} size={22} color={action ? theme.colors.primary : theme.colors.outline} />
    </Pressable>
  );
  return (
    <View>
      <View style={styles.counter}>
        {button('less', onLess)}
        <ValuePill testID={`fc-${name}-value`} value={value} />
        {button('more', onMore)}
      </View>
      {note ? <Text style={[theme.text.bodySmall, styles.note, { color: theme.colors.onSurfaceVariant }]}>{note}</Text> : null}
    </View>
  );
}

/** A slider of whole steps in the theme's colours. */
export function FareSlider(props: {
  testID: string;
  accessibilityLabel: string;
  minimumValue: number;
  maximumValue: number;
  value: number;
  onValueChange: (value: number) => void;
}) {
  const theme = useTheme();
  // The props are spread first, so the step and the theme's colours below win over anything of the
  // same name passed in.
  return (
    <Slider
      {...props}
      step={1}
      minimumTrackTintColor={theme.slider.activeTrack}
      maximumTrackTintColor={theme.slider.inactiveTrack}
      thumbTintColor={theme.slider.thumb}
      style={styles.slider}
    />
  );
}

/**
 * The counter buttons are circles, 48 wide with a radius of 24, and the pill's flex lets it fill
 * the width left between them.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cards: { gap: 8 },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  counterButton: { width: 48, height: 48, borderRadius: 24, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  pill: { flex: 1, minHeight: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  note: { marginTop: 6 },
  slider: { marginTop: 8, height: 40 },
});
