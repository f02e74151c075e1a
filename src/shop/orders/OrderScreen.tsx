/*
 * Shows one order by the code in the route and keeps it current while it moves. Data runs in a
 * loop: the state's timer or a settled payment raises its reloads counter, the page loader calls
 * load, and the body built from the result tells the state whether the order is still active,
 * which keeps or stops the timer. Being covered by another page pauses the timer, and a not-found
 * answer stops it. The body draws the status, bill, payment and a reported problem, and leaves the
 * actions to OrderActions.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NotFoundError } from '@/api/errors';
import { paramText } from '@/navigation/routeKeys';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { useController } from '@/state/observable';
import { formatAmount, formatRelativeTime, formatShortDate, formatTaka } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { DoorCodeCard } from '@/ui/controls/DoorCodeCard';
import { StageTimeline, type TimelineStage } from '@/ui/controls/StageTimeline';
import { StatusPill } from '@/ui/controls/StatusPill';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader, type PageReload } from '@/ui/page/PageLoader';
import { useScreenFocused } from '@/ui/page/useScreenFocused';
import { weighted } from '@/ui/style/textWeight';

import { loadOrder } from '../api';
import { OrderActions } from './OrderActions';
import { isActiveOrder, type Order } from './orderRecords';
import { orderStatusSentence, OrderScreenState } from './OrderScreenState';
import { orderDetailTexts, orderTexts } from '../texts';

/** The journey as the timeline shows it: every entry done, the last one where the order stands. */
function orderStages(order: Order, locale: string): TimelineStage[] {
  // With three entries, index 2 becomes the current one and all three are done; an empty timeline
  // gives an empty list. Entries must come oldest first, since position alone decides which is
  // current. A null time stays null instead of being formatted.
  return order.timeline.map((entry, index) => ({
    label: entry.label,
    done: true,
    current: index === order.timeline.length - 1,
    at: entry.at === null ? null : formatRelativeTime(entry.at, locale),
  }));
}

/** "/orders/:code": one shop order, followed every 20 s while it moves, with what may be done now. */
export function OrderScreen() {
  const code = paramText(useLocalSearchParams<{ code?: string }>().code);
  const theme = useTheme();
  const t = useTexts();
  const { api, payments } = useAppScope();
  // The state subscribes to the payment counter when it is built, so it is kept between renders
  // and rebuilt just when payments changes; building it on each render would pile up subscriptions
  // and pollers.
  const state = useController(() => new OrderScreenState(payments.refreshCounter), [payments]);
  const focused = useScreenFocused();
  useEffect(() => state.setVisible(focused), [state, focused]);
  const load = useCallback(async () => {
    try {
      return await loadOrder(api, code);
    } catch (error) {
      // Nothing to follow on an order that is not on the account.
      if (error instanceof NotFoundError) state.orderGone();
      // Rethrown so that PageLoader still learns of the failure and can show the not-found text;
      // swallowing it would hand the builder an undefined order.
      throw error;
    }
  }, [api, code, state]);

  // reloadOn ties the loader to the state's counter, so polls and settled payments go through the
  // same load as the first fetch. The header takes the code from the route, so it does not wait
  // for the order.
  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader title={code} backPath="/orders" />
      </View>
      <PageLoader
        load={load}
        builder={(order, tools) => (
          <OrderDetailBody code={code} order={order} state={state} reload={tools.reload} refreshControl={tools.refreshControl} />
        )}
        pullToRefresh
        reloadWhenVisible
        reloadOn={state.reloads}
        notFoundText={t.pick(orderDetailTexts.notFound)}
      />
    </SafeAreaView>
  );
}

/**
 * What is drawn comes from the order passed in; the body reports back one thing, whether that
 * order still moves. code is the route's and reload is the loader's, both handed on to
 * OrderActions so that an action can fetch the order again.
 */
