/*
 * Draws the customer's subscriptions page and lets a card skip its next delivery day. The loader
 * fetches one home record, homeRows flattens it into a single list of tagged rows, and renderRow
 * picks the view by each row's kind. A skip runs from the card through a confirmation to
 * skipDeliveryDay, and a success asks the loader for a reload. The page edits no list of its own:
 * after a skip, the card's new next day comes from the server's fresh reply.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ApiClient } from '@/api/ApiClient';
import { ApiError } from '@/api/errors';
import { RouteRef } from '@/api/replies';
import { routeLink } from '@/navigation/appLinks';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { useOneAtATime } from '@/state/oneAtATime';
import { useIsMounted } from '@/state/useIsMounted';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { formatAmount, formatShortDate, formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { StatusPill } from '@/ui/controls/StatusPill';
import { TapCard } from '@/ui/controls/TapCard';
import { TextButton } from '@/ui/controls/TextButton';
import { errorTextOr } from '@/ui/forms/errorTextOr';
import { confirmAction } from '@/ui/overlays/dialogs';
import { showSnack } from '@/ui/overlays/overlayController';
import { EmptyState } from '@/ui/page/EmptyState';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader, type PageReload } from '@/ui/page/PageLoader';
import { VirtualList } from '@/ui/page/VirtualList';
import { cardDecoration } from '@/ui/style/cardDecoration';
import { weighted } from '@/ui/style/textWeight';
import { brandTone } from '@/ui/style/tone';
import { errorTexts } from '@/ui/texts';

import { loadSubscriptions, postSubscriptionDay } from './api';
import type { PackageOffer, SubscribableService, SubscriptionsHome, SubscriptionSummary, UpcomingDelivery } from './records';
import { countTexts, homeTexts, subscriptionScreenTitles } from './texts';

type Refresh = ReactElement<RefreshControlProps> | undefined;

/**
 * Skips one delivery day of a subscription: true when the server took it. A
 * refusal is told in one snack; the caller reloads only on true.
 */
export async function skipDeliveryDay(
  context: { api: ApiClient; texts: AppLocalizations; isOpen: () => boolean },
  code: string,
  date: string,
): Promise<boolean> {
  try {
    // The date travels as text, so the caller can pass on what the server sent without formatting
    // a Date again.
    const message = await postSubscriptionDay(context.api, code, { date, action: 'skip' });
    // With a null or empty message the success is silent. isOpen is asked after the await, since
    // the view may have gone while the request ran; the skip stands all the same, so true is
    // returned either way.
    if (message && context.isOpen()) showSnack(message);
    return true;
  } catch (error) {
    // Only an ApiError counts as a refusal. Anything else is rethrown, so a fault in the program
    // is not passed off as an answer from the server.
    if (!(error instanceof ApiError)) throw error;
    if (context.isOpen()) showSnack(errorTextOr(error, context.texts.pick(errorTexts.somethingWrong)));
    return false;
  }
}

/** "/home/subscriptions": the customer's subscriptions, what comes next, and what one can start. */
export function SubscriptionsScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  // Keeps the same function from render to render while api stays the same, so PageLoader is not
  // handed a new load on each one.
  const load = useCallback(() => loadSubscriptions(api), [api]);
  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader title={t.pick(subscriptionScreenTitles.subscriptions)} backPath="/home" />
      </View>
      <PageLoader
        load={load}
        builder={(home, tools) => <SubscriptionsBody home={home} reload={tools.reload} refreshControl={tools.refreshControl} />}
        pullToRefresh
        reloadWhenVisible
      />
    </SafeAreaView>
  );
}

/**
 * The kind tells renderRow which item type it holds. A title carries a key of homeTexts and not
 * the wording, so homeRows needs no language and the text is picked when the row is drawn.
 */
type Row =
  | { readonly kind: 'empty' }
  | { readonly kind: 'mine'; readonly item: SubscriptionSummary }
  | { readonly kind: 'title'; readonly text: 'comingUp' | 'startAnother' | 'packages' }
  | { readonly kind: 'upcoming'; readonly item: UpcomingDelivery }
  | { readonly kind: 'service'; readonly item: SubscribableService }
  | { readonly kind: 'package'; readonly item: PackageOffer };

