import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useObservable } from '@/state/observable';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';

import type { FormErrors } from '../forms/FormErrors';
import { useGrowingInput } from '../forms/growingInput';
import { showSnack } from '../overlays/overlayController';
import { palette } from '../style/palette';
import { uiTexts } from '../texts';

/** The longest message the server takes. */
export const MESSAGE_MAX_LENGTH = 2000;
const MAX_LINES = 4;

/**
 * What stays in the field once `sent` (the field's text when Send was
 * pressed) went through: the field stays editable meanwhile, so only the
 * sent text goes and whatever was typed after it stays. A text changed
 * inside the sent part stays whole.
 */
export function textAfterSend(current: string, sent: string): string {
  return current.startsWith(sent) ? current.slice(sent.length).trimStart() : current;
}

/**
 * For a conversation closed while a message was sent: no composer is drawn
 * any more, so the refusal its errors hold shows in the snack bar instead
 * (and leaves the errors, so a reopened composer starts clean).
 */
export function showRefusalOverClosedComposer(errors: FormErrors): void {
  const refusal = errors.fieldError('body') ?? errors.message;
  if (refusal === null) return;
  showSnack(refusal);
  errors.clear();
}

export interface MessageComposerProps {
  /** The text being written; the owner keeps it, and after a send keeps `textAfterSend` of it. */
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The owner's errors: "body" shows under the field, the general message under the row. */
  readonly errors: FormErrors;
  /** While true the Send button spins and takes no taps; the field stays editable. */
  readonly sending: boolean;
  /** Runs on Send; the owner decides what a blank text means. */
  readonly onSend: () => void;
  /** The field's hint; "Write a message" when not given. */
  readonly hint?: string | null;
}

/**
 * The "Write a message" bar at the foot of a conversation: a field growing
 * from one to four lines and a round Send button. The owner keeps it above
 * the keyboard and the system bar.
 */
export function MessageComposer({ value, onChangeText, errors, sending, onSend, hint }: MessageComposerProps) {
  const theme = useTheme();
  const t = useTexts();
  useObservable(errors);
  const bodyError = errors.fieldError('body');
  const general = errors.message;

  // Grows with the text up to four lines, then scrolls inside.
  const { inputRef, height, scrolls, onContentSizeChange } = useGrowingInput(value, theme.text.bodyLarge.lineHeight ?? 25, 1, MAX_LINES);
  const [focused, setFocused] = useState(false);
  const sendLabel = t.pick(uiTexts.send);
  const placeholder = hint?.trim() ? hint : t.pick(uiTexts.writeMessage);

  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.surface, borderTopColor: theme.colors.outlineVariant }]}>
      <View style={styles.row}>
        <View
          style={[
            styles.field,
            { backgroundColor: theme.colors.background, borderColor: theme.colors.outlineVariant },
            bodyError
              ? focused
                ? theme.textField.focusedError
                : theme.textField.error
              : focused
                ? theme.textField.focused
                : null,
          ]}
        >
          <TextInput
            testID="conv-composer"
            accessibilityLabel={placeholder}
            placeholder={placeholder}
            placeholderTextColor={theme.textField.placeholderColor}
            value={value}
            onChangeText={onChangeText}
            multiline
            autoCapitalize="sentences"
            maxLength={MESSAGE_MAX_LENGTH}
            selectionColor={theme.textSelection.selection}
            cursorColor={theme.textSelection.cursor}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            ref={inputRef}
            onContentSizeChange={onContentSizeChange}
            scrollEnabled={scrolls}
            style={[theme.textField.input, styles.input, { height }]}
          />
        </View>
        <Pressable
          testID="conv-send"
          accessibilityRole="button"
          accessibilityLabel={sendLabel}
          accessibilityState={{ disabled: sending, busy: sending }}
          disabled={sending}
          onPress={onSend}
          android_ripple={{ color: palette.rippleOnColour }}
          style={[styles.send, { backgroundColor: theme.colors.primary }]}
        >
          {sending ? (
            <ActivityIndicator testID="conv-send-busy" size="small" color={theme.colors.onPrimary} />
          ) : (
            <MaterialIcons name="send" size={22} color={theme.colors.onPrimary} />
          )}
        </Pressable>
      </View>
      {bodyError ? <Text style={[theme.textField.errorText, styles.below]}>{bodyError}</Text> : null}
      {general ? <Text style={[theme.text.bodySmall, styles.general, { color: theme.colors.error }]}>{general}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 1, paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  field: { flex: 1,  borderWidth: 1, borderRadius: 24, paddingHorizontal: 16, paddingVertical: 10 },
  // The box shows the focus; the browser's own outline would draw a second frame.
  input: { padding: 0, margin: 0, textAlignVertical: 'top', outlineStyle: 'solid', outlineWidth: 0 },
  below: { marginTop: 4, paddingHorizontal: 16 },
  send: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  general: { marginTop: 4, paddingHorizontal: 16 },
});
