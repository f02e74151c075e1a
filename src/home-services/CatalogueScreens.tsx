/*
 * Draws the home services catalogue as three pages: a landing grid of categories, the rows of one
 * category, and a single service with its prices and booking button. Each screen gives PageLoader
 * a memoized load function, and the loader's builder hands the loaded record and a refresh control
 * to a body component. The bodies keep no state; they derive rows, tile sizes and texts from the
 * record, the window and the language. A tap on an entry follows the link that came with it, while
 * back paths are fixed here or built from the route's parameters.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type RefreshControlProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RouteRef } from '@/api/replies';
import { routeLink } from '@/navigation/appLinks';
import { paramText } from '@/navigation/routeKeys';
import { routeRefPath } from '@/navigation/routeNames';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { cardDecoration } from '@/ui/cardDecoration';
import { EmptyState } from '@/ui/EmptyState';
import { PageHeader } from '@/ui/PageHeader';
import { PageLoader } from '@/ui/PageLoader';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { RemoteImage } from '@/ui/RemoteImage';
import { SectionTitle } from '@/ui/SectionTitle';
import { TapCard } from '@/ui/TapCard';
import { TextButton } from '@/ui/TextButton';
import { weighted } from '@/ui/textWeight';
import { brandTone } from '@/ui/tone';
import { VirtualList } from '@/ui/VirtualList';

import { loadCategory, loadHomeServices, loadService } from './api';
import type { CatalogueEntry, CategoryPage, HomeServicesLanding, ServicePage } from './records';
import { useServiceParams } from './serviceParams';
import { catalogueTexts, homeServiceScreenTitles, priceRange } from './texts';

/**
 * The refresh control from PageLoader's builder tools. Each body has to attach it to its own
 * scroll view or list, in the empty state too, or pulling down does nothing there.
 */
type Refresh = ReactElement<RefreshControlProps> | undefined;

/**
 * The side margin and the gap between tiles enter both the styles and the tile width in
 * LandingBody, so they are shared constants: a change to one place alone would make the grid
 * overflow or leave a strip unused.
 */
const SIDE = 20;
const GAP = 12;

/** Width over height of a landing tile: larger text makes taller tiles, up to twice the text size. */
export function tileAspectRatio(fontScale: number): number {
  // The scale is clamped to 1..2 before dividing. A scale of 0.85 counts as 1 and gives 0.9, 1.5
  // gives 0.6, and 2 or 3 both give 0.45, so a tile at most doubles in height for the same width.
  return 0.9 / Math.min(Math.max(fontScale, 1), 2);
}

/** "from ৳500" (Bengali: "৳৫০০ থেকে"); a missing price shows as zero. */
function useFromPrice(): (price: unknown) => string {
  const t = useTexts();
  // The amount is formatted for the locale first and then placed in the phrase, because the words
  // around it stand in a different order in each language. The price is typed unknown and goes to
  // formatTaka as it came from the record.
  return (price) => t.pick(catalogueTexts.fromPrice(formatTaka(price, t.localeName)));
}

/** The handyman on light green: the stand-in of every missing picture here. */
function Placeholder({ size, style }: { size: number; style?: object }) {
  // The caller's style comes last in the array, so it can override the shared one: a tile passes a
  // flexible size to fill its picture area, a row passes the fixed 56 by 56 box.
  return (
    <View style={[styles.placeholder, { backgroundColor: brandTone.background }, style]}>
      <MaterialIcons name="handyman" size={size} color={brandTone.foreground} />
    </View>
  );
}

/**
 * Gives the landing grid and the category rows one way to open an entry: its own link goes through
 * openServerLink, so no path is put together from the slug.
 */
function useOpenEntry(): (entry: CatalogueEntry) => void {
  const { openServerLink } = useAppLinks();
  // The result of openServerLink is dropped on purpose with void, since a press handler has
  // nothing to wait for. The callback keeps its identity for as long as openServerLink does.
  return useCallback((entry) => void openServerLink(entry.link), [openServerLink]);
}

// ——— Landing ———

