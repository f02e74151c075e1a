/*
 * Shows the customer's orders as a paged list under a row of counted tabs. The screen state holds
 * the chosen tab and the counts, while a paged list controller holds the rows, the loading state
 * and the error. Choosing a tab changes the state first and then resets the controller, whose
 * requests read the tab through a getter. Counts travel the other way: the controller hands them
 * to a callback, which stores them and notifies the screen. Without rows, the same controller's
 * fields decide between spinner, error, load-more and empty message.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ApiClient } from '@/api/ApiClient';
import { ApiError } from '@/api/errors';
import { RouteRef } from '@/api/replies';
import { routeLink } from '@/navigation/appLinks';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { Observable, useController } from '@/state/observable';
import { PagedListController } from '@/state/PagedListController';
import { formatAmount, formatRelativeTime, formatTaka } from '@/texts/format';
import { firstGrapheme } from '@/texts/graphemes';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { CountTabs } from '@/ui/controls/CountTabs';
import { StatusPill } from '@/ui/controls/StatusPill';
import { TextButton } from '@/ui/controls/TextButton';
import { EmptyState } from '@/ui/page/EmptyState';
import { ErrorView } from '@/ui/page/ErrorView';
import { PagedListEnd, type PagedListWords } from '@/ui/page/PagedListEnd';
import { usePullToRefresh } from '@/ui/page/PullToRefresh';
import { usePagedList, type PagedList } from '@/ui/page/usePagedList';
import { longListWindow, VirtualList } from '@/ui/page/VirtualList';
import { rippleClip } from '@/ui/style/rippleClip';
import { weighted } from '@/ui/style/textWeight';
import { themedStyles } from '@/ui/style/themedStyles';
import { brandTone } from '@/ui/style/tone';

import { orderPages } from '../api';
import { orderTabs, type OrderCounts, type OrderSummary, type OrderTab } from './orderRecords';
import { cartTexts, ordersTexts, shopScreenTitles } from '../texts';

/**
 * The second type argument is what the controller passes to the callback in `newPages`, here the
 * counts of the tabs.
 */
type OrderPages = PagedListController<OrderSummary, OrderCounts>;

/**
 * Indexed with the values of `orderTabs`, so a tab added there does not compile in the screen
 * until it has a label here.
 */
const tabLabels = { active: ordersTexts.active, completed: ordersTexts.completed, cancelled: ordersTexts.cancelled } as const;

/** The chosen tab and the counts of the newest first page. */
class OrdersScreenState extends Observable {
  /**
   * Must hold the new value before the controller is reset, because requests take their tab from
   * here.
   */
  tab: OrderTab = 'active';
  /**
   * Null until a page has delivered counts; the screen shows 0 on the tabs until then.
   */
  counts: OrderCounts | null = null;

  /** The list of the chosen tab; a language change starts it again. */
  newPages(api: ApiClient, languageChanges: Observable): OrderPages {
    // The tab goes in as a function, not as a value, so one controller serves whichever tab is
    // chosen. Passing `this.tab` itself would fix the list to the tab chosen when the controller
    // was made.
    return new PagedListController(orderPages(api, () => this.tab), languageChanges, (counts) => {
      // A reply can arrive after the screen has gone; the disposed state then neither stores the
      // counts nor notifies.
      if (this.disposed) return;
      this.counts = counts;
      this.notify();
    });
  }

  /**
   * `pages` comes in as an argument because the state makes the controller but keeps no reference
   * to it. The counts stay as they are during the switch, so the tabs keep their numbers until new
   * ones arrive.
   */
  selectTab(tab: OrderTab, pages: OrderPages): void {
    // Tapping the tab that is already chosen keeps the loaded rows and sends nothing.
    if (tab === this.tab) return;
    this.tab = tab;
    this.notify();
    // Comes after the tab is set, so that a request started by the reset asks for the new tab, not
    // the old one.
    void pages.reset();
  }
}

/** "/orders", the root of the Orders tab: the customer's shop orders by tab. */
export function OrdersScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api, session } = useAppScope();
  const state = useController(() => new OrdersScreenState());
  // Asks for the next page whenever the end comes near, a short first page too.
  const list = usePagedList(() => state.newPages(api, session.languageChanges), { nextPage: 'nearEnd' });
  const pages = list.controller;
  const refreshControl = usePullToRefresh(() => pages.refresh());
  // Follows the order of `orderTabs`. With counts of 2 active, 5 completed and 0 cancelled the
  // tabs carry 2, 5 and 0.
  const tabs = orderTabs.map((value) => ({ value, label: t.pick(tabLabels[value]), count: state.counts?.[value] ?? 0 }));
  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={styles.top}>
        <Text style={[theme.appBar.title, styles.title]} accessibilityRole="header">
          {t.pick(shopScreenTitles.orders)}
        </Text>
        <CountTabs<OrderTab> testID="orders-tab" tabs={tabs} selected={state.tab} onSelect={(tab) => state.selectTab(tab, pages)} />
      </View>
      <VirtualList
        {...list.scrollProps}
        testID="orders-list"
        data={pages.items}
        keyExtractor={orderKey}
        renderItem={renderOrder}
        contentContainerStyle={styles.list}
        {...longListWindow}
        alwaysBounceVertical
        refreshControl={refreshControl}
        ListEmptyComponent={<EmptyList tab={state.tab} list={list} />}
        ListFooterComponent={pages.items.length > 0 ? <PagedListEnd list={list} words={listEndWords} /> : null}
      />
    </SafeAreaView>
  );
}

/**
 * The code alone may not be unique: `orderSummaryFromJson` turns a missing code into an empty
 * text, and pages can overlap when orders arrive between requests. Two rows without a code at
 * positions 0 and 3 get the keys ":0" and ":3".
 */
