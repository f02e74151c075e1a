/*
 * Shows one home-service category as a single scrolling list that mixes four kinds of row. The
 * route parameter feeds a loader, PageLoader runs it and hands the page to the body, and the body
 * flattens that page into tagged rows which the list draws by tag. Child categories and services
 * share one row component and open through the same handler. Pull-to-refresh comes from PageLoader
 * as a ready-made control and has to be attached to whichever scroll view is drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { paramText } from '@/navigation/routeKeys';
import { useAppScope } from '@/state/AppScope';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { RemoteImage } from '@/ui/controls/RemoteImage';
import { TapCard } from '@/ui/controls/TapCard';
import { EmptyState } from '@/ui/page/EmptyState';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader } from '@/ui/page/PageLoader';
import { VirtualList } from '@/ui/page/VirtualList';
import { weighted } from '@/ui/style/textWeight';
import { brandTone } from '@/ui/style/tone';

import { loadCategory } from './api';
import { catalogueStyles, Placeholder, useFromPrice, useOpenEntry, type Refresh } from './catalogueParts';
import type { CatalogueEntry, CategoryPage } from './records';
import { catalogueTexts, homeServiceScreenTitles } from './texts';

/**
 * `kind` decides which other fields exist, so the switch in `renderItem` can read `text` or
 * `entry` without casts. The heading row carries no data because its label is translated at render
 * time. A new kind needs its own case in that switch.
 */
type CategoryRow =
  | { readonly kind: 'description'; readonly text: string }
  | { readonly kind: 'child'; readonly entry: CatalogueEntry }
  | { readonly kind: 'heading' }
  | { readonly kind: 'service'; readonly entry: CatalogueEntry };

/**
 * Fixes the order on screen: description, child categories, heading, services. The heading is
 * added only when a service follows it, so a category with children alone does not end in a bare
 * title. A description, 2 children and 3 services give 1 + 2 + 1 + 3 = 7 rows.
 */
function categoryRows(page: CategoryPage): CategoryRow[] {
  // `as const` keeps each `kind` a literal; in the `map` callbacks it would otherwise widen to
  // string and no longer fit CategoryRow.
  return [
    ...(page.description !== null ? [{ kind: 'description', text: page.description } as const] : []),
    ...page.children.map((entry) => ({ kind: 'child', entry }) as const),
    ...(page.services.length > 0 ? [{ kind: 'heading' } as const] : []),
    ...page.services.map((entry) => ({ kind: 'service', entry }) as const),
  ];
}

/** "/home/home-services/:vendorCategory": child categories and services of one category. */
export function HomeServiceCategoryScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  const vendorCategory = paramText(useLocalSearchParams<{ vendorCategory?: string }>().vendorCategory);
  // Keeps its identity until the api or the category changes, so PageLoader receives a new `load`
  // only when there is something different to fetch.
  const load = useCallback(() => loadCategory(api, vendorCategory), [api, vendorCategory]);
  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <PageLoader
        load={load}
        builder={(page, tools) => <CategoryBody page={page} refreshControl={tools.refreshControl} />}
        pullToRefresh
        reloadWhenVisible={false}
        notFoundText={t.pick(catalogueTexts.categoryUnavailable)}
      />
    </SafeAreaView>
  );
}

