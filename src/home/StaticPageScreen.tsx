/*
 * Loads one content page by the name in its address and draws its HTML as native text. The load
 * function fetches the page, stores the title in state for the top bar and returns the parsed
 * blocks, which PageLoader passes to a virtual list. Each block is drawn by HtmlBlockView, which
 * chooses the layout and leaves the text and links to Runs. Pulling down runs the same load again,
 * so title and body are refreshed together.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { paramText } from '@/navigation/routeKeys';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { PageLoader } from '@/ui/page/PageLoader';
import { VirtualList } from '@/ui/page/VirtualList';
import { weighted } from '@/ui/style/textWeight';

import { loadStaticPage } from './api';
import { PageTop } from './PageTop';
import { SimpleHtml, type HtmlBlock } from './simpleHtml';
import { staticPageTexts } from './texts';

/** The runs of one block as nested texts; a link run opens its address through the app's links. */
function Runs({ block, style }: { block: HtmlBlock; style: TextStyle }) {
  const theme = useTheme();
  const { openServerLink } = useAppLinks();
  // The `as const` keeps 'underline' as a literal type; widened to string, it would not fit React
  // Native's text style.
  const link = { color: theme.colors.primary, textDecorationLine: 'underline', textDecorationColor: theme.colors.primary } as const;
  return (
    <Text style={style}>
      {block.runs.map((run, index) =>
        run.href === null ? (
          run.text
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            onPress={() => void openServerLink(run.href)}
            style={[link, styles.pointer]}
          >
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/**
 * Chooses spacing, style and role by block kind. The runs inside a block are drawn the same way
 * for each kind, so links work in headings and list items as well as in paragraphs.
 */
function HtmlBlockView({ block }: { block: HtmlBlock }) {
  const theme = useTheme();
  // Line height is given in absolute units, so it is worked out from the font size: 16 would give
  // 25.6. The theme must set a font size here, because Number(undefined) is NaN.
  const body: TextStyle = { ...theme.text.bodyLarge, lineHeight: Number(theme.text.bodyLarge.fontSize) * 1.6 };
  switch (block.kind) {
    case 'h':
      return (
        <View style={styles.heading} accessibilityRole="header">
          <Runs block={block} style={weighted(theme, theme.text.titleLarge, 700)} />
        </View>
      );
    // The bullet is a text of its own beside a flexible box, so the wrapped lines of a long item
    // line up under its first word and not under the bullet.
    case 'li':
      return (
        <View style={styles.item}>
          <Text style={body}>•</Text>
          <View style={styles.fill}>
            <Runs block={block} style={body} />
          </View>
        </View>
      );
    case 'p':
      return (
        <View style={styles.paragraph}>
          <Runs block={block} style={body} />
        </View>
      );
  }
}

/** "/pages/:page": a content page of the server (terms, privacy), its body drawn from simple HTML. */
export function StaticPageScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  const page = paramText(useLocalSearchParams<{ page?: string }>().page);
  // Held here and not in the loader's result, because the top bar is drawn outside PageLoader. It
  // is null until the first load succeeds, and the bar shows an empty title meanwhile.
  const [title, setTitle] = useState<string | null>(null);
  // Sets the title on the way to returning the blocks. If the request throws, neither following
  // line runs: the title stays as it was and the error goes to the loader. A new `page` gives a
  // new function, so the load is tied to the page it was made for.
  const load = useCallback(async () => {
    const loaded = await loadStaticPage(api, page);
    setTitle(loaded.title);
    return SimpleHtml.parse(loaded.body);
  }, [api, page]);

  return (
    <SafeAreaView style={theme.page}>
      <PageTop title={title ?? ''} backPath="/account" />
      <PageLoader
        load={load}
        pullToRefresh
        reloadWhenVisible={false}
        notFoundText={t.pick(staticPageTexts.notAvailable)}
        builder={(blocks, tools) => (
          <VirtualList
            testID="static-page-body"
            data={blocks}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => <HtmlBlockView block={item} />}
            refreshControl={tools.refreshControl}
            contentContainerStyle={styles.list}
          />
        )}
      />
    </SafeAreaView>
  );
}

/**
 * The 20 at the sides matches the services pages, while the block styles set only the space above
 * and below, so neighbouring blocks need not know each other's kind.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 24 },
  heading: { marginTop: 16, marginBottom: 4 },
  item: { flexDirection: 'row', gap: 8, marginTop: 4 },
  paragraph: { marginTop: 8 },
  // The web preview shows the hand over links.
  pointer: { cursor: 'pointer' } as TextStyle,
});
