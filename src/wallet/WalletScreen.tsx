/*
 * Draws the wallet page out of one paged list. Pages come from loadWalletPage through a
 * PagedListController, and the summary handed over with them goes into a notifier that feeds the
 * cards above the rows. Until a summary has arrived the body is a spinner, an error view or a
 * retry button; after that it is the virtual list, with the cards as its header and the statement
 * lines as its rows. A payment refresh, a pull and a retry before the first summary go through the
 * same statement.refresh(), while taps on rows and card buttons end in the same openAppLink.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiError } from '@/api/errors';
import { RouteRef } from '@/api/replies';
import { parseAppLink, routeLink, siteOriginOf, type AppLink } from '@/navigation/appLinks';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { ValueNotifier, useValue } from '@/state/observable';
import { PagedListController } from '@/state/PagedListController';
import { readServerDate } from '@/texts/dates';
import { formatRelativeTime, formatTaka } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import { ProgressBar } from '@/ui/controls/ProgressBar';
import { TextButton } from '@/ui/controls/TextButton';
import { EmptyState } from '@/ui/page/EmptyState';
import { ErrorView } from '@/ui/page/ErrorView';
import { PagedListEnd, type PagedListWords } from '@/ui/page/PagedListEnd';
import { PageHeader } from '@/ui/page/PageHeader';
import { usePullToRefresh } from '@/ui/page/PullToRefresh';
import { usePagedList } from '@/ui/page/usePagedList';
import { useScreenFocused } from '@/ui/page/useScreenFocused';
import { longListWindow, VirtualList } from '@/ui/page/VirtualList';
import { weighted } from '@/ui/style/textWeight';
import { themedStyles } from '@/ui/style/themedStyles';

import { loadWalletPage } from './api';
import { headroomFraction, shownBalance, type StatementLine, type WalletSummary } from './records';
import { walletScreenTitles, walletTexts } from './texts';
import { walletColours } from './walletColours';

/**
 * "/account/wallet": the balance card, the cash headroom and the statement,
 * one list whose first page also carries the summary.
 */
export function WalletScreen() {
  const { api, session, payments } = useAppScope();
  const t = useTexts();
  const theme = useTheme();
  const links = useAppLinks();
  // Made in a state initialiser so that one notifier lives as long as the screen: the list's
  // callback below writes to it, and useValue draws the screen again when it changes. Null means
  // that no summary has arrived yet.
  const [summaryNotifier] = useState(() => new ValueNotifier<WalletSummary | null>(null));
  const summary = useValue(summaryNotifier);
  const list = usePagedList(
    () =>
      new PagedListController(loadWalletPage(api), session.languageChanges, (extra) => {
        // The summary travels with the statement instead of having its own request, so the cards
        // and the rows come from the same replies.
        summaryNotifier.value = extra;
      }),
    { nextPage: 'byButton', startWhenShown: true },
  );
  const statement = list.controller;

  // A payment that may have moved money reloads the wallet only while it is on screen;
  // coming back to it reloads anyway.
  const focused = useScreenFocused();
  // Leaving the screen ends the subscription, since the value returned by subscribe serves as the
  // effect's cleanup. Without the focus check, a wallet hidden under another screen would reload
  // on a payment too.
  useEffect(() => {
    if (!focused) return undefined;
    return payments.refreshCounter.subscribe(() => void statement.refresh());
  }, [focused, payments, statement]);

  const refreshControl = usePullToRefresh(() => statement.refresh(), 40);

  const siteOrigin = siteOriginOf(api.endpoint);
  const { openAppLink } = links;
  // Kept stable between renders because each row gets openAppLink and siteOrigin as props: a new
  // function or origin here would defeat the memo on StatementRow.
  const renderLine = useCallback(
    ({ item, index }: ListRenderItemInfo<StatementLine>) => (
      <StatementRow line={item} index={index} siteOrigin={siteOrigin} onOpen={openAppLink} />
    ),
    [siteOrigin, openAppLink],
  );

  let body;
  // The null summary, not the loading flag, decides between the two bodies. Once a summary is
  // there, a failed reload no longer replaces the page: the cards and rows stay, and the list is
  // handed to PagedListEnd in the footer.
  if (summary === null) {
    // Three cases: no error yet means the first page is still awaited, an ApiError can be
    // explained by ErrorView, and any other thrown value gets only a plain retry button because
    // ErrorView is given API errors alone here.
    const { error } = statement;
    body =
      error === null ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="wallet-loading" color={theme.colors.primary} />
        </View>
      ) : error instanceof ApiError ? (
        <ErrorView error={error} onRetry={() => void statement.refresh()} />
      ) : (
        <View style={styles.centre}>
          <TextButton testID="wallet-retry" label={t.pick(walletTexts.retry)} onPress={() => void statement.refresh()} />
        </View>
      );
  } else {
    // Only a complete statement without lines is empty: a page without lines may name a next one.
    const empty = statement.reachedEnd && !statement.loading && statement.error === null;
    // The header cards are part of the list, so they scroll with the rows and remain visible above
    // the empty state. While the statement is loading, has failed or has a next page, an empty
    // item array draws nothing in the rows' place.
    body = (
      <VirtualList
        testID="wallet-list"
        data={statement.items}
        keyExtractor={lineKey}
        {...longListWindow}
        alwaysBounceVertical
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
        ListHeaderComponent={<WalletHeader summary={summary} onOpen={openAppLink} />}
        renderItem={renderLine}
        ListEmptyComponent={
          empty ? <EmptyState testID="wallet-empty" icon="receipt-long" title={t.pick(walletTexts.noTransactions)} /> : null
        }
        ListFooterComponent={<PagedListEnd list={list} words={listEndWords} />}
      />
    );
  }

  // The title and back button stay outside the body, so the way back to the account page is there
  // while loading and after a failure as well.
  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader title={t.pick(walletScreenTitles.wallet)} backPath="/account" />
      </View>
      {body}
    </SafeAreaView>
  );
}