/** "/home/home-services": the categories and the customer's current booking. */
export function HomeServicesScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  const { openAppLink } = useAppLinks();
  // Memoized so that PageLoader receives the same function on every render until the API object
  // changes; an inline arrow would be a new load each time.
  const load = useCallback(() => loadHomeServices(api), [api]);
  const myJobs = t.pick(catalogueTexts.myJobs);
  // The header sits outside PageLoader, as its title and the jobs button need no loaded data; they
  // are on screen whatever state the loader is in. The two pages below differ here, because their
  // titles come from the loaded record.
  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader
          title={t.pick(homeServiceScreenTitles.homeServices)}
          backPath="/home"
          trailing={
            <TextButton
              testID="hs-my-jobs"
              label={myJobs}
              onPress={() => void openAppLink(routeLink(new RouteRef('app.services.jobs')))}
              style={styles.headerAction}
            />
          }
        />
      </View>
      <PageLoader
        load={load}
        builder={(landing, tools) => <LandingBody landing={landing} refreshControl={tools.refreshControl} />}
        pullToRefresh
        reloadWhenVisible={false}
        notFoundText={t.pick(catalogueTexts.landingUnavailable)}
      />
    </SafeAreaView>
  );
}

/**
 * Chooses between the empty message and the two-column grid. All hooks run before the early
 * return, since React needs the same hooks in the same order on every render, even when a refresh
 * turns an empty landing into a filled one.
 */
function LandingBody({ landing, refreshControl }: { landing: HomeServicesLanding; refreshControl: Refresh }) {
  const t = useTexts();
  const { width, fontScale } = useWindowDimensions();
  const open = useOpenEntry();
  // Both parts must be absent for the empty message. With a booking and no categories the list is
  // still drawn, because its header carries the booking card.
  if (landing.categories.length === 0 && landing.booking === null) {
    // The message is wrapped in a scroll view only so that the refresh control has something to
    // attach to; the customer can then pull to look again.
    return (
      <ScrollView refreshControl={refreshControl}>
        <View style={styles.emptyArea}>
          <EmptyState
            icon="handyman"
            title={t.pick(catalogueTexts.noServicesTitle)}
            message={t.pick(catalogueTexts.noServicesMessage)}
            tone={brandTone}
          />
        </View>
      </ScrollView>
    );
  }
  // Two tiles, one gap and both side margins fill the window exactly: at a width of 360 this is
  // (360 - 40 - 12) / 2 = 154. The width is fixed rather than flexible, so with an odd number of
  // categories the last tile stays half a row wide instead of stretching.
  const tileWidth = (width - 2 * SIDE - GAP) / 2;
  // The tile's height follows from this ratio: a 154 wide tile is about 171 high at normal text
  // size and about 342 at double size.
  const aspectRatio = tileAspectRatio(fontScale);
  // Keys are positions, so two entries with the same slug cannot clash. The header and the footer
  // space belong to the list and scroll away with the tiles.
  return (
    <VirtualList
      style={styles.fill}
      contentContainerStyle={styles.list}
      data={landing.categories}
      numColumns={2}
      columnWrapperStyle={styles.gridRow}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={<LandingHeader landing={landing} />}
      ListFooterComponent={<View style={styles.bottomSpace} />}
      renderItem={({ item }) => (
        <CategoryTile entry={item} width={tileWidth} aspectRatio={aspectRatio} onPress={() => open(item)} />
      )}
      refreshControl={refreshControl}
    />
  );
}

/**
 * Scrolls as the top of the grid. The booking card appears only when there is a booking, whereas
 * the heading above the tiles is drawn in either case.
 */
function LandingHeader({ landing }: { landing: HomeServicesLanding }) {
  const theme = useTheme();
  const t = useTexts();
  const { openServerLink } = useAppLinks();
  // The booking's time arrives as ready text, so only its digits are localized, not its wording or
  // order. A null time leaves the line out and the card shrinks accordingly.
  const { booking } = landing;
  return (
    <View>
      {booking !== null ? (
        <TapCard
          testID="hs-booking"
          accessibilityLabel={booking.title}
          onPress={() => void openServerLink(booking.link)}
          style={styles.bookingCard}
        >
          <View style={[styles.bookingInside, { backgroundColor: theme.colors.primaryContainer }]}>
            <View style={styles.fill}>
              <Text style={[weighted(theme, theme.text.labelLarge, 700), { color: theme.colors.primary }]}>
                {t.pick(catalogueTexts.yourBooking(booking.statusLabel))}
              </Text>
              <Text style={weighted(theme, theme.text.titleSmall, 700)}>{booking.title}</Text>
              {booking.when !== null ? (
                <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>
                  {localizeDigits(booking.when, t.localeName)}
                </Text>
              ) : null}
            </View>
            <MaterialIcons name="chevron-right" size={24} color={theme.colors.primary} />
          </View>
        </TapCard>
      ) : null}
      <Text style={[weighted(theme, theme.text.titleMedium, 800), styles.heading]} accessibilityRole="header">
        {t.pick(catalogueTexts.whatNeedsFixing)}
      </Text>
    </View>
  );
}

