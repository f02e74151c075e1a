/*
 * Joins the two numbers first and localises the digits of the whole string, so 12 and 160 read
 * "১২/১৬০" in Bengali.
 */
import { Text } from 'react-native';

import { localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';

/** The "12/160" shown under a length-limited input. */
export function InputCounter({ length, maxLength }: { length: number; maxLength: number }) {
  const texts = useTexts();
  const theme = useTheme();
  return <Text style={theme.inputCounter}>{localizeDigits(`${length}/${maxLength}`, texts.localeName)}</Text>;
}
