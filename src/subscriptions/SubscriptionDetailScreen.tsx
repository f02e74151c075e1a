/*
 * Shows one subscription, named by the code in the route, as a single scrolling list. The page
 * loader fetches the record and hands it to the body, which flattens it into typed rows and draws
 * them through one switch, so a long calendar can be virtualised together with the text around it.
 * Pressing a day opens a sheet, and when that closes the page reloads, which brings a new record
 * and new rows. The manage panel gets the same reload function.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { paramText } from '@/navigation/routeKeys';
import { useAppScope } from '@/state/AppScope';
import { useIsMounted } from '@/state/useIsMounted';
import { formatAmount, formatShortDate, formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { StatusPill } from '@/ui/controls/StatusPill';
import { showAppSheet } from '@/ui/overlays/overlayController';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader, type PageReload } from '@/ui/page/PageLoader';
import { VirtualList } from '@/ui/page/VirtualList';
import { weighted } from '@/ui/style/textWeight';

import { loadSubscription } from './api';
import { calendarCells, nextDelivery, type CalendarCell } from './calendar';
import { CalendarWeek, calendarWeeks, DeliveryCalendarHeader, DeliveryCalendarLegend } from './DeliveryCalendar';
import { DeliveryDaySheet } from './DeliveryDaySheet';
import type { DeliveryDay, HistoryEntry, Subscription, SubscriptionDetail } from './records';
import { SubscriptionManagePanel } from './SubscriptionManagePanel';
import { detailTexts } from './texts';

/**
 * The loader builds the pull-to-refresh control, and the list has to receive it, since the list is
 * what scrolls.
 */
type Refresh = ReactElement<RefreshControlProps> | undefined;

/** "/home/subscriptions/:code": one subscription, its delivery calendar and its history. */
export function SubscriptionDetailScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api, payments } = useAppScope();
  const code = paramText(useLocalSearchParams<{ code?: string }>().code);
  // Keeps its identity until the api or the code changes, so an ordinary re-render hands the
  // loader the same function.
  const load = useCallback(() => loadSubscription(api, code), [api, code]);
  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader title={code} backPath="/home/subscriptions" />
      </View>
      <PageLoader
        load={load}
        builder={(detail, tools) => (
          <SubscriptionDetailBody code={code} detail={detail} reload={tools.reload} refreshControl={tools.refreshControl} />
        )}
        pullToRefresh
        reloadWhenVisible
        // A settled payment (a renewal paid online) shows at once.
        reloadOn={payments.refreshCounter}
        notFoundText={t.pick(detailTexts.unavailable)}
      />
    </SafeAreaView>
  );
}

/**
 * Only "week" and "history" carry data of their own. The other kinds are markers, and their
 * content is read from the current record while drawing. A new kind needs a case in renderRow as
 * well.
 */
type Row =
  | { readonly kind: 'summary' }
  | { readonly kind: 'calendar-title' }
  | { readonly kind: 'weekdays' }
  | { readonly kind: 'week'; readonly cells: readonly CalendarCell[] }
  | { readonly kind: 'calendar-notes' }
  | { readonly kind: 'manage' }
  | { readonly kind: 'history-title' }
  | { readonly kind: 'history'; readonly entry: HistoryEntry };

/** The page's rows, the calendar week by week; worked out once per payload. */
function detailRows(detail: SubscriptionDetail): Row[] {
  // The calendar's title, weekday header and notes appear only along with at least one week, and
  // the history title only with an entry; the summary and the manage panel stay in any case. Two
  // weeks and three history entries make 11 rows, while an empty calendar and history leave 2.
  const weeks = calendarWeeks(calendarCells(detail.calendar));
  return [
    { kind: 'summary' },
    ...(weeks.length > 0
      ? [
          { kind: 'calendar-title' } as const,
          { kind: 'weekdays' } as const,
          ...weeks.map((cells) => ({ kind: 'week', cells }) as const),
          { kind: 'calendar-notes' } as const,
        ]
      : []),
    { kind: 'manage' },
    ...(detail.history.length > 0
      ? [{ kind: 'history-title' } as const, ...detail.history.map((entry) => ({ kind: 'history', entry }) as const)]
      : []),
  ];
}

