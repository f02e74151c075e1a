/*
 * Asks for an optional reason and cancels a parcel from a bottom sheet. The opener returns a
 * promise that settles when the sheet closes: with a confirmation text after a successful cancel,
 * with undefined when the customer keeps the parcel. A failed request leaves the sheet open with
 * its error, so the customer can try again or leave.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '@/state/AppScope';
import { useIsMounted } from '@/state/useIsMounted';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { TextButton } from '@/ui/controls/TextButton';
import { useFormErrors } from '@/ui/forms/useFormErrors';
import { showAppSheet } from '@/ui/overlays/overlayController';
import { SheetFrame } from '@/ui/overlays/SheetFrame';
import { weighted } from '@/ui/style/textWeight';

import { cancelParcel } from './api';
import { SheetTextField } from './SheetTextField';
import { cancelSheetTexts } from './texts';

const REASON_MAX = 120;

/** Opens the cancel sheet; gives the server's confirmation after a cancel, else nothing. */
export function showCancelParcelDialog(code: string): Promise<string | undefined> {
  // The sheet's close function is passed on as onDone, so whatever the dialog gives to onDone
  // becomes the value of the promise.
  return showAppSheet<string>('parcel-cancel', (close) => <CancelParcelDialog code={code} onDone={close} />);
}

export function CancelParcelDialog({ code, onDone }: { code: string; onDone: (message?: string) => void }) {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  const errors = useFormErrors();
  const isMounted = useIsMounted();
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);

  // Errors of an earlier try are cleared first, so an old message does not stand beside a new
  // request.
  const confirm = async () => {
    errors.clear();
    setBusy(true);
    try {
      const result = await cancelParcel(api, code, reason);
      // The sheet may be gone by the time the reply arrives, so the result is reported only while
      // it is mounted. A null message falls back to the app's own text.
      if (isMounted()) onDone(result.message ?? t.pick(cancelSheetTexts.cancelled));
    } catch (error) {
      // Naming "reason" sends that field's error under the text field; other failures fill
      // errors.message, shown above the buttons.
      if (isMounted()) errors.showError(error, t, ['reason']);
    } finally {
      // Runs after success and failure alike, but a closed sheet has no state left to update.
      if (isMounted()) setBusy(false);
    }
  };

  return (
    <SheetFrame busy={busy}>
      <Text style={[weighted(theme, theme.text.titleLarge, 800), styles.title]} accessibilityRole="header">
        {t.pick(cancelSheetTexts.title)}
      </Text>
      <SheetTextField
        testID="cancel-reason"
        label={t.pick(cancelSheetTexts.reason)}
        value={reason}
        onChange={setReason}
        maxLength={REASON_MAX}
        lines={2}
        errorText={errors.fieldError('reason')}
      />
      {errors.message !== null && (
        <Text testID="cancel-error" style={[theme.text.bodySmall, styles.error, { color: theme.colors.error }]}>
          {errors.message}
        </Text>
      )}
      <View style={styles.buttons}>
        <TextButton
          testID="cancel-keep"
          label={t.pick(cancelSheetTexts.keep)}
          onPress={() => onDone()}
          style={styles.keep}
        />
        <View style={styles.grow}>
          <PrimaryButton
            testID="cancel-confirm"
            label={t.pick(cancelSheetTexts.cancel)}
            color={theme.colors.error}
            onPress={confirm}
          />
        </View>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 16 },
  error: { marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  keep: { flex: 1, minHeight: 52 },
  grow: { flex: 1 },
});
