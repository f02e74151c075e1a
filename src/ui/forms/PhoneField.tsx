/*
 * Draws a controlled phone input in which each edit passes through the phone formatter chain
 * before the parent hears of it. No text is kept here, so the parent must store what
 * `onChangeText` gives and pass it back as `value`. The "+88" is only drawn beside the input and
 * is not part of the value.
 */
import { StyleSheet, Text, type TextInputProps } from 'react-native';

import { useTheme } from '@/theme/theme';

import { FieldFrame } from './FieldFrame';
import { applyFormatters, phoneFormatters } from './inputFormatters';
import { weighted } from '../style/textWeight';

/**
 * Only these four input props pass through; keyboard type and autofill hints are set after the
 * spread.
 */
export interface PhoneFieldProps
  extends Pick<TextInputProps, 'onSubmitEditing' | 'returnKeyType' | 'autoFocus' | 'testID'> {
  readonly label: string;
  readonly value: string;
  /** Gets the formatted text: ASCII digits only, at most 11. */
  readonly onChangeText: (text: string) => void;
  readonly errorText?: string | null;
}

/** The 11-digit Bangladeshi mobile number field with the "+88" prefix. */
export function PhoneField({ label, value, onChangeText, errorText, ...input }: PhoneFieldProps) {
  const theme = useTheme();
  return (
    <FieldFrame
      {...input}
      label={label}
      value={value}
      onChangeText={(text) => onChangeText(applyFormatters(text, phoneFormatters))}
      errorText={errorText}
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
      prefix={
        <Text style={[weighted(theme, theme.text.bodyLarge, 700), styles.prefix, { color: theme.colors.onSurfaceVariant }]}>
          +88
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  prefix: { marginRight: 8 },
});
