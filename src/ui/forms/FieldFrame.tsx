import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';

import { useTheme } from '@/theme/theme';

import { useGrowingInput } from './growingInput';

export interface FieldFrameProps extends Omit<TextInputProps, 'style' | 'placeholder' | 'maxLength'> {
  readonly label: string;
  /** False when a heading above already names the field: the label is only read aloud. */
  readonly labelShown?: boolean;
  readonly errorText?: string | null;
  /** Shown before the input inside the border ("+88"). */
  readonly prefix?: ReactNode;
  /** Shown after the input inside the border (a show/hide button). */
  readonly suffix?: ReactNode;
  /** A line under the field when there is no error. */
  readonly helperText?: string;
  /**
   * A multi-line field this many lines high at first, growing with its text
   * up to `maxLines` and scrolling beyond.
   */
  readonly minLines?: number;
  readonly maxLines?: number;
  /** The typed text's own look where a field asks for one (a code, centred). */
  readonly inputStyle?: TextStyle;
}

/**
 * The app's outlined text field: white box, border by state, the label
 * inside it until the field has focus or text, then floating above the text.
 * The error text (at most two lines) replaces the helper.
 */
export function FieldFrame({
  label,
  labelShown = true,
  errorText,
  prefix,
  suffix,
  helperText,
  minLines,
  maxLines,
  inputStyle,
  value,
  onFocus,
  onBlur,
  onContentSizeChange,
  ...input
}: FieldFrameProps) {
  const theme = useTheme();
  const field = theme.textField;
  const [focused, setFocused] = useState(false);
  const { inputRef, height, onContentSizeChange: grow } = useGrowingInput(value, field.input.lineHeight ?? 24, minLines ?? 1, maxLines);
  const growth = maxLines === undefined ? null : { height };
  const hasError = !!errorText;
  const floating = labelShown && (focused || (value ?? '') !== '');
  const stateBorder = hasError ? (focused ? field.focusedError : field.error) : focused ? field.focused : null;
  const labelColor = hasError
    ? field.floatingLabelColor.error
    : focused
      ? field.floatingLabelColor.focused
      : field.floatingLabelColor.normal;

  return (
    <View>
      <View style={[field.container, styles.box, stateBorder]}>
        {prefix}
        <View style={styles.middle}>
          {floating && <Text style={[field.helper, { color: labelColor }]}>{label}</Text>}
          <TextInput
            {...input}
            ref={inputRef}
            {...(growth !== null ? { multiline: true, scrollEnabled: true, textAlignVertical: 'top' as const } : null)}
            value={value}
            accessibilityLabel={label}
            placeholder={floating || !labelShown ? undefined : label}
            placeholderTextColor={field.label.color}
            selectionColor={theme.textSelection.selection}
            cursorColor={theme.textSelection.cursor}
            onFocus={(event) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              setFocused(false);
              onBlur?.(event);
            }}
            onContentSizeChange={(event) => {
              grow(event);
              onContentSizeChange?.(event);
            }}
            style={[field.input, styles.input, growth, inputStyle]}
          />
        </View>
        {suffix}
      </View>
      {hasError ? (
        <Text style={[field.errorText, styles.below]} numberOfLines={2}>
          {errorText}
        </Text>
      ) : helperText !== undefined ? (
        <Text style={[field.helper, styles.below]} numberOfLines={field.messageMaxLines}>
          {helperText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: 56 },
  middle: { flex: 1 },
  // The frame's border shows the focus; the web's own ring would draw a box inside it.
  input: { padding: 0, margin: 0, outlineStyle: 'solid', outlineWidth: 0 },
  below: { marginTop: 4, paddingHorizontal: 16 },
});
