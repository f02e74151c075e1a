/*
 * Shows the mall page: filters, shops and products in one list, with the cart bar below. A
 * BrowseFilters object started from the address is shared by the screen and its chips; a change
 * reaches PageLoader through filterVersion, and load sends the current query to the server.
 * mallRows then flattens the returned MallPage into one array of rows, and MallBody chooses how to
 * draw a row by the property it carries. The applied aisle is read from the loaded page, while the
 * open and top marks are read from the filters object.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { useController } from '@/state/observable';
import { formatAmount } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { RemoteImage } from '@/ui/controls/RemoteImage';
import { EmptyState } from '@/ui/page/EmptyState';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader } from '@/ui/page/PageLoader';
import { VirtualList } from '@/ui/page/VirtualList';
import { weighted } from '@/ui/style/textWeight';
import { brandTone } from '@/ui/style/tone';

import { loadMall } from '../api';
import { BrowseFilters } from './BrowseFilters';
import type { CategoryEntry, MallPage, ProductEntry, ShopCardEntry } from './browseRecords';
import { ShopFilterChip } from './ShopFilterChip';
import { DeliverToButton, ProductTile, showAreaComingSoon, VendorCard } from './ShopTiles';
import { CartBar } from '../cart/CartBar';
import { browseTexts, shopScreenTitles, vendorTexts } from '../texts';

/**
 * The names handed to BrowseFilters; the chips and the clear button below use just these three.
 */
const MALL_FILTERS = ['aisle', 'open', 'top'] as const;

/**
 * There is no tag field: a row's kind is told by which of heading, shop or products it has. A
 * further kind would need a property of its own and a branch in renderItem ahead of the last one,
 * which takes whatever remains as products. Keys must be unique across the whole list, not only
 * within one kind.
 */
type Row =
  | { readonly key: string; readonly heading: string }
  | { readonly key: string; readonly shop: ShopCardEntry }
  | { readonly key: string; readonly products: readonly ProductEntry[] };

/** Headings, shop cards and rows of two products, for the page's one list. */
function mallRows(page: MallPage, texts: { shops: string; products: string }): Row[] {
  // A group without entries is left out together with its heading. A page with neither shops nor
  // products therefore gives an empty array, which is what brings up the list's empty notice.
  const rows: Row[] = [];
  if (page.shops.length > 0) {
    rows.push({ key: 'shops', heading: texts.shops });
    // The letter before the index keeps the keys of the two groups apart: the first shop is "s0"
    // and the first product row "p0". Keys follow the position, not the identity of the shop.
    page.shops.forEach((shop, index) => rows.push({ key: `s${index}`, shop }));
  }
  if (page.products.length > 0) {
    rows.push({ key: 'products', heading: texts.products });
    // Steps by two and cuts a pair each time. Five products give the rows p0, p2 and p4; the last
    // slice asks for items 4 and 5, stops at the end of the array and holds one product.
    for (let index = 0; index < page.products.length; index += 2) {
      rows.push({ key: `p${index}`, products: page.products.slice(index, index + 2) });
    }
  }
  return rows;
}

/** "/home/mall": the mall's shops and products for the customer's area, by aisle. */
export function MallScreen() {
  const query = useLocalSearchParams();
  const theme = useTheme();
  const t = useTexts();
  const { api, cart } = useAppScope();
  const filters = useController(() => new BrowseFilters(query, MALL_FILTERS));
  // Reads the query when called, so the function need not change with the filters; filterVersion
  // below signals those changes.
  const load = useCallback(() => loadMall(api, filters.query), [api, filters]);

  // Brings the cart up to date on mount, independently of the page. A failure is swallowed here so
  // that it does not surface as an unhandled rejection.
  useEffect(() => {
    cart.refresh(api).catch(() => {});
  }, [api, cart]);

  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader title={t.pick(shopScreenTitles.mall)} />
      </View>
      <PageLoader
        load={load}
        builder={(page, tools) => <MallBody page={page} filters={filters} refreshControl={tools.refreshControl} />}
        pullToRefresh
        reloadWhenVisible={false}
        reloadOn={filters.filterVersion}
      />
      <CartBar />
    </SafeAreaView>
  );
}

/**
 * Draws one loaded page. The filters are the list's header and not rows, so they do not count as
 * content: with no rows, the empty notice appears and the filters remain above it.
 */
