/*
 * Draws a length counter whose digits follow the app's language, such as ১২/১৬০ in Bengali, and
 * whose style comes from the theme.
 */
import { Text } from 'react-native';

import { useTheme } from '@/app/theme';

import { localizeDigits } from './format';
import { useTexts } from './useTexts';

/** The "12/160" shown under a length-limited input. */
export function InputCounter({ length, maxLength }: { length: number; maxLength: number }) {
  const texts = useTexts();
  const theme = useTheme();
  return <Text style={theme.inputCounter}>{localizeDigits(`${length}/${maxLength}`, texts.localeName)}</Text>;
}
