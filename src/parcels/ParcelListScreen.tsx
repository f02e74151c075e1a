/*
 * Shows the customer's parcels under three counted tabs and a search field, with pull to refresh
 * and a button for further pages. ParcelListScreenState holds the filters and counts, while the
 * paged controller holds the rows, the error and the loading state. A tab press or typed text goes
 * to the state together with the controller, and the state resets the controller once the filters
 * have changed. The rows, the stale banner, the list's end and the view for a list without rows
 * are all chosen from the controller's current values.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItemInfo } from 'react-native';

import { ApiError } from '@/api/errors';
import { RouteRef } from '@/api/replies';
import { routeLink } from '@/navigation/appLinks';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { useController } from '@/state/observable';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { CountTabs } from '@/ui/controls/CountTabs';
import { TextButton } from '@/ui/controls/TextButton';
import { EmptyState } from '@/ui/page/EmptyState';
import { ErrorView } from '@/ui/page/ErrorView';
import { PagedListEnd, type PagedListWords } from '@/ui/page/PagedListEnd';
import { usePullToRefresh } from '@/ui/page/PullToRefresh';
import { StaleDataBanner } from '@/ui/page/StaleDataBanner';
import { usePagedList, type PagedList } from '@/ui/page/usePagedList';
import { longListWindow, VirtualList } from '@/ui/page/VirtualList';

import { ParcelListRow } from './ParcelListRow';
import { ParcelListScreenState, type ParcelPages } from './ParcelListScreenState';
import { parcelTabs, type ParcelPageExtra, type ParcelSummary, type ParcelTab } from './records';
import { parcelListTexts, parcelScreenTitles } from './texts';

/**
 * Keyed by the tab values, so the map over parcelTabs below finds a label for each of them.
 */
const tabLabels = {
  active: parcelListTexts.active,
  completed: parcelListTexts.completed,
  cancelled: parcelListTexts.cancelled,
} as const;

/** "My parcels", the root of the Parcels tab. */
export function ParcelListScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api, session } = useAppScope();
  // Made before the list, because newPages builds a controller that reads the tab and query from
  // this state on every request.
  const state = useController(() => new ParcelListScreenState());
  // Paged by "Load more" under the last row, never by scroll.
  const list = usePagedList(() => state.newPages(api, session.languageChanges), { nextPage: 'byButton' });
  const pages = list.controller;
  const refreshControl = usePullToRefresh(() => pages.refresh(), 40);

  const counts = state.counts;
  // Counts are null until a first page brings some; until then each tab shows 0.
  const tabs = parcelTabs.map((value) => ({ value, label: t.pick(tabLabels[value]), count: counts?.[value] ?? 0 }));
  // The banner is for old rows whose first page failed to load again. A failed later page is left
  // to the list's footer, and a failure without rows to EmptyList, so an error shows in one place.
  const showStale = pages.items.length > 0 && pages.error !== null && pages.errorOnFirstPage;

  return (
    <View style={theme.page}>
      <View style={styles.top}>
        <Text style={[theme.appBar.title, styles.title]} accessibilityRole="header">
          {t.pick(parcelScreenTitles.parcelList)}
        </Text>
        <CountTabs<ParcelTab>
          testID="parcels-tab"
          tabs={tabs}
          selected={state.tab}
          onSelect={(tab) => state.selectTab(tab, pages)}
        />
        <SearchField state={state} pages={pages} />
      </View>
      {showStale && <StaleDataBanner onRetry={() => void pages.refresh()} />}
      <VirtualList
        {...list.scrollProps}
        testID="parcels-list"
        data={pages.items}
        keyExtractor={parcelKey}
        renderItem={renderParcel}
        contentContainerStyle={styles.list}
        {...longListWindow}
        refreshControl={refreshControl}
        ListEmptyComponent={<EmptyList state={state} list={list} />}
        ListFooterComponent={pages.items.length > 0 ? <PagedListEnd list={list} words={listEndWords} /> : null}
      />
    </View>
  );
}

/**
 * The index keeps keys unique if a code turns up twice, as it may when the list shifts between two
 * pages: "P1:0" and "P1:20". The price is that a row that changes position gets a new key and is
 * mounted again.
 */
const parcelKey = (parcel: ParcelSummary, index: number) => `${parcel.code}:${index}`;
/**
 * Kept outside the component, so the list receives the same function on each render.
 */