/**
 * Holds what depends on a loaded record, so nothing in here has to deal with a loading or failed
 * page.
 */
function SubscriptionDetailBody({
  code,
  detail,
  reload,
  refreshControl,
}: {
  code: string;
  detail: SubscriptionDetail;
  reload: PageReload;
  refreshControl: Refresh;
}) {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  // A sheet can outlast the page that opened it, so openDay asks this before it reloads.
  const isMounted = useIsMounted();
  const rows = useMemo(() => detailRows(detail), [detail]);
  // Worked out once for the whole calendar and passed to each week, because a week seen alone
  // cannot tell whether an earlier one already holds the next delivery.
  const next = useMemo(() => nextDelivery(detail.calendar), [detail]);
  const { subscription, items } = detail;

  // Whatever the sheet answered, the page looks again.
  const openDay = useCallback(
    async (day: DeliveryDay) => {
      // Waits until the sheet is closed, by an action or by dismissal; the boolean it yields is
      // not used. The sheet keeps the subscription and items the page had when the day was
      // pressed.
      await showAppSheet<boolean>('delivery-day', (close) => (
        <DeliveryDaySheet api={api} code={code} day={day} subscription={subscription} items={items} close={close} />
      ));
      // Leaving the page while the sheet is up, for instance through "Track", may unmount it, and
      // then there is nothing left to reload.
      if (isMounted()) await reload();
    },
    [api, code, subscription, items, isMounted, reload],
  );
  // Gives the weeks a plain callback that returns nothing; the promise is dropped on purpose, as
  // no cell waits for the reload.
  const onOpen = useCallback((day: DeliveryDay) => void openDay(day), [openDay]);

  const grey = { color: theme.colors.onSurfaceVariant };
  const renderRow = ({ item: row }: { item: Row }) => {
    switch (row.kind) {
      case 'summary':
        return <SubscriptionSummary subscription={subscription} />;
      case 'calendar-title':
        return <Text style={[weighted(theme, theme.text.titleSmall, 700), styles.sectionTitle]}>{t.pick(detailTexts.tapToSkip)}</Text>;
      case 'weekdays':
        return <DeliveryCalendarHeader />;
      case 'week':
        // The week's cells come from the row, while the next delivery is shared by the weeks, so
        // the mark can move without rebuilding the rows.
        return <CalendarWeek cells={row.cells} next={next} onOpen={onOpen} />;
      case 'calendar-notes':
        // With a cut-off the note has two sentences, and the digits of the first are put into the
        // reader's script. Without one, just the sentence about skipped deliveries remains.
        return (
          <View>
            <DeliveryCalendarLegend />
            <Text style={[theme.text.bodySmall, grey, styles.note]}>
              {subscription.cutOff !== null
                ? `${localizeDigits(t.pick(detailTexts.changesClose(subscription.cutOff)), t.localeName)} ${t.pick(detailTexts.skippedNotLost)}`
                : t.pick(detailTexts.skippedNotLost)}
            </Text>
          </View>
        );
      // The panel gets the whole record and the page's own reload, so a change made there can
      // refresh the summary and calendar too.
      case 'manage':
        return <SubscriptionManagePanel code={code} detail={detail} reload={reload} />;
      case 'history-title':
        return <Text style={[weighted(theme, theme.text.titleSmall, 700), styles.sectionTitle, grey]}>{t.pick(detailTexts.earlier)}</Text>;
      case 'history':
        // A readable date is shortened, so 2026-11-10 becomes "10 Nov"; otherwise the text that
        // came is shown unchanged, such as "last week".
        return (
          <Text style={[theme.text.bodyMedium, styles.historyLine]}>
            {`${row.entry.date !== null ? formatShortDate(row.entry.date, t.localeName) : row.entry.dateText} · ${row.entry.label}`}
          </Text>
        );
    }
  };

  // A week is keyed by its first real day, skipping the filler cells before it. Its key therefore
  // survives a reload that adds or drops earlier weeks, where a key by position would shift. The
  // index is the fallback for a week without such a cell.
  return (
    <VirtualList
      style={styles.fill}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      data={rows}
      keyExtractor={(row, index) => (row.kind === 'week' ? `week-${row.cells.find((cell) => cell.kind === 'day')?.day ?? index}` : `${row.kind}-${index}`)}
      renderItem={renderRow}
      refreshControl={refreshControl}
      // A calendar of years keeps only the weeks near the screen drawn.
      windowSize={5}
    />
  );
}

