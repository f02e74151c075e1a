/*
 * Shows the buttons for managing one subscription and carries out what they start. Pause, resume
 * and cancel go through runAction: a confirmation, one request, a snack and a reload. Pay and
 * renew go through openSheet, which opens one sheet in two modes, told apart by the pending total.
 * Both paths share the run guard, so a single busy flag disables all the buttons, and both check
 * that the panel is still mounted before they touch the screen again. The panel keeps no copy of
 * the detail and relies on reload to bring a new one.
 */
import { StyleSheet, View } from 'react-native';

import { ApiError } from '@/api/errors';
import { readText } from '@/api/json';
import { useAppScope } from '@/state/AppScope';
import { useOneAtATime } from '@/state/oneAtATime';
import { useIsMounted } from '@/state/useIsMounted';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { formatTaka } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { OutlinedButton } from '@/ui/controls/OutlinedButton';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { TextButton } from '@/ui/controls/TextButton';
import { errorTextOr } from '@/ui/forms/errorTextOr';
import { confirmAction } from '@/ui/overlays/dialogs';
import { showAppSheet, showSnack } from '@/ui/overlays/overlayController';
import type { PageReload } from '@/ui/page/PageLoader';
import { errorTexts } from '@/ui/texts';

import { sendSubscriptionAction, type SubscriptionAction } from './api';
import type { Subscription, SubscriptionDetail } from './records';
import { RenewPaySheet } from './RenewPaySheet';
import { manageTexts } from './texts';

/** The waiting amount "Pay" offers: only when paying is allowed and the total is a number. */
function payableTotal(subscription: Subscription): number | null {
  // Text such as '1200', NaN and a missing pending all end as null. A total of 0 is a number and
  // passes, so callers must compare with null instead of testing for truth.
  const total = subscription.pending?.total;
  return subscription.can.pay && typeof total === 'number' && Number.isFinite(total) ? total : null;
}

/** What the cancel confirmation says: the refund, or that there is none. */
export function cancelMessage(refundDue: number, t: AppLocalizations): string {
  // A negative amount is treated like zero, so no minus sum is promised to the customer.
  return refundDue > 0 ? t.pick(manageTexts.refund(formatTaka(refundDue, t.localeName))) : t.pick(manageTexts.noRefund);
}

export interface SubscriptionManagePanelProps {
  readonly code: string;
  readonly detail: SubscriptionDetail;
  readonly reload: PageReload;
}

/** Pay, pause, resume, renew and cancel, as far as the server allows each now. */
export function SubscriptionManagePanel({ code, detail, reload }: SubscriptionManagePanelProps) {
  const t = useTexts();
  const theme = useTheme();
  const { api } = useAppScope();
  // Asked again after each wait, because the panel can go away while a dialog, a request or the
  // sheet is open.
  const isOpen = useIsMounted();
  // One action at a time: a burst of taps opens one dialog and sends one request.
  const { busy, run } = useOneAtATime();
  const { subscription, packages, payment } = detail;
  const { can } = subscription;
  const total = payableTotal(subscription);
  const locale = t.localeName;

  // The Record type demands an entry for each action, so a new SubscriptionAction does not compile
  // without its dialog. The entries are rebuilt on each render and so use the current refund and
  // language.
  const confirmations: Record<SubscriptionAction, () => Promise<boolean>> = {
    pause: () =>
      confirmAction({ title: t.pick(manageTexts.pauseTitle), message: t.pick(manageTexts.pauseMessage), confirmLabel: t.pick(manageTexts.pause) }),
    resume: () =>
      confirmAction({ title: t.pick(manageTexts.resumeTitle), message: t.pick(manageTexts.resumeMessage), confirmLabel: t.pick(manageTexts.resume) }),
    cancel: () =>
      confirmAction({
        title: t.pick(manageTexts.cancelTitle),
        message: cancelMessage(subscription.refundDue, t),
        confirmLabel: t.pick(manageTexts.cancel),
        destructive: true,
      }),
  };

  const runAction = async (action: SubscriptionAction) => {
    // Declared outside the guarded callback because the reload is decided after it. It stays false
    // when the dialog is dismissed, the panel has gone or the guard turned the call away.
    let confirmed = false;
    await run(async () => {
      // The mounted check comes after the answer and before the request, so nothing is sent for a
      // panel that was closed behind its dialog.
      if (!(await confirmations[action]()) || !isOpen()) return;
      confirmed = true;
      try {
        const message = readText((await sendSubscriptionAction(api, code, action)).message);
        // A blank message is read as null and ends the action without a snack.
        if (isOpen() && message !== null) showSnack(message);
      } catch (error) {
        // Only the request layer's failures are told and reloaded on; anything else is a fault to pass on.
        if (!(error instanceof ApiError)) throw error;
        if (isOpen()) showSnack(errorTextOr(error, t.pick(errorTexts.somethingWrong)));
      }
    });
    // The server may have acted even when its answer failed.
    if (confirmed && isOpen()) await reload();
  };

  // A number opens the sheet for paying that sum, without packages; null opens it for renewing,
  // with the package list. The sheet's result is ignored, so the page reloads after a dismissal
  // too.
  const openSheet = async (pendingTotal: number | null) => {
    const ran = await run(async () => {
      await showAppSheet<boolean>('renew-pay', (close) => (
        <RenewPaySheet
          api={api}
          code={code}
          payment={payment}
          packages={pendingTotal === null ? packages : []}
          pendingTotal={pendingTotal}
          close={close}
        />
      ));
    });
    // When another action held the guard, no sheet was opened and there is nothing to reload.
    if (ran && isOpen()) await reload();
  };

  const showRenew = can.renew && packages.length > 0;
  // Uses the same conditions as the buttons below, so the panel and its top margin vanish when no
  // button would be drawn. A new button needs its condition here too.
  if (total === null && !can.pause && !can.resume && !showRenew && !can.cancel) return null;
  return (
    <View style={styles.panel}>
      {total !== null ? (
        <PrimaryButton testID="sub-pay" label={t.pick(manageTexts.pay(formatTaka(total, locale)))} enabled={!busy} onPress={() => void openSheet(total)} />
      ) : null}
      {can.pause ? <OutlinedButton testID="sub-pause" label={t.pick(manageTexts.pause)} disabled={busy} onPress={() => void runAction('pause')} /> : null}
      {can.resume ? (
        <OutlinedButton testID="sub-resume" label={t.pick(manageTexts.resume)} disabled={busy} onPress={() => void runAction('resume')} />
      ) : null}
      {showRenew ? <OutlinedButton testID="sub-renew" label={t.pick(manageTexts.renew)} disabled={busy} onPress={() => void openSheet(null)} /> : null}
      {can.cancel ? (
        <TextButton
          testID="sub-cancel"
          label={t.pick(manageTexts.cancel)}
          color={theme.colors.error}
          disabled={busy}
          onPress={() => void runAction('cancel')}
          style={styles.cancel}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 16, gap: 8 },
  cancel: { minHeight: 48, alignSelf: 'stretch' },
});
