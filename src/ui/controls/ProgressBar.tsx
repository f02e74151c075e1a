import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/theme';

import { keyedStyles } from '../style/themedStyles';

export interface ProgressBarProps {
  /** The filled fraction; held within 0 and 1, and anything not a number counts as 0. */
  readonly value: number;
  /** Thickness; the ends are rounded by half of it. */
  readonly height?: number;
  /** The fill; the theme's progress orange by default. */
  readonly color?: string;
  /** The track; the theme's light track by default. */
  readonly trackColor?: string;
  /** Spoken with the percentage. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** The held fraction a bar shows. */
export function progressFraction(value: number): number {
  return Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value));
}

/** A rounded linear bar: profile completion, cash headroom, upload progress. Drawn again only when its props change. */
export const ProgressBar = memo(function ProgressBar({ value, height = 8, color, trackColor, accessibilityLabel, testID }: ProgressBarProps) {
  const theme = useTheme();
  const fraction = progressFraction(value);
  const percent = Math.round(fraction * 100);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={spokenValue(percent)}
      // The web reads only the aria form.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={trackStyle(`${height}|${trackColor ?? theme.progress.linearTrack}`)}
    >
      <View
        testID={testID ? `${testID}-fill` : undefined}
        style={[fillStyle(`${height}|${color ?? theme.progress.color}`), fillWidth(fraction)]}
      />
    </View>
  );
});

const spokenValue = keyedStyles((now: number) => ({ min: 0, max: 100, now }));

/** From "height|colour"; the ends are rounded by half the height. */
function bandLook(key: string) {
  const [height, backgroundColor] = key.split('|');
  return { height: Number(height), borderRadius: Number(height) / 2, backgroundColor };
}

// Registered styles, one per key: the web renderer turns a plain style object into CSS again at every
// mount, a registered one once.
const trackStyle = keyedStyles(
  (key: string) => StyleSheet.create({ track: { alignSelf: 'stretch', overflow: 'hidden', ...bandLook(key) } }).track,
);
const fillStyle = keyedStyles((key: string) => StyleSheet.create({ fill: bandLook(key) }).fill);
const fillWidth = keyedStyles((fraction: number) => StyleSheet.create({ fill: { width: `${fraction * 100}%` } }).fill);