function OrderDetailBody({
  code,
  order,
  state,
  reload,
  refreshControl,
}: {
  code: string;
  order: Order;
  state: OrderScreenState;
  reload: PageReload;
  refreshControl: ReactElement<RefreshControlProps> | undefined;
}) {
  const theme = useTheme();
  const t = useTexts();
  const locale = t.localeName;
  const { openServerLink } = useAppLinks();
  // Depends on the order and not just its status, so each newly loaded order reports again. That
  // matters after a not-found answer has stopped the poll: a later successful load of a moving
  // order starts it again. It is an effect because it changes the poller, which must not happen
  // while rendering.
  useEffect(() => state.setActive(isActiveOrder(order.status)), [state, order]);
  // Without a link the shop name is disabled, grey and has no link role, so screen readers do not
  // announce it as a link.
  const hasLink = order.vendorLink !== null;
  const { bill } = order;
  // The discount arrives as a positive amount and gets its minus sign here: 50 reads "-৳50", and 0
  // leaves the row out. Order lines are keyed by position, so two lines with the same name do not
  // clash.
  return (
    <ScrollView contentContainerStyle={styles.body} refreshControl={refreshControl} alwaysBounceVertical>
      <StatusPill label={order.statusLabel} status={order.status} testID="order-status" />
      <Text testID="order-sentence" style={weighted(theme, theme.text.headlineSmall, 800)}>
        {t.pick(orderStatusSentence(order.status))}
      </Text>
      <Pressable
        testID="order-shop"
        accessibilityRole={hasLink ? 'link' : undefined}
        disabled={!hasLink}
        onPress={() => void openServerLink(order.vendorLink)}
      >
        <Text style={[weighted(theme, theme.text.titleMedium, 700), { color: hasLink ? theme.colors.onPrimaryContainer : theme.colors.onSurfaceVariant }]}>
          {order.vendorName}
        </Text>
      </Pressable>
      {order.doorCode !== null ? <DoorCodeCard code={order.doorCode} /> : null}
      {order.timeline.length > 0 ? <StageTimeline stages={orderStages(order, locale)} /> : null}
      {order.preorder !== null ? (
        <Text style={weighted(theme, theme.text.bodyLarge, 700)}>
          {t.pick(orderTexts.preorderFor(order.preorder.period, formatShortDate(order.preorder.date, locale)))}
        </Text>
      ) : null}

      <View testID="order-bill" style={[theme.card, styles.card]}>
        <Text style={weighted(theme, theme.text.titleMedium, 800)}>{t.pick(orderDetailTexts.items)}</Text>
        {order.lines.map((line, index) => (
          <BillRow key={index} label={`${formatAmount(line.quantity, locale)} × ${line.name}`} value={formatTaka(line.total, locale)} />
        ))}
        <View style={theme.divider} />
        <BillRow label={t.pick(orderDetailTexts.subtotal)} value={formatTaka(bill.subtotal, locale)} />
        <BillRow label={t.pick(orderDetailTexts.delivery)} value={formatTaka(bill.delivery, locale)} />
        {bill.discount > 0 ? (
          <BillRow label={t.pick(orderDetailTexts.discount)} value={`-${formatTaka(bill.discount, locale)}`} />
        ) : null}
        <BillRow bold label={t.pick(orderDetailTexts.total)} value={formatTaka(bill.total, locale)} />
      </View>

      <View style={[theme.card, styles.card, styles.inline]}>
        <Text style={[weighted(theme, theme.text.titleSmall, 700), styles.fill]}>{order.paymentLabel}</Text>
        <StatusPill
          label={t.pick(order.paid ? orderDetailTexts.paid : orderDetailTexts.notPaid)}
          status={order.paid ? 'paid' : 'pending'}
        />
      </View>

      {order.problem !== null ? (
        <View style={[theme.card, styles.card, styles.inline]}>
          <Text style={[theme.text.bodyMedium, styles.fill]}>{t.pick(orderDetailTexts.problem(order.problem.reason))}</Text>
          <StatusPill label={order.problem.statusLabel} status={order.problem.status} />
        </View>
      ) : null}

      <OrderActions code={code} order={order} reload={reload} />
    </ScrollView>
  );
}

/** A line of the bill: the label at the left, the amount at the right. */
function BillRow({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  // bold sets the grand total apart by giving both sides the same heavy title style; the other
  // rows pair a grey label with a label-sized amount.
  const theme = useTheme();
  const labelStyle = bold ? weighted(theme, theme.text.titleMedium, 800) : [theme.text.bodyMedium, { color: theme.colors.onSurfaceVariant }];
  const valueStyle = bold ? weighted(theme, theme.text.titleMedium, 800) : theme.text.labelLarge;
  return (
    <View style={styles.row}>
      <Text style={[labelStyle, styles.fill]}>{label}</Text>
      <Text style={valueStyle}>{value}</Text>
    </View>
  );
}

/**
 * flexGrow lets the content of a short order fill the height of the scroll view, while fill gives
 * a text the width left beside its amount or pill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 28, gap: 12, flexGrow: 1 },
  card: { padding: 16, gap: 8 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