function SubscriptionSummary({ subscription }: { subscription: Subscription }) {
  const theme = useTheme();
  const t = useTexts();
  const locale = t.localeName;
  const grey = { color: theme.colors.onSurfaceVariant };
  // The address decides: without one the end is left out even if it has a label. With both,
  // "Office" and "Rail Road Tower" give "Office, Rail Road Tower".
  const end = (label: string | null, address: string | null) => (address === null ? null : label !== null ? `${label}, ${address}` : address);
  // Nulls go before the join, so a subscription with one end shows that end without an arrow. With
  // neither, the result is an empty string and the line is not drawn.
  const route = [end(subscription.pickupLabel, subscription.pickupAddress), end(subscription.dropLabel, subscription.dropAddress)]
    .filter((part) => part !== null)
    .join(' → ');
  // The order here is the order on screen, and missing parts leave no blank line.
  const lines = [subscription.schedule, subscription.item, subscription.returnWindow].filter((line) => line !== null);
  // The box with the deliveries left is drawn in any case; the rider, the last date and the
  // payment line depend on their value being present. The payment line tests for null and not for
  // the amount, so a pending payment of zero still shows.
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={[weighted(theme, theme.text.titleLarge, 800), styles.fill]} accessibilityRole="header">
          {subscription.name}
        </Text>
        <StatusPill label={subscription.statusLabel} status={subscription.status} />
      </View>
      {route !== '' ? <Text style={[theme.text.bodyMedium, grey, styles.line]}>{route}</Text> : null}
      {lines.map((line, index) => (
        <Text key={index} style={[theme.text.bodyMedium, grey]}>
          {localizeDigits(line, locale)}
        </Text>
      ))}
      {subscription.rider !== null ? (
        <Text style={[theme.text.bodyMedium, grey]}>{t.pick(detailTexts.rider(subscription.rider))}</Text>
      ) : null}
      <View testID="sub-runs" style={[styles.runs, { backgroundColor: theme.colors.primaryContainer }]}>
        <Text style={[theme.text.bodySmall, grey]}>{t.pick(detailTexts.deliveriesLeft)}</Text>
        <Text style={[weighted(theme, theme.text.headlineSmall, 800), { color: theme.colors.onPrimaryContainer }]}>
          {t.pick(detailTexts.leftOf(formatAmount(subscription.runsLeft, locale), formatAmount(subscription.runsBought, locale)))}
        </Text>
        {subscription.expiresOn !== null ? (
          <Text style={theme.text.bodySmall}>{t.pick(detailTexts.useBy(formatShortDate(subscription.expiresOn, locale)))}</Text>
        ) : null}
      </View>
      {subscription.pending !== null ? (
        <Text style={[weighted(theme, theme.text.bodyMedium, 700), styles.line, { color: theme.colors.caution }]}>
          {t.pick(detailTexts.waitingFor(formatTaka(subscription.pending.total, locale)))}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * "fill" serves twice: it stretches the list over the page, and in the title row it gives the name
 * the width the status pill leaves. "flexGrow" on the content lets a short page fill the screen
 * while a long one still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
  content: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24, flexGrow: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { marginTop: 6 },
  runs: { borderRadius: 20, padding: 16, marginTop: 14, gap: 2 },
  sectionTitle: { marginTop: 20, marginBottom: 10 },
  note: { marginTop: 10 },
  historyLine: { marginBottom: 6 },
});