/** The cards above the statement: drawn again when the summary changes, not at each page of lines. */
const WalletHeader = memo(function WalletHeader({ summary, onOpen }: { summary: WalletSummary; onOpen: (link: AppLink) => unknown }) {
  // The memo holds as long as the summary object and onOpen keep their identity; a new summary
  // object draws the cards again even when its numbers are equal.
  const t = useTexts();
  const theme = useTheme();
  // Takes a route name and gives back a press handler, so the link is built on the tap and not
  // during drawing. The result of onOpen is discarded with void.
  const openRoute = (route: string) => () => void onOpen(routeLink(new RouteRef(route)));
  return (
    <>
      <WalletBalanceCard summary={summary} onGetPaid={openRoute('app.remittance')} onAddMoney={openRoute('app.wallet.topup')} />
      <View style={styles.gap12} />
      <CodHeadroomCard summary={summary} />
      <Text style={[weighted(theme, theme.text.titleMedium, 800), styles.heading]}>{t.pick(walletTexts.statement)}</Text>
    </>
  );
});

/**
 * A line has no identifier of its own, and its reference may be an empty text, so the position is
 * the key. After a reload a row is therefore reused for whatever line now stands at its index,
 * which means rows must not keep state that belongs to a particular line.
 */
const lineKey = (_line: StatementLine, index: number) => String(index);

/**
 * Both buttons at the list's end share one test ID, so a test finds "wallet-more" whether it loads
 * the next page or retries a failed one.
 */
const listEndWords: PagedListWords = { moreID: 'wallet-more', retryID: 'wallet-more' };

/** A row's link when it gives one the app can follow; anything else leaves the row untappable. */
function linkOf(value: unknown, siteOrigin: string): AppLink | null {
  // The value is as the server sent it, of unknown type. A throw from the parser is turned into
  // the same null as an unusable link, so one bad line cannot break the drawing of the whole list.
  try {
    return parseAppLink(value, siteOrigin);
  } catch {
    return null;
  }
}

/**
 * Shows the spendable balance, the three amounts behind it and the buttons that move money. It
 * does no navigation itself: both taps are passed up to the caller.
 */
