import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/theme';

import type { Tone } from '../style/tone';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A 76 circle in the tone's background with a 34 icon. */
export function IconCircle({ icon, tone }: { icon: IconName; tone: Tone }) {
  return (
    <View style={[styles.circle, { backgroundColor: tone.background }]}>
      <MaterialIcons name={icon} size={34} color={tone.foreground} />
    </View>
  );
}

/** A rounded square of the given size with the icon at about half of it. */
export function IconBadge({ icon, tone, size }: { icon: IconName; tone: Tone; size: number }) {
  return (
    <View
      style={[
        styles.centred,
        { width: size, height: size, borderRadius: 0.3 * size, backgroundColor: tone.background },
      ]}
    >
      <MaterialIcons name={icon} size={0.52 * size} color={tone.foreground} />
    </View>
  );
}

/** The large tinted picture stand-in of a page whose picture cannot be loaded. */
export function HeroIcon({ icon, tone }: { icon: IconName; tone: Tone }) {
  return (
    <View style={[styles.hero, { backgroundColor: tone.background }]}>
      <View style={styles.heroCircle}>
        <MaterialIcons name={icon} size={80} color={tone.foreground} />
      </View>
    </View>
  );
}

/** A verified tick whose label is its tooltip and what a screen reader says. */
export function VerifiedBadge({ label }: { label: string }) {
  const theme = useTheme();
  return (
    <MaterialIcons
      testID="verified-tick"
      name="verified"
      size={22}
      color={theme.colors.primary}
      accessibilityLabel={label}
      accessible
    />
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  circle: { width: 76, height: 76, borderRadius: 38, alignItems: 'center', justifyContent: 'center' },
  hero: { flex: 1, alignSelf: 'stretch', borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  heroCircle: {
    width: 160,
    height: 160,
    borderRadius: 80,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.55)',
  },
});