const renderParcel = ({ item }: ListRenderItemInfo<ParcelSummary>) => <ParcelListRow parcel={item} />;

/**
 * The field shows the text as typed, at once, while the query behind the list follows after the
 * delay. The clear button goes through typeSearch like any key press, so it also replaces a search
 * that is still waiting.
 */
function SearchField({ state, pages }: { state: ParcelListScreenState; pages: ParcelPages }) {
  const theme = useTheme();
  const t = useTexts();
  const field = theme.textField;
  const label = t.pick(parcelListTexts.search);
  return (
    <View style={[field.container, styles.search]}>
      <MaterialIcons name="search" size={22} color={field.iconColor} />
      <TextInput
        testID="parcels-search"
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={field.label.color}
        value={state.searchText}
        onChangeText={(text) => state.typeSearch(text, pages)}
        returnKeyType="search"
        enterKeyHint="search"
        selectionColor={theme.textSelection.selection}
        cursorColor={theme.textSelection.cursor}
        style={[field.input, styles.searchInput]}
      />
      {state.searchText !== '' && (
        <Pressable
          testID="parcels-search-clear"
          accessibilityRole="button"
          accessibilityLabel={t.pick(parcelListTexts.clear)}
          onPress={() => state.typeSearch('', pages)}
          hitSlop={12}
        >
          <MaterialIcons name="close" size={20} color={field.iconColor} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Shared by the footer and EmptyList. The two do not meet on screen, as the footer needs at least
 * one row.
 */
const listEndWords: PagedListWords = { moreID: 'parcels-load-more', retryID: 'parcels-retry' };

/** The list without rows: loading, empty or failed. */
function EmptyList({ state, list }: { state: ParcelListScreenState; list: PagedList<ParcelSummary, ParcelPageExtra> }) {
  // The order of the checks below matters: loading comes first, then a failure, then a further
  // page, and only what passes all of them may be called empty.
  const theme = useTheme();
  const t = useTexts();
  const { openAppLink } = useAppLinks();
  const pages = list.controller;
  const { error } = pages;
  if (pages.pending) {
    return <ActivityIndicator testID="parcels-loading" color={theme.progress.color} style={styles.spinner} />;
  }
  if (error instanceof ApiError) return <ErrorView error={error} onRetry={() => void pages.refresh()} />;
  // A failure that is no ApiError cannot be handed to ErrorView here, so it gets a plain retry
  // button.
  if (error !== null) {
    return (
      <TextButton
        testID="parcels-retry"
        label={t.pick(parcelListTexts.retry)}
        onPress={() => void pages.refresh()}
        style={styles.spinner}
      />
    );
  }
  // A page without rows that names a next one is not the end.
  if (!pages.reachedEnd) return <PagedListEnd list={list} words={listEndWords} />;
  // The query is tested before the tab, so a search without a match on the active tab does not
  // claim that there are no active parcels. It is the query in force, not the typed text, so the
  // words fit the result on screen while the customer types on.
  const emptyProps =
    state.query !== ''
      ? { icon: 'search-off' as const, title: t.pick(parcelListTexts.noMatch) }
      : state.tab === 'completed'
        ? { icon: 'inventory-2' as const, title: t.pick(parcelListTexts.noCompleted) }
        : state.tab === 'cancelled'
          ? { icon: 'inventory-2' as const, title: t.pick(parcelListTexts.noCancelled) }
          : {
              icon: 'inventory-2' as const,
              title: t.pick(parcelListTexts.noActive),
              message: t.pick(parcelListTexts.noActiveMessage),
              actionLabel: t.pick(parcelListTexts.sendParcel),
              // Only the active tab offers an action.
              onAction: () => void openAppLink(routeLink(new RouteRef('app.send'))),
            };
  return (
    <View style={styles.empty}>
      <EmptyState testID="parcels-empty" {...emptyProps} />
    </View>
  );
}

/**
 * The spinner style also places the retry button, hence its minimum size. flexGrow on the list
 * lets short content fill the height.
 */
const styles = StyleSheet.create({
  // The same side margin as the orders tab beside it.
  top: { paddingHorizontal: 20, gap: 12, paddingBottom: 12 },
  title: { marginTop: 14, marginBottom: 2 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 0, minHeight: 52 },
  searchInput: { flex: 1, paddingVertical: 12 },
  list: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24, flexGrow: 1 },
  spinner: { marginTop: 48, alignSelf: 'center', minHeight: 48, minWidth: 120 },
  empty: { marginTop: 48 },
});
