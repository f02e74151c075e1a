/*
 * Draws one selectable card whose selection is held by the parent. The pieces (mark, icon, texts,
 * trailing text) are built first and then placed in one of two layouts, stacked or in a row, so
 * both share the same content and fading. Whether the card can be pressed follows from onPress
 * alone, while its background and border colours follow the animated selection progress.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/theme';

import type { IconName } from './icons';
import { RadioMark } from './RadioMark';
import { useSelectionProgress } from '../style/motion';
import { weighted } from '../style/textWeight';

export interface OptionCardProps {
  readonly title: string;
  readonly subtitle?: string | null;
  readonly icon?: IconName;
  readonly trailingText?: string | null;
  /** Shown in red under the texts of a card that cannot be chosen. */
  readonly disabledReason?: string | null;
  /**
   * Independent of onPress: a card can be selected and disabled at once, and is then faded in its
   * selected colours.
   */
  readonly selected: boolean;
  /** Icon beside the mark and the texts under them, for narrow cards in a grid. */
  readonly stacked?: boolean;
  /** Fills the height its parent gives it, so cards side by side match. */
  readonly fill?: boolean;
  /** Without it the card is disabled. */
  readonly onPress?: () => void;
  readonly testID?: string;
}

/** A selectable card: radio mark, optional icon, title and subtitle, trailing text. */
export function OptionCard({
  title,
  subtitle,
  icon,
  trailingText,
  disabledReason,
  selected,
  stacked = false,
  fill = false,
  onPress,
  testID,
}: OptionCardProps) {
  const theme = useTheme();
  // There is no separate disabled prop, so a disabledReason given together with onPress is not
  // shown.
  const disabled = !onPress;
  // Drives the background and border from 0 (unselected) to 1 (selected). The radio mark's colour
  // is chosen from `selected` directly and changes at the render.
  const progress = useSelectionProgress(selected);
  // Put on single pieces instead of the whole card, because a parent's opacity would also fade
  // everything inside it, including the disabled reason.
  const fade = disabled ? styles.faded : null;

  const mark = (
    <View style={fade}>
      <RadioMark selected={selected} color={selected ? theme.colors.primary : theme.colors.onSurfaceVariant} />
    </View>
  );
  const iconView = icon ? <MaterialIcons name={icon} size={24} color={theme.colors.onSurface} /> : null;
  // The reason sits beside the faded block, not in it, so it keeps its full red while the title
  // and subtitle are dimmed.
  const texts = (
    <View>
      <View style={fade}>
        <Text style={weighted(theme, theme.text.bodyLarge, 700)}>{title}</Text>
        {subtitle ? (
          <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{subtitle}</Text>
        ) : null}
      </View>
      {disabled && disabledReason ? (
        <Text style={[theme.text.bodySmall, { color: theme.colors.error }]}>{disabledReason}</Text>
      ) : null}
    </View>
  );
  // Null, undefined and "" all leave the trailing text out of either layout.
  const trailing = trailingText ? (
    <Text style={[weighted(theme, theme.text.bodyLarge, 800), fade]}>{trailingText}</Text>
  ) : null;

  // `fill` goes on both the Pressable and the inner view: the outer one takes the height from the
  // parent, and the inner one needs that height to stretch its background and border.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected, disabled }}
      // The web reads only the aria form.
      aria-selected={selected}
      disabled={disabled}
      onPress={onPress}
      style={fill ? styles.fill : null}
    >
      <Animated.View
        style={[
          styles.card,
          fill ? styles.fill : null,
          {
            backgroundColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [theme.colors.surface, theme.colors.primaryContainer],
            }),
            borderColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [theme.colors.outlineVariant, theme.colors.primary],
            }),
          },
        ]}
      >
        {stacked ? (
          <>
            <View style={styles.stackedTop}>
              {mark}
              {iconView}
            </View>
            {texts}
            {trailing}
          </>
        ) : (
          <View style={styles.row}>
            {mark}
            {iconView ? <View style={styles.rowIcon}>{iconView}</View> : null}
            <View style={[styles.grow, { marginLeft: iconView ? 10 : 12 }]}>{texts}</View>
            {trailing}
          </View>
        )}
      </Animated.View>
    </Pressable>
  );
}

/**
 * `fill` comes after `card` in the style array, so its flex-start replaces the centring and the
 * contents of stretched cards begin at the same height. The border is 1.5 wide in both states, so
 * selecting a card changes only colour and never shifts the layout.
 */
const styles = StyleSheet.create({
  card: { minHeight: 56, padding: 14, borderRadius: 20, borderWidth: 1.5, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowIcon: { marginLeft: 12 },
  grow: { flex: 1 },
  stackedTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  faded: { opacity: 0.55 },
  fill: { flex: 1, justifyContent: 'flex-start' },
});
