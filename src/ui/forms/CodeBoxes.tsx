import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '@/theme/theme';

import { applyFormatters, codeFormatters } from './inputFormatters';

const BOX_GAP = 8;
const MAX_BOX_WIDTH = 48;

/** Each box's width when `length` boxes with 8 between them share `available`. */
export function codeBoxWidth(available: number, length: number): number {
  const width = (available - (length - 1) * BOX_GAP) / length;
  return Math.min(Math.max(width, 0), MAX_BOX_WIDTH);
}

export interface CodeBoxesProps {
  readonly length: number;
  /** The code typed so far; the form owns it. */
  readonly value: string;
  readonly onChangeText: (code: string) => void;
  /** Called once each time the code reaches its full length (typed, pasted or autofilled). */
  readonly onCompleted: (code: string) => void;
  readonly errorText?: string | null;
  readonly autoFocus?: boolean;
  /** Read out by screen readers; the boxes have no visible label of their own. */
  readonly label: string;
  readonly testID?: string;
}

/** The one-time-code entry: a row of digit boxes over one invisible input. */
export function CodeBoxes({
  length,
  value,
  onChangeText,
  onCompleted,
  errorText,
  autoFocus,
  label,
  testID,
}: CodeBoxesProps) {
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  const [focused, setFocused] = useState(false);
  const boxWidth = codeBoxWidth(width, length);
  const activeIndex = focused ? Math.min(value.length, length - 1) : -1;
  const hasError = !!errorText;

  const handleChange = (text: string) => {
    const code = applyFormatters(text, codeFormatters(length));
    if (code === value) return;
    onChangeText(code);
    if (code.length === length) onCompleted(code);
  };

  return (
    <View>
      <View style={styles.row} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {Array.from({ length }, (_, index) => (
          <CodeDigitBox
            key={index}
            size={boxWidth}
            digit={value.charAt(index)}
            active={index === activeIndex}
            error={hasError}
          />
        ))}
        {/* One input over the whole row, so a tap anywhere focuses it and autofill fills every box. */}
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={handleChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoFocus={autoFocus}
          keyboardType="number-pad"
          autoComplete="sms-otp"
          textContentType="oneTimeCode"
          caretHidden
          style={[StyleSheet.absoluteFill, styles.input]}
        />
      </View>
      {hasError && <Text style={[theme.textField.errorText, styles.error]}>{errorText}</Text>}
    </View>
  );
}

export interface CodeDigitBoxProps {
  readonly size: number;
  readonly digit: string;
  readonly active: boolean;
  readonly error: boolean;
}

export function CodeDigitBox({ size, digit, active, error }: CodeDigitBoxProps) {
  const theme = useTheme();
  const border = error
    ? { borderColor: theme.colors.error, borderWidth: 1.5 }
    : active
      ? { borderColor: theme.colors.primary, borderWidth: 1.5 }
      : { borderColor: theme.colors.outlineVariant, borderWidth: 1 };
  return (
    <View
      testID="code-digit-box"
      style={[styles.box, border, { width: size, backgroundColor: theme.colors.surface, borderRadius: theme.radii.field }]}
    >
      <Text style={theme.text.titleLarge}>{digit}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: { height: 56, alignItems: 'center', justifyContent: 'center' },
  input: { opacity: 0, color: 'transparent' },
  error: { marginTop: 8 },
});