/** The page's rows; the empty state when nothing can be shown but what is coming up. */
export function homeRows(home: SubscriptionsHome): Row[] {
  const { mine, upcoming, services, packages } = home;
  // Upcoming deliveries do not count here: two of them with the other three lists empty still give
  // the single 'empty' row, and the two are not listed.
  if (mine.length === 0 && services.length === 0 && packages.length === 0) return [{ kind: 'empty' }];
  // Puts a title before the items, or gives nothing for an empty list, so no heading stands alone.
  // The comma in <T,> is needed in a .tsx file, where a bare <T> would be read as a JSX tag.
  const section = <T,>(text: 'comingUp' | 'startAnother' | 'packages', items: readonly T[], row: (item: T) => Row): Row[] =>
    items.length === 0 ? [] : [{ kind: 'title', text }, ...items.map(row)];
  // The customer's own subscriptions come first and have no title. Two of them with no upcoming,
  // one service and no packages make four rows: mine, mine, the 'startAnother' title, service.
  return [
    ...mine.map((item) => ({ kind: 'mine', item }) as const),
    ...section('comingUp', upcoming, (item) => ({ kind: 'upcoming', item })),
    ...section('startAnother', services, (item) => ({ kind: 'service', item })),
    ...section('packages', packages, (item) => ({ kind: 'package', item })),
  ];
}

function SubscriptionsBody({ home, reload, refreshControl }: { home: SubscriptionsHome; reload: PageReload; refreshControl: Refresh }) {
  const theme = useTheme();
  const t = useTexts();
  const { openServerLink } = useAppLinks();
  // The rows are rebuilt only when a load brings a new home, not on each render of the body.
  const rows = useMemo(() => homeRows(home), [home]);
  const locale = t.localeName;
  const grey = { color: theme.colors.onSurfaceVariant };

  const renderRow = ({ item: row }: { item: Row }) => {
    switch (row.kind) {
      case 'empty':
        return (
          <View style={styles.empty}>
            <EmptyState
              testID="subs-empty"
              icon="event-repeat"
              title={t.pick(homeTexts.emptyTitle)}
              message={t.pick(homeTexts.emptyMessage)}
              tone={brandTone}
            />
          </View>
        );
      case 'mine':
        return <MySubscriptionCard item={row.item} reload={reload} />;
      case 'title':
        return (
          <Text style={[weighted(theme, theme.text.titleSmall, 700), grey, styles.sectionTitle]} accessibilityRole="header">
            {t.pick(homeTexts[row.text])}
          </Text>
        );
      // A delivery whose date could not be read is still listed by name, with nothing before the
      // dot.
      case 'upcoming':
        return (
          <Text style={[theme.text.bodyMedium, styles.upcoming]}>
            {`${row.item.date !== null ? formatShortDate(row.item.date, locale) : ''} · ${row.item.name}`}
          </Text>
        );
      case 'service':
        return (
          <LinkTile title={row.item.name} onPress={() => void openServerLink(row.item.url)} leading={<Text style={styles.emoji}>{row.item.emoji}</Text>}>
            {row.item.description !== null ? (
              <Text style={[theme.text.bodySmall, grey]} numberOfLines={2}>
                {row.item.description}
              </Text>
            ) : null}
          </LinkTile>
        );
      case 'package': {
        const { runs, fromPrice } = row.item;
        // The price is tested against null and not for truth, so a price of 0 is still shown.
        // Without a price the separating dot goes too.
        const line =
          t.pick(countTexts.deliveries(formatAmount(runs, locale))) +
          (fromPrice !== null ? ` · ${t.pick(countTexts.fromPrice(formatTaka(fromPrice, locale)))}` : '');
        return (
          <LinkTile title={row.item.name} onPress={() => void openServerLink(row.item.url)}>
            <Text style={[theme.text.bodySmall, grey]}>{line}</Text>
          </LinkTile>
        );
      }
    }
  };

  // Keys include the index because a code may repeat, or be the empty text that records.ts puts in
  // for an absent one; two such cards at places 0 and 1 still get different keys. Rows of other
  // kinds are told apart by place alone.
  return (
    <VirtualList
      style={styles.fill}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      data={rows}
      keyExtractor={(row, index) => (row.kind === 'mine' ? `mine-${row.item.code}-${index}` : `${row.kind}-${index}`)}
      renderItem={renderRow}
      refreshControl={refreshControl}
    />
  );
}

