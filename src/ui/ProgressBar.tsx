import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/theme';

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

/** A rounded linear bar: profile completion, cash headroom, upload progress. */
export function ProgressBar({ value, height = 8, color, trackColor, accessibilityLabel, testID }: ProgressBarProps) {
  const theme = useTheme();
  const fraction = progressFraction(value);
  const radius = height / 2;
  const percent = Math.round(fraction * 100);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      // The web reads only the aria form.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={[
        styles.track,
        { height, borderRadius: radius, backgroundColor: trackColor ?? theme.progress.linearTrack },
      ]}
    >
      <View
        testID={testID ? `${testID}-fill` : undefined}
        style={{
          width: `${fraction * 100}%`,
          height,
          borderRadius: radius,
          backgroundColor: color ?? theme.progress.color,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', overflow: 'hidden' },
});
