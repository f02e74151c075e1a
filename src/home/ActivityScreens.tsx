/*
 * Draws the two activity pages, one for what is in progress and one for what is finished, from
 * shared filter chips and a shared row card. Each screen makes its own state object, reads its
 * fields while rendering, and chooses between spinner, error and list from them. The in-progress
 * page gets its rows whole from its state; the history page reads them from a paged controller and
 * turns them into a flat run of headings and items. Chip taps go back to the state, which starts
 * the load for the new filter.
 */
import { memo, useEffect, useMemo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiError } from '@/api/errors';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { useController } from '@/state/observable';
import type { AppLocalizations, TextPair } from '@/texts/AppLocalizations';
import { formatRelativeTime, formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { ChoiceChip } from '@/ui/controls/ChoiceChip';
import { StatusPill } from '@/ui/controls/StatusPill';
import { TextButton } from '@/ui/controls/TextButton';
import { EmptyState } from '@/ui/page/EmptyState';
import { ErrorView } from '@/ui/page/ErrorView';
import { PagedListEnd, type PagedListWords } from '@/ui/page/PagedListEnd';
import { usePullToRefresh } from '@/ui/page/PullToRefresh';
import { usePagedList } from '@/ui/page/usePagedList';
import { longListWindow, VirtualList } from '@/ui/page/VirtualList';
import { rippleClip } from '@/ui/style/rippleClip';
import { weighted } from '@/ui/style/textWeight';
import { themedStyles } from '@/ui/style/themedStyles';
import { pageLoaderTexts } from '@/ui/texts';

import { activityFilters, type ActivityCounts, type ActivityFilter, type ActivityRow, type HistoryItem } from './activityRecords';
import { ActivityHistoryScreenState, ActivityScreenState } from './ActivityScreenState';
import { countFigure } from './countFigure';
import { namedRoute } from './namedRoute';
import { PageTop } from './PageTop';
import { activityTexts, homeScreenTitles } from './texts';

/**
 * The record type demands a label for each filter, so a new filter does not compile until it has
 * one. The values are text pairs, picked at render in the current language.
 */
const filterLabels: Readonly<Record<ActivityFilter, TextPair>> = {
  all: activityTexts.all,
  parcels: activityTexts.parcels,
  food: activityTexts.food,
  mall: activityTexts.mall,
  services: activityTexts.services,
  subscriptions: activityTexts.subscriptions,
};

/** English groups thousands with commas; Bengali writes the plain number; both in the language's digits. */
function countText(count: number, t: AppLocalizations): string {
  return localizeDigits(countFigure(count, t), t.localeName);
}

/** "Parcels 1,234": the filter's label and its count. */
export function activityChipLabel(filter: ActivityFilter, counts: ActivityCounts | null, t: AppLocalizations): string {
  // The filter's name and the key of its count can differ: 'parcels' is counted under `parcel`.
  // The `!` relies on `activityFilters` having an entry for every filter; one without an entry
  // would throw here.
  const key = activityFilters.find((entry) => entry.filter === filter)!.countKey;
  // Missing counts show as 0, which lets the history page draw its chips before the first page
  // arrives.
  return `${t.pick(filterLabels[filter])} ${countText(counts?.[key] ?? 0, t)}`;
}

/** "Step 2 of 3"; nothing for a single step. */
export function activityStepLine(row: Pick<ActivityRow, 'step' | 'steps'>, t: AppLocalizations): string | null {
  // A total of 0 is left out like a total of 1, whatever the step says.
  if (row.steps <= 1) return null;
  // Both figures go into the sentence first and the digits are converted afterwards: step 2 of 3
  // becomes "ধাপ ২/৩" in Bengali.
  return localizeDigits(t.pick(activityTexts.step(countFigure(row.step, t), countFigure(row.steps, t))), t.localeName);
}

interface ActivityFilterChipsProps {
  readonly counts: ActivityCounts | null;
  readonly selected: ActivityFilter;
  readonly onSelect: (filter: ActivityFilter) => void;
}

/** The six filters with their counts, scrolling sideways; the selected chip takes no tap. */
export function ActivityFilterChips({ counts, selected, onSelect }: ActivityFilterChipsProps) {
  const t = useTexts();
  return (
    <View style={styles.chipBar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {activityFilters.map(({ filter }) => (
          <ChoiceChip
            key={filter}
            testID={`activity-chip-${filter}`}
            label={activityChipLabel(filter, counts, t)}
            selected={filter === selected}
            onPress={() => {
              // The chip stays pressable, so the tap is stopped here. Both states' `select` make
              // the same check, so a repeated filter starts no load even when it comes from
              // elsewhere.
              if (filter !== selected) onSelect(filter);
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** One activity row: title, reference, status, step and time on the left, the amount on the right. Drawn again only when its row changes. */
export const ActivityCard = memo(function ActivityCard({ row, testID }: { row: ActivityRow; testID?: string }) {
  const theme = useTheme();
  const look = cardLook(theme);
  const t = useTexts();
  const { openSiteLink } = useAppLinks();
  // Null for a row with a single step, which then leaves out the line altogether. The reference,
  // time and amount below follow the same rule: null draws nothing.
  const step = activityStepLine(row, t);
  return (
    <View style={styles.cardFrame}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={row.title}
        onPress={() => void openSiteLink(row.link)}
        android_ripple={look.ripple}
        style={look.card}
      >
        <View style={styles.fill}>
          <Text style={look.title}>{row.title}</Text>
          {row.reference !== null ? <Text style={look.grey}>{row.reference}</Text> : null}
          <View style={styles.pill}>
            <StatusPill label={row.statusLabel} status={row.status} />
          </View>
          {step !== null ? <Text style={look.step}>{step}</Text> : null}
          {row.at !== null ? <Text style={look.grey}>{formatRelativeTime(row.at, t.localeName)}</Text> : null}
        </View>
        {row.amount !== null ? <Text style={look.amount}>{formatTaka(row.amount, t.localeName)}</Text> : null}
      </Pressable>
    </View>
  );
});

/**
 * Styles that depend on the theme, shared by the cards and the month headings. The fixed measures
 * are in `styles` at the end. `step` spreads `grey`, so a change to `grey` reaches both.
 */
const cardLook = themedStyles((theme) => {
  const grey = { ...theme.text.bodySmall, color: theme.colors.onSurfaceVariant };
  return {
    ripple: { color: theme.ripple.splash },
    ...StyleSheet.create({
      card: { ...theme.card, flexDirection: 'row', alignItems: 'center', padding: 14, gap: 12 },
      title: weighted(theme, theme.listTile.title, 700),
      grey,
      step: { ...grey, marginTop: 6 },
      amount: weighted(theme, theme.text.titleSmall, 800),
      heading: { ...weighted(theme, theme.text.labelLarge, 700), color: theme.colors.onSurfaceVariant, marginTop: 12, marginBottom: 8 },
    }),
  };
});

/**
 * Loading more and retrying share one test ID, so the button at the list's end is found under the
 * same name after a failed page.
 */
const historyEndWords: PagedListWords = { moreID: 'history-load-more', retryID: 'history-load-more', more: activityTexts.loadEarlierMonths };

const HistoryHeading = memo(function HistoryHeading({ text }: { text: string }) {
  return <Text style={cardLook(useTheme()).heading}>{text}</Text>;
});

/**
 * Rows are keyed by position because their reference may be null and so cannot identify them.
 * These helpers sit outside the components to stay the same functions from render to render, so
 * the lists do not see changed props.
 */
const indexKey = (_row: unknown, index: number) => String(index);
const renderActivity = ({ item, index }: ListRenderItemInfo<ActivityRow>) => <ActivityCard row={item} testID={`activity-card-${index}`} />;
/**
 * The index here is the place among all lines, headings included. Lines that keep their place when
 * a later page is added at the end also keep their key.
 */
const historyKey = (line: HistoryLine, index: number) => `${line.kind}-${index}`;
/**
 * The test ID uses the item's own index, not its place in the list. With the lines March, A,
 * February, B, the item B is fourth in the list but has the ID 'history-card-1'.
 */
const renderHistoryLine = ({ item: line }: ListRenderItemInfo<HistoryLine>) =>
  line.kind === 'heading' ? <HistoryHeading text={line.text} /> : <ActivityCard row={line.item.row} testID={`history-card-${line.index}`} />;

function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centre}>{children}</View>;
}

/** "/home/activity": what is in progress, by kind. */
export function ActivityScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  const { openAppLink } = useAppLinks();
  const state = useController(() => new ActivityScreenState(api), [api]);
  // `start` does nothing after its first call on a state, so an effect that runs again does not
  // load twice. It returns nothing, so there is no cleanup.
  useEffect(() => state.start(), [state]);
  // A quiet load leaves the rows in place, so the list under the pull gesture stays mounted. A
  // full load would set them to null and swap the list for the spinner.
  const refreshControl = usePullToRefresh(() => state.load(true));

  let body;
  // Null rows mean there is nothing to show yet, and the error tells waiting from failure. Retry
  // runs a full load, which clears the error first and so brings the spinner back.
  if (state.rows === null) {
    body =
      state.error === null ? (
        <Centred>
          <ActivityIndicator color={theme.colors.primary} />
        </Centred>
      ) : (
        <ErrorView error={state.error} onRetry={() => void state.load(false)} />
      );
  } else {
    // An empty array also comes here, not to the spinner, so the empty page can still be pulled to
    // refresh.
    body = (
      <VirtualList
        data={state.rows}
        keyExtractor={indexKey}
        renderItem={renderActivity}
        refreshControl={refreshControl}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <EmptyState
            icon="inventory-2"
            title={t.pick(activityTexts.nothingInProgress)}
            message={t.pick(activityTexts.nothingInProgressLine)}
          />
        }
      />
    );
  }

  // The chips appear once a reply has brought counts. A full load does not clear the counts, so
  // the bar stays in place while a new filter's rows are loading.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={theme.page}>
      <PageTop
        title={t.pick(homeScreenTitles.activity)}
        trailing={
          <TextButton
            testID="activity-history"
            label={t.pick(activityTexts.history)}
            onPress={() => void openAppLink(namedRoute('app.activity.history'))}
            style={styles.target}
          />
        }
      />
      {state.counts !== null ? (
        <ActivityFilterChips counts={state.counts} selected={state.filter} onSelect={(filter) => state.select(filter)} />
      ) : null}
      {body}
    </SafeAreaView>
  );
}

/**
 * An item's `index` is its place among the items alone; headings do not count.
 */
type HistoryLine = { readonly kind: 'heading'; readonly text: string } | { readonly kind: 'item'; readonly item: HistoryItem; readonly index: number };

/** A heading wherever an item's month differs from the one before it, across pages too. */
export function historyLines(items: readonly HistoryItem[]): HistoryLine[] {
  const lines: HistoryLine[] = [];
  items.forEach((item, index) => {
    // Only neighbours are compared, so the items must arrive grouped by month: March, February,
    // March would give three headings. The first item gets one even if its text is empty. The
    // function needs the items of all loaded pages at once; called page by page, it would repeat a
    // heading at each page break.
    if (index === 0 || item.heading !== items[index - 1].heading) lines.push({ kind: 'heading', text: item.heading });
    lines.push({ kind: 'item', item, index });
  });
  return lines;
}

/** "/home/activity/history": what is finished, by month, paged back on request. */
export function ActivityHistoryScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api, session } = useAppScope();
  // Made before the list below, whose loader reads the chosen filter from this state each time it
  // fetches a page.
  const state = useController(() => new ActivityHistoryScreenState());
  // Paged by hand ("Load earlier months"), and kept as it is when shown again.
  const list = usePagedList(() => state.newPages(api, session.languageChanges), { nextPage: 'byButton', refreshWhenShown: false });
  const pages = list.controller;
  const refreshControl = usePullToRefresh(() => pages.refresh());
  const items = pages.items;
  // Recomputed when `items` is another array; a change inside the same array would not reach the
  // list.
  const lines = useMemo(() => historyLines(items), [items]);
  const failure = pages.error;

  let body;
  // The three cases before the list all require that there are no items. Once rows are loaded, the
  // list stays through later loads and failures, and its footer deals with those.
  if (items.length === 0 && pages.pending) {
    body = (
      <Centred>
        <ActivityIndicator color={theme.colors.primary} />
      </Centred>
    );
  } else if (items.length === 0 && failure instanceof ApiError) {
    // `ErrorView` is given an `ApiError`, so the type check comes before the wider test for any
    // failure below.
    body = <ErrorView error={failure} onRetry={() => void pages.refresh()} />;
  } else if (items.length === 0 && failure !== null) {
    // A failure of another kind has no error view to fill, so a retry button stands alone.
    body = (
      <Centred>
        <TextButton testID="history-retry" label={t.pick(pageLoaderTexts.retry)} onPress={() => void pages.refresh()} style={styles.target} />
      </Centred>
    );
  } else {
    // Reached with rows, or with none when nothing is pending and nothing failed. In the second
    // case the empty state waits for `reachedEnd`, while the footer is drawn either way.
    body = (
      <VirtualList
        testID="history-list"
        data={lines}
        keyExtractor={historyKey}
        {...longListWindow}
        refreshControl={refreshControl}
        contentContainerStyle={styles.historyList}
        renderItem={renderHistoryLine}
        ListEmptyComponent={
          // A page without rows that names a next one is not the end: the footer offers it.
          pages.reachedEnd ? (
            <View style={styles.emptyHistory}>
              <EmptyState icon="history" title={t.pick(activityTexts.noPastActivity)} />
            </View>
          ) : null
        }
        ListFooterComponent={<PagedListEnd list={list} words={historyEndWords} />}
      />
    );
  }

  // The chips are always drawn here, unlike on the in-progress page, and read 0 until counts
  // arrive. `select` is handed the pages because the state does not keep them: it changes the
  // filter first and then resets them, so the new first page is fetched with the new filter.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={theme.page}>
      <PageTop title={t.pick(homeScreenTitles.activityHistory)} />
      <ActivityFilterChips counts={state.counts} selected={state.filter} onSelect={(filter) => state.select(filter, pages)} />
      {body}
    </SafeAreaView>
  );
}

/**
 * `cardFrame` rounds and clips around the pressable card, with its overflow taken from
 * `rippleClip`. `target` keeps text buttons at least 48 by 48 for the finger.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chipBar: { height: 48, justifyContent: 'center' },
  chips: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  // Its first month heading brings its own space above.
  historyList: { paddingHorizontal: 16, paddingBottom: 24 },
  cardFrame: { marginBottom: 10, borderRadius: 20, overflow: rippleClip },
  pill: { marginTop: 6 },
  target: { minWidth: 48, minHeight: 48, paddingHorizontal: 12, alignSelf: 'center' },
  emptyHistory: { paddingTop: 48 },
});