/**
 * One cell of the landing grid. LandingBody works out the size and passes it in, so that all tiles
 * agree; the picture area is flexible and takes the height that the name and price leave over.
 */
function CategoryTile({
  entry,
  width,
  aspectRatio,
  onPress,
}: {
  entry: CatalogueEntry;
  /**
   * Applied to the card and to the view inside it, so the pressable area and the visible tile have
   * the same width.
   */
  width: number;
  /**
   * Width over height, as React Native's aspectRatio style expects; together with the width it
   * fixes the height, so a long name takes room from the picture and does not make the tile
   * taller. The name is cut at two lines for the same reason.
   */
  aspectRatio: number;
  onPress: () => void;
}) {
  const theme = useTheme();
  const fromPrice = useFromPrice();
  // One element serves two cases: an entry without an image, and the fallback handed to
  // RemoteImage. Both therefore look alike.
  const picture = <Placeholder size={40} style={styles.fill} />;
  return (
    <TapCard testID={`hs-category-${entry.slug}`} accessibilityLabel={entry.name} onPress={onPress} style={{ width }}>
      <View style={[cardDecoration(), styles.tile, { width, aspectRatio }]}>
        <View style={styles.fill}>
          {entry.image !== null ? (
            <RemoteImage uri={entry.image} resizeMode="cover" style={styles.fillImage} fallback={picture} />
          ) : (
            picture
          )}
        </View>
        <View style={styles.tileTexts}>
          <Text style={weighted(theme, theme.text.titleSmall, 700)} numberOfLines={2}>
            {entry.name}
          </Text>
          <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{fromPrice(entry.fromPrice)}</Text>
        </View>
      </View>
    </TapCard>
  );
}

// ——— Category page ———

type CategoryRow =
  | { readonly kind: 'description'; readonly text: string }
  | { readonly kind: 'child'; readonly entry: CatalogueEntry }
  | { readonly kind: 'heading' }
  | { readonly kind: 'service'; readonly entry: CatalogueEntry };

/**
 * Flattens a category into one list of tagged rows, so that a single virtual list can show text,
 * child categories, a heading and services. The array order is the order on screen.
 */
function categoryRows(page: CategoryPage): CategoryRow[] {
  // The description and the heading are spread in from arrays of one or none, so absent parts
  // leave no blank row. A description, two children and three services give 1 + 2 + 1 + 3 = 7
  // rows; two children alone give 2. The const assertions keep each kind a literal type, which the
  // CategoryRow union needs.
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
  // The parameter is typed as possibly missing, so it passes through paramText before it is used
  // for loading.
  const vendorCategory = paramText(useLocalSearchParams<{ vendorCategory?: string }>().vendorCategory);
  // The category is a dependency as well as the API: moving to another category under the same
  // mounted screen yields a new load function, where a stale one would still ask for the previous
  // category.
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

/**
 * Shows either the empty message or the rows, under the same header. The header is drawn here and
 * not in the screen because its title is the loaded category's name, with the general home
 * services title when that is null.
 */
function CategoryBody({ page, refreshControl }: { page: CategoryPage; refreshControl: Refresh }) {
  const theme = useTheme();
  const t = useTexts();
  const open = useOpenEntry();
  // Computed before the early return below because a hook may not be called conditionally. The
  // memo keeps the same array for the list until a new page record arrives.
  const rows = useMemo(() => categoryRows(page), [page]);
  // Kept outside the scrolling part in both branches, so the title and the back button stay in
  // place while the rows move. Back leads to the landing page, even from a child category.
  const header = (
    <View style={styles.header}>
      <PageHeader title={page.name ?? t.pick(homeServiceScreenTitles.homeServices)} backPath="/home/home-services" />
    </View>
  );
  // Judged by children and services and not by the number of rows, since a description alone
  // already makes one row.
  if (page.children.length === 0 && page.services.length === 0) {
    return (
      <View style={styles.fill}>
        {header}
        <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.emptyArea}>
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
  return (
    <View style={styles.fill}>
      {header}
      <VirtualList
        style={styles.fill}
        contentContainerStyle={styles.list}
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item: row }) => {
          // The kind tag narrows the row type, so text is reachable only in the description case
          // and entry only in the child and service cases. A new kind in CategoryRow needs a case
          // here as well, or its row has nothing to draw.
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
              // Children and services share one row component; the flag alone decides which text,
              // test id and right-hand side it shows.
              return <CatalogueRow entry={row.entry} child onPress={() => open(row.entry)} />;
            case 'service':
              return <CatalogueRow entry={row.entry} child={false} onPress={() => open(row.entry)} />;
          }
        }}
        ListFooterComponent={<View style={styles.bottomSpace} />}
        refreshControl={refreshControl}
      />
    </View>
  );
}

