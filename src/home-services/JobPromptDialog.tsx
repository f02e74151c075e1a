/*
 * Asks for a text before one job action and sends the request itself. Confirm trims and checks the
 * text, calls the given send function and closes the sheet with the reply; a failure stays in the
 * sheet as an error, so the customer can try again. The two refs decide whether a press may send,
 * while the sending state just tells the frame that it is busy.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ValidationError } from '@/api/errors';
import type { JsonMap } from '@/api/json';
import type { ActionResult } from '@/api/replies';
import { useIsMounted } from '@/state/useIsMounted';
import type { TextPair } from '@/texts/AppLocalizations';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { OutlinedButton } from '@/ui/controls/OutlinedButton';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { FieldFrame } from '@/ui/forms/FieldFrame';
import { applyFormatters, lengthLimitFormatter } from '@/ui/forms/inputFormatters';
import { useFormErrors } from '@/ui/forms/useFormErrors';
import { SheetFrame } from '@/ui/overlays/SheetFrame';
import { weighted } from '@/ui/style/textWeight';

import { jobTexts } from './texts';

/** The settings of the action sheet of one action. */
export interface PromptSettings {
  readonly title: TextPair;
  /**
   * Used twice: as the key of the text in the request body, and as the name under which its errors
   * are looked up.
   */
  readonly field: 'reason' | 'notes';
  readonly label: TextPair;
  readonly maxLength: number;
  /**
   * When true, a text of nothing but spaces is turned down before anything is sent.
   */
  readonly required: boolean;
  readonly confirmLabel: TextPair;
  readonly confirmColor?: string;
}

/** How the action sheet closed: with the reply, or by "Keep" while its request was still on its way. */
export type PromptOutcome =
  | { readonly kind: 'sent'; readonly result: ActionResult }
  | { readonly kind: 'kept'; readonly request: Promise<unknown> };

/**
 * The sheet of decline, cancel and warranty: a text, its errors and the
 * confirm. "Keep" always closes it; while a request is on its way the page
 * learns so and looks again when it has answered.
 */
export function JobPromptDialog({
  settings,
  send,
  close,
}: {
  settings: PromptSettings;
  send: (body: JsonMap) => Promise<ActionResult>;
  close: (outcome?: PromptOutcome) => void;
}) {
  const theme = useTheme();
  const t = useTexts();
  const errors = useFormErrors();
  const isOpen = useIsMounted();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // A ref because a second tap can come before the next render, when state would still hold the
  // old value. It also gives keep the promise to hand over.
  const inFlight = useRef<Promise<unknown> | null>(null);
  // Stays true once a reply is accepted. By then inFlight is cleared again, so this alone stops a
  // tap made while the sheet is closing.
  const done = useRef(false);
  const { field } = settings;

  const confirm = async () => {
    if (done.current || inFlight.current !== null) return;
    const trimmed = text.trim();
    errors.clear();
    if (settings.required && trimmed === '') {
      // Wrapped as a validation error for this field, so it shows in the same line as the server's
      // own message about the text.
      errors.showError(new ValidationError('', { [field]: [t.pick(jobTexts.writeFirst)] }), t);
      return;
    }
    // An empty optional text leaves the key out instead of sending an empty string; " too late "
    // goes out as "too late".
    const request = send(trimmed === '' ? {} : { [field]: trimmed });
    inFlight.current = request;
    setSending(true);
    try {
      const result = await request;
      // After "Keep" the page already waits for this same request, so the sheet must not close
      // with a second outcome.
      if (!isOpen()) return;
      done.current = true;
      close({ kind: 'sent', result });
    } catch (error) {
      // A message for a field the sheet has not shows in its error line.
      if (isOpen()) errors.showError(error, t, [field, 'job']);
    } finally {
      // Cleared after a failure too; otherwise confirm would refuse each further try.
      inFlight.current = null;
      if (isOpen()) setSending(false);
    }
  };

  const keep = () => {
    const request = inFlight.current;
    // The catch turns a failure into a plain end, so the waiting page goes on to reload either
    // way.
    close(request === null ? undefined : { kind: 'kept', request: request.catch(() => {}) });
  };

  // An error about the job comes before the general message; errors of the text itself appear
  // under the field.
  const line = errors.fieldError('job') ?? errors.message;
  return (
    <SheetFrame busy={sending}>
      <Text style={[weighted(theme, theme.text.titleLarge, 800), styles.sheetTitle]} accessibilityRole="header">
        {t.pick(settings.title)}
      </Text>
      <FieldFrame
        testID="job-note"
        label={t.pick(settings.label)}
        value={text}
        onChangeText={(value) => {
          // The limit is applied before the text is stored, so confirm never sees more than
          // maxLength allows. Typing then clears this field's error and leaves one about the job
          // in place.
          setText(applyFormatters(value, [lengthLimitFormatter(settings.maxLength)]));
          errors.clearWhere((name) => name === field);
        }}
        multiline
        numberOfLines={3}
        autoCapitalize="sentences"
        errorText={errors.fieldError(field)}
      />
      {line !== null ? <Text style={[theme.text.bodyMedium, styles.sheetError, { color: theme.colors.error }]}>{line}</Text> : null}
      <View style={styles.sheetButtons}>
        <OutlinedButton testID="job-note-keep" label={t.pick(jobTexts.keep)} onPress={keep} style={styles.sheetButton} />
        <View style={styles.sheetButton}>
          <PrimaryButton
            testID="job-note-confirm"
            label={t.pick(settings.confirmLabel)}
            color={settings.confirmColor}
            onPress={confirm}
          />
        </View>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheetTitle: { marginBottom: 14 },
  sheetError: { marginTop: 8 },
  sheetButtons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  sheetButton: { flex: 1, minHeight: 52, justifyContent: 'center' },
});
