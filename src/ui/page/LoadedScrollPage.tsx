import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@/theme/theme';

import { PageHeader } from './PageHeader';
import { PageLoader, type PageBodyTools } from './PageLoader';
import { VirtualList } from './VirtualList';

interface LoadedPageFrameProps<T> {
  readonly title: string;
  /** Where "Back" goes when there is no page to return to. */
  readonly backPath: string;
  /** Fetches the page's record (a feature's `api.ts` call). */
  readonly load: () => Promise<T>;
  /** Reload each time the page is shown again. */
  readonly reloadWhenVisible: boolean;
}

export interface LoadedScrollPageProps<T> extends LoadedPageFrameProps<T> {
  /** The body inside the scroll view, which carries the pull to refresh. */
  readonly builder: (data: T, tools: PageBodyTools) => ReactNode;
}

function LoadedPageFrame<T>({ title, backPath, load, reloadWhenVisible, body }: LoadedPageFrameProps<T> & { body: (data: T, tools: PageBodyTools) => ReactNode }) {
  const theme = useTheme();
  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader title={title} backPath={backPath} />
      </View>
      <PageLoader load={load} pullToRefresh reloadWhenVisible={reloadWhenVisible} builder={body} />
    </SafeAreaView>
  );
}

/** A titled page of one loaded record, its body in one scroll view with pull to refresh. */
export function LoadedScrollPage<T>({ builder, ...frame }: LoadedScrollPageProps<T>) {
  return (
    <LoadedPageFrame
      {...frame}
      body={(data, tools) => (
        <ScrollView refreshControl={tools.refreshControl} alwaysBounceVertical keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          {builder(data, tools)}
        </ScrollView>
      )}
    />
  );
}

export interface LoadedListPageProps<T, Row> extends LoadedPageFrameProps<T> {
  /** What stands above the rows. */
  readonly header: (data: T, tools: PageBodyTools) => ReactElement | null;
  /** The server's list, drawn as it scrolls into view. */
  readonly rows: (data: T) => readonly Row[];
  readonly rowKey: (row: Row, index: number) => string;
  readonly renderRow: (row: Row, index: number) => ReactElement;
  /** What stands under the rows. */
  readonly footer?: (data: T, tools: PageBodyTools) => ReactElement | null;
}

/** A titled page of one loaded record: its content, then its unbounded list, virtualised, in one scroller with pull to refresh. */
export function LoadedListPage<T, Row>({ header, rows, rowKey, renderRow, footer, ...frame }: LoadedListPageProps<T, Row>) {
  return (
    <LoadedPageFrame
      {...frame}
      body={(data, tools) => (
        <VirtualList
          data={rows(data)}
          keyExtractor={rowKey}
          renderItem={({ item, index }) => renderRow(item, index)}
          ListHeaderComponent={header(data, tools)}
          ListFooterComponent={footer?.(data, tools)}
          refreshControl={tools.refreshControl}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.body}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 4 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 28, flexGrow: 1 },
});