function MallBody({
  page,
  filters,
  refreshControl,
}: {
  page: MallPage;
  filters: BrowseFilters;
  /**
   * Passed through from PageLoader to the list, which is the part that scrolls.
   */
  refreshControl: ReactElement<RefreshControlProps> | undefined;
}) {
  const theme = useTheme();
  const t = useTexts();
  const { openServerLink } = useAppLinks();
  // The headings are stored in the rows as ready texts, so the rows must be rebuilt when the texts
  // change as well as when a new page arrives.
  const rows = useMemo(
    () => mallRows(page, { shops: t.pick(browseTexts.shops), products: t.pick(browseTexts.products) }),
    [page, t],
  );
  const heading = weighted(theme, theme.text.titleMedium, 800);
  return (
    <VirtualList
      style={styles.fill}
      contentContainerStyle={styles.list}
      data={rows}
      keyExtractor={(row) => row.key}
      ListHeaderComponent={<MallFilters page={page} filters={filters} />}
      ListEmptyComponent={
        <EmptyState
          testID="mall-empty"
          icon="storefront"
          title={t.pick(browseTexts.noShops)}
          message={t.pick(browseTexts.noShopsMessage)}
          actionLabel={t.pick(browseTexts.changeArea)}
          onAction={showAreaComingSoon}
          tone={brandTone}
        />
      }
      renderItem={({ item: row }) => {
        // The `in` checks narrow the union step by step; after the heading and the shop are ruled
        // out, only a product row can be left.
        if ('heading' in row) return <Text style={[heading, styles.heading]}>{row.heading}</Text>;
        // A shop without a rating gets the "new shop" text in its place. VendorCard takes it as an
        // ordinary rating and so draws its star beside it, whereas a null would hide both.
        if ('shop' in row) {
          return (
            <View style={styles.shop}>
              <VendorCard
                shop={row.shop}
                rating={row.shop.rating ?? t.pick(vendorTexts.newShop)}
                onPress={() => void openServerLink(row.shop.url)}
              />
            </View>
          );
        }
        // Holds one or two products, as cut by mallRows. Each half has flex 1, so the two share
        // the width equally.
        return (
          <View testID="mall-product-row" style={styles.productRow}>
            {/* Each tile in a bare half: a padded tile sharing the row itself would outgrow an empty half. */}
            {row.products.map((product, index) => (
              <View key={index} style={styles.fill}>
                <ProductTile product={product} kind="mallProduct" onPress={() => void openServerLink(product.url)} />
              </View>
            ))}
            {/* An odd last product keeps its half: the other stays empty. */}
            {row.products.length === 1 ? <View style={styles.fill} /> : null}
          </View>
        );
      }}
      refreshControl={refreshControl}
    />
  );
}

/**
 * The header of the mall list: delivery area, aisle chips, the two toggles and, when an aisle is
 * applied, its title with a button to clear it.
 */
function MallFilters({ page, filters }: { page: MallPage; filters: BrowseFilters }) {
  const theme = useTheme();
  const t = useTexts();
  // The aisle as the server reports it for this page. Its slug marks the matching chip and its
  // name brings up the title row; a null name hides that row.
  const { aisle } = page;
  return (
    <View style={styles.filters}>
      <DeliverToButton />
      <View style={styles.wrap}>
        {page.aisles.map((entry, index) => (
          <AisleChip key={index} entry={entry} appliedSlug={aisle.slug} filters={filters} />
        ))}
        <ShopFilterChip
          testID="mall-open"
          label={t.pick(browseTexts.openNow)}
          selected={filters.value('open') === '1'}
          onPress={() => filters.toggle('open', '1')}
        />
        <ShopFilterChip
          testID="mall-top"
          icon="star"
          label={t.pick(browseTexts.topRated)}
          selected={filters.value('top') === '1'}
          onPress={() => filters.toggle('top', '1')}
        />
      </View>
      {aisle.name !== null ? (
        <View style={styles.aisleRow}>
          <Text style={[weighted(theme, theme.text.titleLarge, 800), styles.fill]}>{aisle.name}</Text>
          <Pressable
            testID="aisle-clear"
            accessibilityRole="button"
            accessibilityLabel={t.pick(browseTexts.clearAisle(aisle.name))}
            onPress={() => filters.set('aisle', null)}
            style={styles.clear}
          >
            <MaterialIcons name="close" size={22} color={theme.colors.onSurface} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** An aisle: emoji (else its picture), name and count; its tap switches the aisle filter. */
function AisleChip({ entry, appliedSlug, filters }: { entry: CategoryEntry; appliedSlug: string | null; filters: BrowseFilters }) {
  const t = useTexts();
  // The null check matters when no aisle is applied: an entry without a filter would otherwise
  // match, as null equals null, and be drawn as selected.
  const selected = entry.filter !== null && entry.filter === appliedSlug;
  // The emoji wins over the picture. A picture that fails to load leaves nothing in its place, and
  // an entry with neither passes undefined.
  const leading =
    entry.emoji !== null ? (
      <Text>{entry.emoji}</Text>
    ) : entry.image !== null ? (
      <RemoteImage uri={entry.image} width={20} height={20} fallback={null} />
    ) : undefined;
  // A count of null or undefined is passed on as null, but 0 is a real count and is formatted like
  // any other number.
  return (
    <ShopFilterChip
      testID={`aisle-chip-${entry.filter ?? ''}`}
      label={entry.name}
      selected={selected}
      leading={leading}
      count={entry.count === null || entry.count === undefined ? null : formatAmount(entry.count, t.localeName)}
      onPress={() => {
        // An entry without an aisle filters nothing.
        if (entry.filter === null) return;
        // Tapping the applied aisle clears it, and tapping another replaces it: with "books"
        // applied, the "books" chip sets null and the "toys" chip sets "toys".
        filters.set('aisle', selected ? null : entry.filter);
      }}
    />
  );
}

/**
 * Rows carry their own bottom margins in place of a list separator, because the kinds differ: 12
 * under headings and shops, 10 under product rows. The clear button is 48 square around an icon of
 * 22, to give the finger room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
  list: { paddingHorizontal: 20, paddingBottom: 24 },
  filters: { paddingTop: 4, paddingBottom: 16, gap: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  aisleRow: { flexDirection: 'row', alignItems: 'center' },
  clear: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  heading: { marginTop: 8, marginBottom: 12 },
  shop: { marginBottom: 12 },
  productRow: { flexDirection: 'row', alignItems: 'stretch', gap: 10, marginBottom: 10 },
});
