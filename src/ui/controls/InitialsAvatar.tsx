/*
 * Shows a person as a round photo or as initials. The initials circle is returned directly when
 * there is no photo address, and otherwise goes to RemoteImage as its fallback, so both cases look
 * the same.
 */
import { StyleSheet, Text, View } from 'react-native';

import { firstGrapheme } from '@/texts/graphemes';
import { useTheme } from '@/theme/theme';

import { RemoteImage } from './RemoteImage';
import { weighted } from '../style/textWeight';

/** The upper-cased first characters of the first two words; "" for a blank name. */
export function initialsOf(name: string): string {
  // "  rahim uddin khan " splits into three words, keeps two and gives "RU". Splitting a blank
  // name yields one empty string, which the filter drops, so the result is "".
  return name
    .trim()
    .split(/\s+/)
    .filter((part) => part !== '')
    .slice(0, 2)
    .map((part) => firstGrapheme(part).toUpperCase())
    .join('');
}

export interface InitialsAvatarProps {
  readonly name: string;
  readonly size: number;
  readonly photoUrl?: string | null;
}

/** A round photo, or the initials of the name when there is none or it fails. */
export function InitialsAvatar({ name, size, photoUrl }: InitialsAvatarProps) {
  const theme = useTheme();
  // The text scales with the circle: a size of 50 gives a font size of 17.
  const fontSize = size * 0.34;
  const initialsCircle = (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: theme.colors.primaryContainer }]}>
      <Text
        style={[
          weighted(theme, theme.text.titleMedium, 800),
          { fontSize, lineHeight: undefined, color: theme.colors.onPrimaryContainer },
        ]}
      >
        {initialsOf(name)}
      </Text>
    </View>
  );
  // An empty address counts as no photo, like null and undefined.
  if (!photoUrl) return initialsCircle;
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <RemoteImage uri={photoUrl} width={size} height={size} resizeMode="cover" fallback={initialsCircle} />
    </View>
  );
}

/**
 * The hidden overflow is what cuts the square photo to the round border.
 */
const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