/** A service or package one can start: a white card following its server link. */
function LinkTile({ title, leading, children, onPress }: { title: string; leading?: ReactElement; children: ReactElement | null; onPress: () => void }) {
  const theme = useTheme();
  return (
    <TapCard accessibilityLabel={title} onPress={onPress} radius={20} style={[cardDecoration(), styles.card]}>
      <View style={styles.tile}>
        {leading}
        <View style={styles.fill}>
          <Text style={weighted(theme, theme.text.titleSmall, 700)}>{title}</Text>
          {children}
        </View>
        <MaterialIcons name="chevron-right" size={24} color={theme.colors.onSurfaceVariant} />
      </View>
    </TapCard>
  );
}

/** One of the customer's subscriptions, with a one-tap skip of its next day. */
function MySubscriptionCard({ item, reload }: { item: SubscriptionSummary; reload: PageReload }) {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  const { openServerLink, openAppLink } = useAppLinks();
  // Follows this card and not the whole screen: a card that has left the list shows no snack and
  // starts no reload.
  const isOpen = useIsMounted();
  // One skip at a time: a burst of taps opens one dialog and sends one request.
  const { busy, run } = useOneAtATime();
  const locale = t.localeName;
  // These are two forms of one day: next is the parsed date for display, nextText the text for the
  // server. A text that is no real date, such as "tomorrow", leaves next null, and then the skip
  // row is not drawn.
  const { next, nextText } = item;

  const open = () => {
    // Only null, which records.ts also gives for an absent url, leads to the subscription's own
    // page by its code. Any other value goes to openServerLink as sent.
    if (item.url !== null) void openServerLink(item.url);
    else void openAppLink(routeLink(new RouteRef('app.subscriptions.show', { code: item.code })));
  };

  const skipNext = async () => {
    // Besides guarding the call, this narrows both constants to non-null for the closure below.
    if (next === null || nextText === null) return;
    // The dialog, the request and the reload all happen inside run, so the card's one turn lasts
    // until the list has been refreshed and a second skip cannot start on the old day.
    await run(async () => {
      const confirmed = await confirmAction({
        title: t.pick(homeTexts.skipTitle(formatShortDate(next, locale))),
        message: t.pick(homeTexts.skipMessage),
        confirmLabel: t.pick(homeTexts.skipNext),
      });
      // The card may have gone while the dialog was open; then nothing is sent, even after a yes.
      if (!confirmed || !isOpen()) return;
      // On false the refusal has already been told and the list is left as it was, with the same
      // day on offer for another try.
      if (await skipDeliveryDay({ api, texts: t, isOpen }, item.code, nextText)) {
        // Asked once more, because the request took time as well.
        if (isOpen()) await reload();
      }
    });
  };

  return (
    <TapCard testID={`mysub-${item.code}`} accessibilityLabel={item.name} onPress={open} radius={20} style={[cardDecoration(), styles.card]}>
      <View style={styles.cardInside}>
        <View style={styles.titleRow}>
          <Text style={[weighted(theme, theme.text.titleMedium, 700), styles.fill]}>{item.name}</Text>
          <StatusPill label={item.statusLabel} status={item.status} />
        </View>
        {item.schedule !== null ? (
          <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{localizeDigits(item.schedule, locale)}</Text>
        ) : null}
        {next !== null ? (
          <View style={styles.skipRow}>
            <Text style={[theme.text.bodyMedium, styles.fill]}>{t.pick(homeTexts.nextToSkip(formatShortDate(next, locale)))}</Text>
            <TextButton
              testID={`mysub-skip-${item.code}`}
              label={t.pick(homeTexts.skipNext)}
              disabled={busy}
              onPress={() => void skipNext()}
              style={styles.skipButton}
            />
          </View>
        ) : (
          <View style={styles.noSkip} />
        )}
      </View>
    </TapCard>
  );
}

/**
 * In content, flexGrow lets a short list fill the height of the screen. The skip button's minimum
 * of 48 by 48 keeps it easy to hit inside a card that is itself tappable, and noSkip leaves a
 * small space where the skip row would be.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
  content: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24, flexGrow: 1 },
  empty: { paddingTop: 64 },
  sectionTitle: { marginTop: 18, marginBottom: 8 },
  upcoming: { marginBottom: 6 },
  card: { marginBottom: 10 },
  cardInside: { padding: 16, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  skipRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  skipButton: { minWidth: 48, minHeight: 48, paddingHorizontal: 8 },
  noSkip: { height: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  emoji: { fontSize: 28 },
});
