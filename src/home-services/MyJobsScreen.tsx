/*
 * Lists the customer's home-service jobs page by page, with pull to refresh and a way from each
 * row to its job. One paged controller holds the rows, the error and the loading state, and
 * usePagedList ties it to the scrolling. While there are rows or a next page, the virtual list is
 * shown and its footer deals with further pages; otherwise NoRows picks the spinner, an error or
 * the empty state. The footer and the empty state share one hook that leads to booking a service.
 */
import { memo, type ReactElement } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, type ListRenderItemInfo, type RefreshControlProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiError } from '@/api/errors';
import { RouteRef } from '@/api/replies';
import { routeLink } from '@/navigation/appLinks';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { PagedListController } from '@/state/PagedListController';
import { formatShortDate, formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { OutlinedButton } from '@/ui/controls/OutlinedButton';
import { StatusPill } from '@/ui/controls/StatusPill';
import { TapCard } from '@/ui/controls/TapCard';
import { TextButton } from '@/ui/controls/TextButton';
import { EmptyState } from '@/ui/page/EmptyState';
import { ErrorView } from '@/ui/page/ErrorView';
import { PagedListEnd, type PagedListWords } from '@/ui/page/PagedListEnd';
import { PageHeader } from '@/ui/page/PageHeader';
import { usePullToRefresh } from '@/ui/page/PullToRefresh';
import { usePagedList, type PagedList } from '@/ui/page/usePagedList';
import { VirtualList } from '@/ui/page/VirtualList';
import { cardDecoration } from '@/ui/style/cardDecoration';
import { weighted } from '@/ui/style/textWeight';
import { themedStyles } from '@/ui/style/themedStyles';
import { brandTone } from '@/ui/style/tone';

import { jobPages } from './api';
import type { JobSummary } from './records';
import { homeServiceScreenTitles, jobsTexts } from './texts';

type JobList = PagedListController<JobSummary>;

/** "/account/jobs": every home-service job, page by page, in the server's order. */
export function MyJobsScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api, session } = useAppScope();
  // Asks for the next page as the customer scrolls near the end; a list too short to scroll asks at the first drag.
  const list = usePagedList(() => new PagedListController(jobPages(api), session.languageChanges), { nextPage: 'byScroll' });
  const jobs = list.controller;
  // One control serves both branches below, so the customer can pull down on the list and on the
  // empty page alike.
  const refreshControl = usePullToRefresh(() => jobs.refresh(), 40);
  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader title={t.pick(homeServiceScreenTitles.myJobs)} backPath="/account" />
      </View>
      {/* A page without rows that names a next one keeps the list, to be dragged on. */}
      {jobs.items.length > 0 || jobs.hasNextPage ? (
        <VirtualList
          {...list.scrollProps}
          testID="jobs-list"
          style={styles.fill}
          contentContainerStyle={styles.list}
          alwaysBounceVertical
          data={jobs.items}
          keyExtractor={jobKey}
          renderItem={renderJob}
          ListFooterComponent={<ListEnd list={list} />}
          refreshControl={refreshControl}
        />
      ) : (
        <NoRows jobs={jobs} refreshControl={refreshControl} />
      )}
    </SafeAreaView>
  );
}

/**
 * The index is part of the key, so a job that turns up on two pages does not give two rows the
 * same key. HS-1 in the first row becomes "0-HS-1".
 */
const jobKey = (job: JobSummary, index: number) => `${index}-${job.reference}`;
/**
 * Kept outside the component, like jobKey, so the list gets the same function at each render and
 * the memo of JobRow is not wasted on new props.
 */
const renderJob = ({ item }: ListRenderItemInfo<JobSummary>) => <JobRow job={item} />;

/**
 * A hook, since it calls useAppLinks: use it at the top of a component and pass the function it
 * returns to a button.
 */
function useBookService(): () => void {
  const { openAppLink } = useAppLinks();
  return () => void openAppLink(routeLink(new RouteRef('app.home-services')));
}

/**
 * NoRows uses the same retry ID for its own button. The two cannot clash, because the footer and
 * NoRows are never drawn together.
 */
const listEndWords: PagedListWords = { moreID: 'jobs-load-more', retryID: 'jobs-retry' };

/** Under the rows: the list's end, then "Book another service". */
const ListEnd = memo(function ListEnd({ list }: { list: PagedList<JobSummary> }) {
  // PagedListEnd gets the whole list object, since the end shows how paging stands; the booking
  // button below it does not depend on that and stays in each case.
  const t = useTexts();
  const bookService = useBookService();
  return (
    <View style={styles.end}>
      <PagedListEnd list={list} words={listEndWords} />
      <OutlinedButton testID="jobs-book-another" label={t.pick(jobsTexts.bookAnother)} onPress={bookService} style={styles.bookAnother} />
    </View>
  );
});