/**
 * A child category is a step further into the catalogue, so its row ends in a chevron; a service
 * row ends in its starting price. The flag also picks the test id prefix, which keeps a child and
 * a service with the same slug apart in tests.
 */
function CatalogueRow({ entry, child, onPress }: { entry: CatalogueEntry; child: boolean; onPress: () => void }) {
  const theme = useTheme();
  const fromPrice = useFromPrice();
  // The two kinds take their second line from different fields: description for a child, summary
  // for a service. When that field is null the line is left out, and the row keeps its minimum
  // height of 72.
  const under = child ? entry.description : entry.summary;
  // Uses the same 56 by 56 rounded style as the remote picture, so the texts start at the same
  // place with or without an image.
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

// ——— Service page ———

/** "/home/home-services/:vendorCategory/:homeService": one service, its price band and the way to book it. */
export function HomeServiceScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  // Both parts of the address are needed to load the service; the category is also handed to the
  // body, which builds the back path from it.
  const { vendorCategory, homeService } = useServiceParams();
  // Any change of the API, the category or the service gives PageLoader a new function, so the
  // load never closes over an outdated parameter.
  const load = useCallback(() => loadService(api, vendorCategory, homeService), [api, vendorCategory, homeService]);
  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <PageLoader
        load={load}
        builder={(page, tools) => <ServiceBody page={page} vendorCategory={vendorCategory} refreshControl={tools.refreshControl} />}
        pullToRefresh
        reloadWhenVisible={false}
        notFoundText={t.pick(catalogueTexts.serviceUnavailable)}
      />
    </SafeAreaView>
  );
}

/**
 * Lays out the loaded service from top to bottom, leaving out the image, category, summary,
 * details and options that the record lacks. The price band, the steps and the warranty text are
 * drawn for every service.
 */
