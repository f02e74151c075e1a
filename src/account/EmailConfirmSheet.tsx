/*
 * Confirms an e-mail address in a sheet with two steps: first send a code, then type it in. One
 * flag switches the steps, and it stays on once a send has succeeded. Sending and confirming both
 * run account actions with the same scope, so their failures meet in one errors object and show in
 * one place. The caller awaits a single promise that tells whether the address was confirmed.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TestCodeLine } from '@/session/auth/CodeEntryFrame';
import { useAppScope } from '@/state/AppScope';
import { useIsMounted } from '@/state/useIsMounted';
import { bengaliDigitsToAscii } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { TextButton } from '@/ui/controls/TextButton';
import { FieldFrame } from '@/ui/forms/FieldFrame';
import { useFormErrors } from '@/ui/forms/useFormErrors';
import { showAppSheet } from '@/ui/overlays/overlayController';
import { SheetFrame } from '@/ui/overlays/SheetFrame';
import { weighted } from '@/ui/style/textWeight';

import { confirmEmailCode, sendEmailCode, type AccountActionScope } from './accountActions';
import { profileTexts } from './texts';

/** The e-mailed code as typed: Bengali digits become ASCII, nothing but digits, at most 8. */
function emailCodeText(text: string): string {
  // The order matters. Stripping before the conversion would throw Bengali digits away, and
  // cutting before the stripping would let separators use up places: "১২৩-456" becomes "123-456",
  // then "123456".
  return bengaliDigitsToAscii(text).replace(/[^0-9]/g, '').slice(0, 8);
}

/** True once the address was confirmed; "Not now" or a dismissal give false. */
export async function showConfirmEmailSheet(email: string): Promise<boolean> {
  // Comparing with true folds whatever a dismissal yields into false, so callers get a plain
  // boolean.
  return (await showAppSheet<boolean>('email-confirm', (close) => <EmailConfirmSheet email={email} onClose={close} />)) === true;
}

function EmailConfirmSheet({ email, onClose }: { email: string; onClose: (confirmed: boolean) => void }) {
  const { api, session } = useAppScope();
  const t = useTexts();
  const theme = useTheme();
  const errors = useFormErrors();
  const isOpen = useIsMounted();
  // Nothing sets this back to false, so a failed resend leaves the code input and the typed digits
  // in place.
  const [sent, setSent] = useState(false);
  // Each successful send overwrites this, with null too, so an outdated code does not stay on show
  // after a resend.
  const [devCode, setDevCode] = useState<string | null>(null);
  const [code, setCode] = useState('');
  // Built anew in each render, so an action started from a button gets the texts of the current
  // language.
  const scope: AccountActionScope = { api, session, errors, texts: t, isOpen };
  // A message about the code goes ahead of the general one. It shows under the input in the second
  // step, and on a line of its own in the first, where there is no input yet.
  const problem = errors.fieldError('code') ?? errors.message;

  // A failure that is no API error still ends with words on the sheet.
  const guarded = async (action: () => Promise<void>) => {
    try {
      await action();
    } catch (error) {
      // An error that arrives after the sheet has closed is dropped, as there is nowhere left to
      // show it.
      if (isOpen()) errors.showError(error, t);
    }
  };
  const send = () =>
    guarded(async () => {
      const reply = await sendEmailCode(scope);
      // A null reply changes nothing here: the first step stays first, and on a resend the earlier
      // test code remains.
      if (reply === null) return;
      setSent(true);
      setDevCode(reply.devCode);
    });

  return (
    <SheetFrame>
      <Text style={[weighted(theme, theme.text.titleLarge, 800), styles.title]}>{t.pick(profileTexts.codeTitle)}</Text>
      <Text style={[theme.text.bodyMedium, styles.sub, { color: theme.colors.onSurfaceVariant }]}>
        {t.pick(sent ? profileTexts.sentTo(email) : profileTexts.willEmail(email))}
      </Text>
      {sent ? (
        <View style={styles.codeBlock}>
          <FieldFrame
            testID="emailCode"
            label={t.pick(profileTexts.code)}
            value={code}
            onChangeText={(text) => {
              setCode(emailCodeText(text));
              // The message under "code" judged the text that has just been changed, so it goes
              // with the first new keystroke.
              errors.clearWhere((field) => field === 'code');
            }}
            keyboardType="number-pad"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            autoFocus
            inputStyle={{ ...weighted(theme, theme.textField.input, 800), ...styles.code }}
            errorText={problem}
          />
          <TestCodeLine testID="email-test-code" code={devCode} style={styles.testCode} />
          <TextButton testID="email-resend" label={t.pick(profileTexts.resend)} onPress={() => void send()} style={styles.resend} />
        </View>
      ) : problem !== null ? (
        <Text testID="email-problem" style={[theme.text.bodyMedium, styles.sub, { color: theme.colors.error }]}>
          {problem}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <TextButton testID="email-not-now" label={t.pick(profileTexts.notNow)} onPress={() => onClose(false)} style={styles.notNow} />
        <View style={styles.fill}>
          {sent ? (
            <PrimaryButton
              testID="email-confirm"
              label={t.pick(profileTexts.confirmEmail)}
              onPress={() => guarded(() => confirmEmailCode(scope, code, onClose))}
            />
          ) : (
            <PrimaryButton testID="email-send" label={t.pick(profileTexts.sendCode)} onPress={send} />
          )}
        </View>
      </View>
    </SheetFrame>
  );
}

/**
 * Not now and the main button's wrapper both have flex 1, so they share the row in equal halves
 * whatever the length of their labels.
 */
const styles = StyleSheet.create({
  title: { marginTop: 4 },
  sub: { marginTop: 8 },
  codeBlock: { marginTop: 14 },
  testCode: { marginTop: 8, paddingHorizontal: 16 },
  code: { textAlign: 'center', letterSpacing: 6 },
  resend: { alignSelf: 'flex-end', minHeight: 48, minWidth: 48, paddingHorizontal: 8 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 14, alignItems: 'center' },
  notNow: { flex: 1, minHeight: 52 },
  fill: { flex: 1 },
});
