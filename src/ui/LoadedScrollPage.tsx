import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@/app/theme';

import { PageHeader } from './PageHeader';
import { PageLoader, type PageBodyTools } from './PageLoader';

export interface LoadedScrollPageProps<T> {
  readonly title: string;
  /** Where "Back" goes when there is no page to return to. */
  readonly backPath: string;
  /** Fetches the page's record (a feature's `api.ts` call). */
  readonly load: () => Promise<T>;
  /** Reload each time the page is shown again. */
  readonly reloadWhenVisible: boolean;
  /** The body inside the scroll view, which carries the pull to refresh. */
  readonly builder: (data: T, tools: PageBodyTools) => ReactNode;
}

/** A titled page of one loaded record, its body in one scroll view with pull to refresh. */
export function LoadedScrollPage<T>({ title, backPath, load, reloadWhenVisible, builder }: LoadedScrollPageProps<T>) {
  const theme = useTheme();
  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader title={title} backPath={backPath} />
      </View>
      <PageLoader
        load={load}
        pullToRefresh
        reloadWhenVisible={reloadWhenVisible}
        builder={(data, tools) => (
          <ScrollView
            refreshControl={tools.refreshControl}
            alwaysBounceVertical
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.body}
          >
            {builder(data, tools)}
          </ScrollView>
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 4 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 28, flexGrow: 1 },
});