function CategoryBody({ page, refreshControl }: { page: CategoryPage; refreshControl: Refresh }) {
  const theme = useTheme();
  const t = useTexts();
  const open = useOpenEntry();
  // Has to stay above the early return below, since hooks must run in the same order on every
  // render.
  const rows = useMemo(() => categoryRows(page), [page]);
  const header = (
    <View style={catalogueStyles.header}>
      <PageHeader title={page.name ?? t.pick(homeServiceScreenTitles.homeServices)} backPath="/home/home-services" />
    </View>
  );
  // The description does not count here: a category that has only a description gets the empty
  // state too. The message sits in a ScrollView so that it can still be pulled to refresh.
  if (page.children.length === 0 && page.services.length === 0) {
    return (
      <View style={catalogueStyles.fill}>
        {header}
        <ScrollView refreshControl={refreshControl} contentContainerStyle={catalogueStyles.emptyArea}>
          <EmptyState
            icon="handyman"
            title={t.pick(catalogueTexts.nothingHereTitle)}
            message={t.pick(catalogueTexts.nothingHereMessage)}
            tone={brandTone}
          />
        </ScrollView>
      </View>
    );
  }
  // Keys are positions because description and heading rows have no slug. If a refresh adds a row
  // near the top, the later rows change keys, so a row should not hold state tied to its entry.
  return (
    <View style={catalogueStyles.fill}>
      {header}
      <VirtualList
        style={catalogueStyles.fill}
        contentContainerStyle={catalogueStyles.list}
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item: row }) => {
          switch (row.kind) {
            case 'description':
              return <Text style={[theme.text.bodyMedium, styles.description, { color: theme.colors.onSurfaceVariant }]}>{row.text}</Text>;
            case 'heading':
              return (
                <Text
                  style={[weighted(theme, theme.text.titleSmall, 700), styles.servicesHeading, { color: theme.colors.onSurfaceVariant }]}
                  accessibilityRole="header"
                >
                  {t.pick(catalogueTexts.services)}
                </Text>
              );
            case 'child':
              return <HomeServiceRow entry={row.entry} child onPress={() => open(row.entry)} />;
            case 'service':
              return <HomeServiceRow entry={row.entry} child={false} onPress={() => open(row.entry)} />;
          }
        }}
        ListFooterComponent={<View style={catalogueStyles.bottomSpace} />}
        refreshControl={refreshControl}
      />
    </View>
  );
}

/**
 * `child` picks the second line, the trailing element and the test id prefix: a child category
 * shows its description and a chevron, a service its summary and its starting price.
 */
function HomeServiceRow({ entry, child, onPress }: { entry: CatalogueEntry; child: boolean; onPress: () => void }) {
  const theme = useTheme();
  const fromPrice = useFromPrice();
  const under = child ? entry.description : entry.summary;
  // Used twice: in place of a null image, and as the fallback handed to RemoteImage.
  const picture = <Placeholder size={26} style={styles.rowImage} />;
  return (
    <TapCard
      testID={`${child ? 'hs-child-' : 'hs-service-'}${entry.slug}`}
      accessibilityLabel={entry.name}
      onPress={onPress}
      radius={16}
      style={styles.rowCard}
    >
      <View style={styles.row}>
        {entry.image !== null ? (
          <RemoteImage uri={entry.image} width={56} height={56} resizeMode="cover" style={styles.rowImage} fallback={picture} />
        ) : (
          picture
        )}
        <View style={styles.rowTexts}>
          <Text style={weighted(theme, theme.text.titleSmall, 700)}>{entry.name}</Text>
          {under !== null ? (
            <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]} numberOfLines={2}>
              {under}
            </Text>
          ) : null}
        </View>
        {child ? (
          <MaterialIcons name="chevron-right" size={24} color={theme.colors.onSurfaceVariant} />
        ) : (
          <Text style={[weighted(theme, theme.text.labelLarge, 700), { color: theme.colors.primary }]}>
            {fromPrice(entry.fromPrice)}
          </Text>
        )}
      </View>
    </TapCard>
  );
}

/**
 * `rowImage` repeats the 56 by 56 given to RemoteImage, so placeholder and picture take equal
 * space. With 8 of padding above and below, 56 + 16 gives the 72 of `row.minHeight`.
 */
const styles = StyleSheet.create({
  description: { marginTop: 4, marginBottom: 12 },
  servicesHeading: { marginTop: 12, marginBottom: 8 },
  rowCard: { marginBottom: 10 },
  row: { minHeight: 72, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowImage: { width: 56, height: 56, borderRadius: 12, overflow: 'hidden' },
  rowTexts: { flex: 1, marginLeft: 12, marginRight: 8 },
});
