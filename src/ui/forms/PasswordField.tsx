/*
 * Builds a password input on the shared field frame, adding a button that switches between hidden
 * and readable text. The parent owns the value and the error, while whether the text is hidden is
 * local state. That one flag drives the input's masking, the button's icon and its spoken label,
 * so the three change together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, type TextInputProps } from 'react-native';

import { localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';

import { FieldFrame } from './FieldFrame';
import { uiTexts } from '../texts';

export interface PasswordFieldProps
  extends Pick<TextInputProps, 'onSubmitEditing' | 'returnKeyType' | 'autoFocus' | 'testID'> {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly errorText?: string | null;
  /** "At least 8 characters · n so far" under the field. */
  readonly showLengthHint?: boolean;
  /** "password" for a sign-in, "new-password" where one is chosen. */
  readonly autoComplete?: 'password' | 'new-password';
}

/** A password input with show and hide and an optional length hint. */
export function PasswordField({
  label,
  value,
  onChangeText,
  errorText,
  showLengthHint = false,
  autoComplete = 'password',
  testID,
  ...input
}: PasswordFieldProps) {
  const theme = useTheme();
  const t = useTexts();
  // Starts hidden on every mount, and toggling leaves the parent's value untouched.
  const [obscured, setObscured] = useState(true);
  // Names what a press will do, not the current state: hidden text gives the "show" label.
  const toggleLabel = t.pick(obscured ? uiTexts.showPassword : uiTexts.hidePassword);
  // The length counts UTF-16 units, so 😀 adds 2. Without a hint this is undefined, which makes the
  // frame leave out the helper line; an error text takes the hint's place.
  const hint = showLengthHint
    ? localizeDigits(t.pick(uiTexts.passwordLengthHint(value.length)), t.localeName)
    : undefined;

  return (
    <FieldFrame
      {...input}
      testID={testID}
      label={label}
      value={value}
      onChangeText={onChangeText}
      errorText={errorText}
      helperText={hint}
      secureTextEntry={obscured}
      autoComplete={autoComplete}
      textContentType={autoComplete === 'password' ? 'password' : 'newPassword'}
      autoCapitalize="none"
      autoCorrect={false}
      suffix={
        <Pressable
          testID={testID ? `${testID}-toggle` : undefined}
          accessibilityRole="button"
          accessibilityLabel={toggleLabel}
          onPress={() => setObscured((was) => !was)}
          hitSlop={8}
          style={styles.toggle}
        >
          <MaterialIcons
            name={obscured ? 'visibility' : 'visibility-off'}
            size={24}
            color={theme.textField.iconColor}
          />
        </Pressable>
      }
    />
  );
}

/**
 * The hitSlop of 8 on each side can widen this 40 square to a touch area of 56.
 */
const styles = StyleSheet.create({
  toggle: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