export function WalletBalanceCard({
  summary,
  onGetPaid,
  onAddMoney,
}: {
  summary: WalletSummary;
  onGetPaid: () => void;
  onAddMoney: () => void;
}) {
  const t = useTexts();
  const theme = useTheme();
  const locale = t.localeName;
  // The sign is settled before formatting. A balance of 250 sent with negative set becomes -250
  // and takes the negative colour; a balance of -40 without the flag does the same.
  const { amount, negative } = shownBalance(summary);
  // Decides which button stands out. With earnings "Get paid" is filled and "Add money" outlined;
  // without them it is the other way round. When top-up is not available only the first button is
  // drawn, and without earnings it stays outlined.
  const getPaidFilled = summary.hasEarnings;
  // These amounts are still of unknown type, as sent, and are only passed to formatTaka;
  // arithmetic on them would need a number read first. The English label serves as the React key,
  // so the three labels must differ.
  const tiles = [
    [walletTexts.fromParcels, summary.earned],
    [walletTexts.topUps, summary.added],
    [walletTexts.onHold, summary.reserved],
  ] as const;
  return (
    <View testID="wallet-balance" style={[styles.balanceCard, { backgroundColor: theme.colors.onPrimaryContainer }]}>
      <Text style={[theme.text.bodyMedium, { color: theme.colors.onDarkMuted }]}>{t.pick(walletTexts.available)}</Text>
      <Text
        testID="wallet-balance-amount"
        style={[weighted(theme, theme.text.headlineMedium, 800), { color: negative ? walletColours.negativeOnDark : theme.colors.onPrimary }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {formatTaka(amount, locale)}
      </Text>
      <View style={styles.tiles}>
        {tiles.map(([label, value]) => (
          <View key={label.en} style={styles.tile}>
            <Text style={[theme.text.bodySmall, { color: theme.colors.onDarkMuted }]} numberOfLines={2}>
              {t.pick(label)}
            </Text>
            <Text style={[weighted(theme, theme.text.titleSmall, 800), { color: theme.colors.onPrimary }]} numberOfLines={1} adjustsFontSizeToFit>
              {formatTaka(value, locale)}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <CardButton testID="wallet-get-paid" icon="south" label={t.pick(walletTexts.getPaid)} filled={getPaidFilled} onPress={onGetPaid} />
        {summary.topUpAvailable ? (
          <CardButton testID="wallet-add-money" icon="add" label={t.pick(walletTexts.addMoney)} filled={!getPaidFilled} onPress={onAddMoney} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * One of the balance card's two buttons. Filled and outlined variants share size and shape, so
 * swapping the emphasis does not move the layout.
 */
function CardButton({
  testID,
  icon,
  label,
  filled,
  onPress,
}: {
  testID: string;
  icon: 'south' | 'add';
  label: string;
  filled: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  // Icon and label use the same colour, chosen against the background: the filled button has its
  // own, while the outlined one lets the dark card show through.
  const color = filled ? theme.colors.onSurface : theme.colors.onPrimary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: filled }}
      onPress={onPress}
      style={[styles.cardButton, filled ? { backgroundColor: theme.colors.secondary } : styles.outlined]}
    >
      <MaterialIcons name={icon} size={18} color={color} />
      <Text style={[theme.filledButton.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shows how much cash-on-delivery room is left. The bar is held between empty and full by
 * headroomFraction, but the text prints both amounts as they are: 250 of 1000 fills a quarter, and
 * a cap of 0 gives an empty bar.
 */
export function CodHeadroomCard({ summary }: { summary: WalletSummary }) {
  const t = useTexts();
  const theme = useTheme();
  const locale = t.localeName;
  return (
    <View style={[theme.card, styles.cod]}>
      <Text style={weighted(theme, theme.text.titleSmall, 700)}>{t.pick(walletTexts.cashTitle)}</Text>
      <View style={styles.gap10} />
      <ProgressBar
        testID="wallet-headroom"
        value={headroomFraction(summary.codHeadroom, summary.codCap)}
        color={theme.colors.primary}
        trackColor={theme.colors.switchTrackOutlineOff}
      />
      <Text style={[theme.text.bodySmall, styles.codLine, { color: theme.colors.onSurfaceVariant }]}>
        {t.pick(walletTexts.headroomLeft(formatTaka(summary.codHeadroom, locale), formatTaka(summary.codCap, locale)))}
      </Text>
    </View>
  );
}

/** One statement line; drawn again only when its line changes. */
const StatementRow = memo(function StatementRow({
  line,
  index,
  siteOrigin,
  onOpen,
}: {
  line: StatementLine;
  index: number;
  siteOrigin: string;
  onOpen: (link: AppLink) => unknown;
}) {
  const t = useTexts();
  const theme = useTheme();
  const look = lineLook(theme);
  // Parsed again only when the link value or the site origin changes. Null makes the row inert in
  // every respect: it is disabled and has no button role, press handler or ripple.
  const link = useMemo(() => linkOf(line.link, siteOrigin), [line.link, siteOrigin]);
  const locale = t.localeName;
  // The subtitle skips whichever part is missing, so the dot appears only between two real parts.
  // A line with a reference but an unreadable date shows the reference alone, and with neither the
  // subtitle is not drawn at all.
  const date = readServerDate(line.date);
  const subtitle = [line.reference, date ? formatRelativeTime(date, locale) : ''].filter((part) => part !== '').join(' · ');
  // The credit flag alone gives the sign, and the amount's own sign is dropped. A debit sent as 50
  // or as -50 therefore reads the same, with a single minus. The accessibility label uses this
  // text too.
  const sign = line.credit ? '+' : '-';
  const amountText = `${sign}${formatTaka(Math.abs(line.amount), locale)}`;
  return (
    <Pressable
      testID={`wallet-line-${index}`}
      accessibilityRole={link ? 'button' : undefined}
      accessibilityLabel={`${line.label}, ${amountText}`}
      disabled={link === null}
      onPress={link ? () => onOpen(link) : undefined}
      android_ripple={link ? look.ripple : undefined}
      style={look.line}
    >
      <View style={styles.lineTexts}>
        <Text style={theme.listTile.title} numberOfLines={2}>
          {line.label}
        </Text>
        {subtitle !== '' ? <Text style={theme.listTile.subtitle}>{subtitle}</Text> : null}
      </View>
      <Text style={line.credit ? look.credit : look.debit}>{amountText}</Text>
    </Pressable>
  );
});

/**
 * The ripple sits outside StyleSheet.create because it is a configuration object for
 * android_ripple and not a style. The rest depends on the theme's colours and text sizes, which
 * the static styles below cannot read from a hook.
 */
const lineLook = themedStyles((theme) => ({
  ripple: { color: theme.ripple.splash },
  ...StyleSheet.create({
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      minHeight: 56,
      paddingVertical: 8,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.outlineVariant,
    },
    credit: { ...weighted(theme, theme.text.bodyLarge, 800), color: theme.colors.success },
    debit: { ...weighted(theme, theme.text.bodyLarge, 800), color: theme.colors.onSurface },
  }),
}));

/**
 * The styles below are created when the module loads, where useTheme cannot be called, so the one
 * theme colour they need is taken from a theme built here.
 */
const { colors } = buildAppTheme('en');

/**
 * In the list's content style flexGrow lets a short statement fill the height of the screen. The
 * equal flex of the tiles and card buttons shares out the row's width, so a lone button takes all
 * of it.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 28, flexGrow: 1 },
  gap10: { height: 10 },
  gap12: { height: 12 },
  heading: { marginTop: 24, marginBottom: 8 },
  balanceCard: { borderRadius: 20, padding: 18 },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 14 },
  tile: { flex: 1, borderRadius: 14, padding: 10, backgroundColor: walletColours.balanceTile },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  cardButton: { flex: 1, height: 52, borderRadius: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  outlined: { borderWidth: 1, borderColor: colors.glassBorder },
  cod: { padding: 16 },
  codLine: { marginTop: 8 },
  lineTexts: { flex: 1 },
});
