import { memo, useCallback } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useObservable, useValue } from '@/state/observable';
import type { PagedListController } from '@/state/PagedListController';
import type { TextPair } from '@/texts/AppLocalizations';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';

import { TextButton } from '../controls/TextButton';
import { listEndTexts, pageLoaderTexts } from '../texts';
import type { NextPageRule, PagedList } from './usePagedList';

/** The button at the end of a list. */
export interface ListEndButton {
  readonly testID: string;
  readonly label: TextPair;
}

/**
 * Under a list's last row: a spinner while a page loads, else the button
 * given, if any. Memoised: it draws again only when these change.
 */
export const ListEnd = memo(function ListEnd({
  loading,
  button,
  onPress,
}: {
  loading: boolean;
  button: ListEndButton | null;
  onPress: () => void;
}) {
  const theme = useTheme();
  const t = useTexts();
  if (loading) return <ActivityIndicator color={theme.progress.color} style={styles.spinner} />;
  if (button === null) return null;
  return <TextButton testID={button.testID} label={t.pick(button.label)} onPress={onPress} style={styles.button} />;
});

/** A paged list's keys for its end, and its button's words where they are not "Load more". */
export interface PagedListWords {
  readonly moreID: string;
  readonly retryID: string;
  readonly more?: TextPair;
}

type EndButton = 'retry' | 'more' | null;

function endButton<T, X>(pages: PagedListController<T, X>, nextPage: NextPageRule): EndButton {
  if (pages.error !== null) return 'retry';
  return pages.hasNextPage && (nextPage === 'byButton' || pages.paused) ? 'more' : null;
}

/**
 * The end of a `usePagedList` list: "Retry" after a failed page, else the list's
 * button while it pages by it (or, paging by scroll, after a run of empty pages).
 * It follows the list on its own, so the list's rows are not drawn for its changes.
 */
function PagedListEndOf<T, X>({ list, words }: { list: PagedList<T, X>; words: PagedListWords }) {
  const { controller, nextPage } = list;
  const loading = useValue(controller.loadingNow);
  const shows = useObservable(controller, (pages) => endButton(pages, nextPage));
  const loadMore = useCallback(() => void controller.loadMore(), [controller]);
  const button =
    shows === 'retry'
      ? { testID: words.retryID, label: pageLoaderTexts.retry }
      : shows === 'more'
        ? { testID: words.moreID, label: words.more ?? listEndTexts.loadMore }
        : null;
  return <ListEnd loading={loading} button={button} onPress={loadMore} />;
}

// Memoised with its type parameters kept.
export const PagedListEnd = memo(PagedListEndOf) as typeof PagedListEndOf;

const styles = StyleSheet.create({
  spinner: { margin: 12 },
  button: { alignSelf: 'center', minHeight: 48, minWidth: 120, paddingHorizontal: 16, marginVertical: 6 },
});
