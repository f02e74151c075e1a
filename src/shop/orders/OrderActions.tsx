/*
 * Turns the permissions that come with an order into a column of buttons and runs the action
 * behind each. Cancel and withdraw ask for confirmation and then post, cash posts directly, and
 * rating and reporting open a sheet that does its own sending. These paths meet in one closing
 * step that shows the message and reloads, so the buttons follow the order's new state. Paying
 * online leaves through startPayment and does not pass through that step.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ApiError } from '@/api/errors';
import { readText } from '@/api/json';
import { apiPath } from '@/api/paths';
import { showProblemReportSheet, showRatingSheet } from '@/parcels/public';
import { usePayments } from '@/payments/usePayments';
import { useAppScope } from '@/state/AppScope';
import { useIsMounted } from '@/state/useIsMounted';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { formatRelativeTime, formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { errorTextOr } from '@/ui/forms/errorTextOr';
import { confirmAction } from '@/ui/overlays/dialogs';
import { showSnack } from '@/ui/overlays/overlayController';
import type { PageReload } from '@/ui/page/PageLoader';
import { errorTexts } from '@/ui/texts';

import { postOrderAction } from '../api';
import type { Order } from './orderRecords';
import { orderDetailTexts, orderTexts } from '../texts';

/** The line under "Report a problem": until when, and how many photos. */
export function reportHint(order: Order, texts: AppLocalizations): string {
  // The same limit is given to the report sheet, so hint and sheet agree on the number of photos.
  const photos = String(order.maxPhotos);
  const text =
    order.reportUntil === null
      ? texts.pick(orderDetailTexts.reportPhotos(photos))
      : texts.pick(orderDetailTexts.reportUntil(formatRelativeTime(order.reportUntil, texts.localeName), photos));
  // Runs over the finished sentence, so the digits of the photo count and of the relative time are
  // converted together.
  return localizeDigits(text, texts.localeName);
}

/**
 * The buttons the server allows now. Every action tells its outcome and
 * reloads the page; once the page has closed nothing is shown or reloaded
 * (the cart refresh after paying cash still runs).
 */
export function OrderActions({ code, order, reload }: { code: string; order: Order; reload: PageReload }) {
  const theme = useTheme();
  const t = useTexts();
  const { api, cart } = useAppScope();
  const { startPayment } = usePayments();
  const isMounted = useIsMounted();
  const { can } = order;

  // An empty message skips the snack but still reloads, since the action may have changed the
  // order.
  const afterward = async (message: string) => {
    if (!isMounted()) return;
    if (message !== '') showSnack(message);
    await reload();
  };

  // Success and an ApiError both end in a message and a reload, so a refused action also refreshes
  // the buttons. Any other error is thrown on, with neither.
  const post = async (path: string, refreshCart = false) => {
    let message: string;
    try {
      message = readText((await postOrderAction(api, path)).message) ?? '';
      // Not awaited, so the order's reload does not wait for the cart. Its own catch is needed
      // because the surrounding try does not see a promise that fails later; a failed refresh
      // leaves the action's success message as it is.
      if (refreshCart) cart.refresh(api).catch(() => {});
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      message = errorTextOr(error, t.pick(errorTexts.somethingWrong));
    }
    await afterward(message);
  };

  /** A sheet closed with its answer (possibly empty); dismissed, it changes nothing. */
  const afterSheet = async (answer: string | undefined) => {
    // The comparison is with undefined and not a truth test: '' is an answer without text and must
    // still reload.
    if (answer !== undefined) await afterward(answer);
  };

  const cancel = async () => {
    const confirmed = await confirmAction({
      title: t.pick(orderDetailTexts.cancelTitle),
      message: t.pick(orderDetailTexts.cancelMessage),
      confirmLabel: t.pick(orderDetailTexts.cancelOrder),
      cancelLabel: t.pick(orderDetailTexts.keepOrder),
      destructive: true,
    });
    // The page may close while the dialog is open; in that case nothing is sent, even after a yes.
    if (confirmed && isMounted()) await post(apiPath`/orders/${code}/cancel`);
  };

  // Takes back a reported problem, with the same check after the dialog as cancel.
  const withdraw = async () => {
    const confirmed = await confirmAction({
      title: t.pick(orderDetailTexts.withdrawTitle),
      message: t.pick(orderDetailTexts.withdrawMessage),
      confirmLabel: t.pick(orderDetailTexts.withdrawConfirm),
    });
    if (confirmed && isMounted()) await post(apiPath`/orders/${code}/problem/withdraw`);
  };

  // The sheet posts to postPath itself, so its answer goes straight to afterSheet and not through
  // post.
  const rate = async () =>
    afterSheet(
      await showRatingSheet({
        code,
        title: t.pick(orderDetailTexts.rateTitle(order.vendorName)),
        postPath: apiPath`/orders/${code}/review`,
        subjectLabel: t.pick(orderDetailTexts.yourRating),
        riderName: null,
      }),
    );

  // Reasons, photo limit and deadline come from the order as loaded; the reload after an answer
  // brings new ones.
  const report = async () =>
    afterSheet(
      await showProblemReportSheet({
        postPath: apiPath`/orders/${code}/problem`,
        reasons: order.reasons,
        photoLimit: order.maxPhotos,
        deadline: order.reportUntil,
        withdrawPath: null,
        withUnboxing: false,
      }),
    );

  // The array's order is the order on screen, and the keys keep each button's identity when a
  // reload adds or removes others. A forbidden action leaves false in its place. can.report yields
  // two entries, the button and the hint under it.
  const buttons = [
    can.pay && (
      <PrimaryButton
        key="pay"
        testID="order-pay"
        label={t.pick(orderTexts.payNow(formatTaka(order.bill.total, t.localeName)))}
        color={theme.colors.secondary}
        onPress={() => startPayment(apiPath`/orders/${code}/pay`)}
      />
    ),
    can.cash && (
      <PrimaryButton key="cash" testID="order-cash" label={t.pick(orderDetailTexts.payCash)} onPress={() => post(apiPath`/orders/${code}/cash`, true)} />
    ),
    can.cancel && (
      <PrimaryButton key="cancel" testID="order-cancel" label={t.pick(orderDetailTexts.cancelOrder)} color={theme.colors.error} onPress={cancel} />
    ),
    can.review && <PrimaryButton key="rate" testID="order-rate" label={t.pick(orderDetailTexts.rateShop)} onPress={rate} />,
    can.report && (
      <PrimaryButton key="report" testID="order-report" label={t.pick(orderDetailTexts.report)} color={theme.colors.error} onPress={report} />
    ),
    can.report && (
      <Text key="hint" style={[theme.text.bodySmall, styles.hint, { color: theme.colors.onSurfaceVariant }]}>
        {reportHint(order, t)}
      </Text>
    ),
    can.withdraw && (
      <PrimaryButton key="withdraw" testID="order-withdraw" label={t.pick(orderDetailTexts.withdraw)} onPress={withdraw} />
    ),
  ].filter(Boolean);
  // Works because the false entries were filtered out; otherwise the length would never be 0.
  // Returning null also avoids an empty column with its top margin of 8.
  if (buttons.length === 0) return null;
  return <View style={styles.column}>{buttons}</View>;
}

const styles = StyleSheet.create({
  column: { gap: 10, marginTop: 8 },
  hint: { textAlign: 'center' },
});