/** The list without rows: loading, empty or failed. */
function NoRows({ jobs, refreshControl }: { jobs: JobList; refreshControl: ReactElement<RefreshControlProps> }) {
  const theme = useTheme();
  const t = useTexts();
  const bookService = useBookService();
  const { error } = jobs;
  // Checked before the error, so a load under way shows the spinner even if an earlier error is
  // still held.
  if (jobs.pending) {
    return <ActivityIndicator testID="jobs-loading" color={theme.progress.color} style={styles.spinner} />;
  }
  // The error view needs an ApiError to work with. Any other failure falls to the plain retry
  // button below, and both call the same refresh.
  if (error instanceof ApiError) return <ErrorView error={error} onRetry={() => void jobs.refresh()} />;
  if (error !== null) {
    return <TextButton testID="jobs-retry" label={t.pick(jobsTexts.retry)} onPress={() => void jobs.refresh()} style={styles.spinner} />;
  }
  // Not loading and no error: the customer has no jobs. The scroll view is there to carry the
  // refresh control, as there is otherwise no list to pull on.
  return (
    <ScrollView alwaysBounceVertical refreshControl={refreshControl} contentContainerStyle={styles.emptyArea}>
      <EmptyState
        testID="jobs-empty"
        icon="handyman"
        title={t.pick(jobsTexts.noJobsTitle)}
        message={t.pick(jobsTexts.noJobsMessage)}
        actionLabel={t.pick(jobsTexts.bookService)}
        onAction={bookService}
        tone={brandTone}
      />
    </ScrollView>
  );
}

/** One job; drawn again only when its job changes. */
export const JobRow = memo(function JobRow({ job }: { job: JobSummary }) {
  const theme = useTheme();
  // Styles that follow the theme come from here, the fixed ones from styles below.
  const look = rowLook(theme);
  const t = useTexts();
  const { openAppLink } = useAppLinks();
  const locale = t.localeName;
  // With an option, "Electrician" and "Fan" read "Electrician · Fan"; the same string is the
  // card's accessibility label.
  const title = job.option !== null ? `${job.title} · ${job.option}` : job.title;
  // The route and the test ID take the reference as it came, and just the visible text gets
  // localized digits. The approval line depends on the status 'quoted', not on its label, so it
  // does not change with the language.
  return (
    <TapCard
      testID={`job-${job.reference}`}
      accessibilityLabel={title}
      onPress={() => void openAppLink(routeLink(new RouteRef('app.services.job', { reference: job.reference })))}
      style={styles.rowCard}
    >
      <View style={look.row}>
        <View style={styles.line}>
          <Text style={look.grey}>{localizeDigits(job.reference, locale)}</Text>
          <StatusPill label={job.statusLabel} status={job.status} />
        </View>
        <Text style={look.strong}>{title}</Text>
        <View style={styles.line}>
          <Text style={look.grey}>{job.at !== null ? formatShortDate(job.at, locale) : ''}</Text>
          {job.amount !== null ? <Text style={look.strong}>{formatTaka(job.amount, locale)}</Text> : null}
        </View>
        {job.status === 'quoted' ? <Text style={look.quote}>{t.pick(jobsTexts.quoteWaiting)}</Text> : null}
      </View>
    </TapCard>
  );
});

/**
 * The grey style takes the free width of its line and so pushes the pill or the amount to the
 * right edge. That is why a job without a date still draws an empty grey text: without it the
 * amount would move to the left.
 */
const rowLook = themedStyles((theme) =>
  StyleSheet.create({
    row: { ...cardDecoration(), padding: 14, gap: 6 },
    grey: { ...theme.text.bodySmall, color: theme.colors.onSurfaceVariant, flex: 1 },
    strong: weighted(theme, theme.text.titleSmall, 700),
    quote: { ...weighted(theme, theme.text.labelLarge, 700), color: theme.colors.caution },
  }),
);

/**
 * flexGrow lets the empty page's content fill the height of the screen, though the empty state
 * itself is shorter.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  spinner: { marginTop: 48, alignSelf: 'center' },
  emptyArea: { paddingTop: 48, flexGrow: 1 },
  rowCard: { marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  end: { gap: 8 },
  bookAnother: { minHeight: 52 },
});