function ServiceBody({ page, vendorCategory, refreshControl }: { page: ServicePage; vendorCategory: string; refreshControl: Refresh }) {
  const theme = useTheme();
  const t = useTexts();
  const { openServerLink, openAppLink } = useAppLinks();
  const locale = t.localeName;
  // Built from the route parameter and not from the loaded record, whose category name is only a
  // label. Back therefore leads to the category in the address, however the customer reached this
  // page.
  const backPath = routeRefPath(new RouteRef('app.home-services.category', { vendorCategory }));
  // The order matters: the numbers in the circles come from the array index plus one, so these
  // show as 1 to 4 in the locale's digits. The first step uses the same text as the booking
  // button.
  const steps = [catalogueTexts.bookVisit, catalogueTexts.getQuote, catalogueTexts.youApprove, catalogueTexts.workThenPay];
  const book = () => {
    // A missing link says "Coming soon".
    void (page.book === null ? openAppLink(null) : openServerLink(page.book));
  };
  // The booking bar follows the flexible scroll view as a sibling, so the button stays at the
  // bottom while the content scrolls. Within the band, a missing label is drawn as empty text when
  // the other exists: with only one child, the space-between row would put the upper label on the
  // left, under the lower price.
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <PageHeader title={page.name ?? t.pick(homeServiceScreenTitles.homeServices)} backPath={backPath} />
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.serviceContent} refreshControl={refreshControl}>
        {page.image !== null ? (
          <RemoteImage
            uri={page.image}
            resizeMode="cover"
            style={styles.hero}
            fallback={<View style={[styles.hero, { backgroundColor: brandTone.background }]} />}
          />
        ) : null}
        {page.categoryName !== null ? (
          <Text style={[weighted(theme, theme.text.labelMedium, 700), { color: theme.colors.onSurfaceVariant }]}>
            {page.categoryName}
          </Text>
        ) : null}
        <Text style={weighted(theme, theme.text.headlineSmall, 800)} accessibilityRole="header">
          {page.name ?? ''}
        </Text>
        {page.summary !== null ? (
          <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurfaceVariant }]}>{page.summary}</Text>
        ) : null}
        {page.details !== null ? <Text style={[theme.text.bodyMedium, styles.details]}>{page.details}</Text> : null}
        <View testID="hs-band" style={[styles.band, { backgroundColor: theme.colors.primaryContainer }]}>
          <Text style={[weighted(theme, theme.text.labelLarge, 700), { color: theme.colors.primary }]}>
            {t.pick(catalogueTexts.usuallyPay)}
          </Text>
          <Text style={weighted(theme, theme.text.titleLarge, 800)}>
            {t.pick(priceRange(formatTaka(page.band.min, locale), formatTaka(page.band.max, locale)))}
          </Text>
          {page.band.minLabel !== null || page.band.maxLabel !== null ? (
            <View style={styles.bandLabels}>
              <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{page.band.minLabel ?? ''}</Text>
              <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{page.band.maxLabel ?? ''}</Text>
            </View>
          ) : null}
        </View>
        {page.options.length > 0 ? (
          <View style={styles.section}>
            <SectionTitle text={t.pick(catalogueTexts.options)} style={[styles.sectionTitle, { color: theme.colors.onSurfaceVariant }]} />
            {page.options.map((option, index) => (
              <View key={index} style={styles.optionRow}>
                <Text style={[weighted(theme, theme.text.bodyMedium, 700), styles.fill]}>{option.title}</Text>
                <Text style={[weighted(theme, theme.text.bodyMedium, 700), { color: theme.colors.primary }]}>
                  {formatTaka(option.price, locale)}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.section}>
          {steps.map((step, index) => (
            <View key={index} style={styles.step}>
              <View style={[styles.stepCircle, { backgroundColor: theme.colors.primary }]}>
                <Text style={[weighted(theme, theme.text.labelLarge, 700), { color: theme.colors.onPrimary }]}>
                  {localizeDigits(String(index + 1), locale)}
                </Text>
              </View>
              <Text style={theme.text.bodyMedium}>{t.pick(step)}</Text>
            </View>
          ))}
        </View>
        <Text style={[theme.text.bodySmall, styles.warranty, { color: theme.colors.onSurfaceVariant }]}>
          {t.pick(catalogueTexts.warranty)}
        </Text>
      </ScrollView>
      <View style={[styles.bookBar, { backgroundColor: theme.colors.background }]}>
        <PrimaryButton testID="hs-book" label={t.pick(catalogueTexts.bookVisit)} onPress={book} />
      </View>
    </View>
  );
}

/**
 * Some values depend on each other. The step circle's radius of 14 is half its size of 28, and
 * rounded pictures need the hidden overflow to clip their corners. The empty area has a fixed
 * height because centring needs room inside a scroll view. The hero keeps 16 to 9 across the
 * padded width: in a 360 wide window that is 320 by 180.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillImage: { width: '100%', height: '100%' },
  header: { paddingHorizontal: 16 },
  headerAction: { minHeight: 48, paddingHorizontal: 12 },
  list: { paddingHorizontal: SIDE },
  emptyArea: { height: 400, justifyContent: 'center' },
  bottomSpace: { height: 24 },
  heading: { marginTop: 8, marginBottom: 12 },
  gridRow: { gap: GAP, marginBottom: GAP },
  bookingCard: { marginTop: 4, marginBottom: 16 },
  bookingInside: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  tile: { overflow: 'hidden' },
  tileTexts: { padding: 12, gap: 2 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  description: { marginTop: 4, marginBottom: 12 },
  servicesHeading: { marginTop: 12, marginBottom: 8 },
  rowCard: { marginBottom: 10 },
  row: { minHeight: 72, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowImage: { width: 56, height: 56, borderRadius: 12, overflow: 'hidden' },
  rowTexts: { flex: 1, marginLeft: 12, marginRight: 8 },
  serviceContent: { paddingHorizontal: SIDE, paddingTop: 4, gap: 8 },
  hero: { width: '100%', aspectRatio: 16 / 9, borderRadius: 20, overflow: 'hidden' },
  details: { lineHeight: 21 },
  band: { borderRadius: 20, padding: 16, gap: 4, marginTop: 8 },
  bandLabels: { flexDirection: 'row', justifyContent: 'space-between' },
  section: { marginTop: 12, gap: 10 },
  sectionTitle: { marginBottom: 2 },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepCircle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  warranty: { marginTop: 12, marginBottom: 16 },
  bookBar: { paddingHorizontal: SIDE, paddingTop: 8, paddingBottom: 12 },
});