const orderKey = (order: OrderSummary, index: number) => `${order.code}:${index}`;
/**
 * Lives outside the component so that the list gets the same function on each render.
 */
const renderOrder = ({ item }: ListRenderItemInfo<OrderSummary>) => <OrderRow order={item} />;

/**
 * Shared by the list's footer and by `EmptyList`, so the load-more and retry controls keep the
 * same test ids with or without rows.
 */
const listEndWords: PagedListWords = { moreID: 'orders-load-more', retryID: 'orders-retry' };

/** The list without rows: loading, empty or failed. */
function EmptyList({ tab, list }: { tab: OrderTab; list: PagedList<OrderSummary, OrderCounts> }) {
  const theme = useTheme();
  const t = useTexts();
  const { openAppLink } = useAppLinks();
  const pages = list.controller;
  const { error } = pages;
  // Checked before the error, so a running request shows the spinner even if an error is still
  // set.
  if (pages.pending) {
    return <ActivityIndicator testID="orders-loading" color={theme.progress.color} style={styles.spinner} />;
  }
  // Both error branches retry through `refresh`; an `ApiError` can be described to the customer,
  // anything else gets just a retry button.
  if (error instanceof ApiError) return <ErrorView error={error} onRetry={() => void pages.refresh()} />;
  if (error !== null) {
    return <TextButton testID="orders-retry" label={t.pick(ordersTexts.retry)} onPress={() => void pages.refresh()} style={styles.spinner} />;
  }
  // A page without rows that names a next one is not the end.
  if (!pages.reachedEnd) return <PagedListEnd list={list} words={listEndWords} />;
  // Reached when nothing is loading, no error is set and the last page is known, so the tab really
  // has no orders. The spread below passes on what the chosen branch holds: completed gives a
  // title, cancelled adds a message, and active also offers a way to the food page.
  const empty =
    tab === 'completed'
      ? { title: t.pick(ordersTexts.noCompleted) }
      : tab === 'cancelled'
        ? { title: t.pick(ordersTexts.noCancelled), message: t.pick(ordersTexts.noCancelledMessage) }
        : {
            title: t.pick(ordersTexts.noActive),
            message: t.pick(ordersTexts.noActiveMessage),
            actionLabel: t.pick(cartTexts.browseFood),
            onAction: () => void openAppLink(routeLink(new RouteRef('app.food'))),
          };
  return (
    <View style={styles.empty}>
      <EmptyState testID="orders-empty" icon="receipt-long" tone={brandTone} {...empty} />
    </View>
  );
}

/** One order: the shop's first letter, shop and total, items, code and time, status. Drawn again only when its order changes. */
export const OrderRow = memo(function OrderRow({ order }: { order: OrderSummary }) {
  const theme = useTheme();
  const look = rowLook(theme);
  const t = useTexts();
  const locale = t.localeName;
  const { openAppLink } = useAppLinks();
  // Null when the server's time is missing or does not parse; the row then shows the code without
  // the dot and the time.
  const when = order.placedAt === null ? null : formatRelativeTime(order.placedAt, locale);
  return (
    <Pressable
      testID={`order-row-${order.code}`}
      accessibilityRole="button"
      accessibilityLabel={`${order.vendor}, ${order.code}`}
      onPress={() => void openAppLink(routeLink(new RouteRef('app.orders.show', { code: order.code })))}
      android_ripple={look.ripple}
      style={look.row}
    >
      <View style={look.square}>
        <Text style={look.letter}>{firstGrapheme(order.vendor) || '?'}</Text>
      </View>
      <View style={styles.column}>
        <View style={styles.nameRow}>
          <Text style={look.vendor} numberOfLines={1}>
            {order.vendor}
          </Text>
          <Text style={look.total}>{formatTaka(order.total, locale)}</Text>
        </View>
        <Text style={look.items}>{t.pick(ordersTexts.items(formatAmount(order.items, locale), order.items === 1))}</Text>
        <Text style={look.when} numberOfLines={1}>
          {when === null ? order.code : `${order.code} · ${when}`}
        </Text>
        <View style={styles.pill}>
          <StatusPill label={order.statusLabel} status={order.status} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The ripple stays outside `StyleSheet.create` because it is a setting for `android_ripple`, not a
 * style. `foreground` draws it over the row's content, and the row's `overflow` goes with it to
 * handle the card's rounded corners.
 */
const rowLook = themedStyles((theme) => ({
  ripple: { color: theme.ripple.splash, foreground: true },
  ...StyleSheet.create({
    row: { ...theme.card, flexDirection: 'row', gap: 12, padding: 14, marginBottom: 10, overflow: rippleClip },
    square: { width: 52, height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.primaryContainer },
    letter: { ...weighted(theme, theme.text.titleLarge, 800), color: theme.colors.onPrimaryContainer },
    vendor: { ...weighted(theme, theme.text.titleSmall, 700), flex: 1 },
    total: weighted(theme, theme.text.titleSmall, 800),
    items: theme.text.bodySmall,
    when: { ...theme.text.bodySmall, color: theme.colors.onSurfaceVariant },
  }),
}));

/**
 * Holds what does not depend on the theme. `flexGrow` on the list's content lets it fill the
 * height even when there are few rows or none.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: 20, gap: 8, paddingBottom: 8 },
  title: { marginTop: 14, marginBottom: 2 },
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, flexGrow: 1 },
  spinner: { marginTop: 48, alignSelf: 'center', minHeight: 48, minWidth: 120 },
  empty: { marginTop: 48 },
  column: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: { marginTop: 2 },
});
