/*
 * Shows the entry page of the home services: an optional card for the current booking, then a
 * two-column grid of categories. The page header lies outside PageLoader, so the title and the
 * link to the jobs do not depend on the load. Once the landing data is there, the body sizes the
 * tiles from the window and the font scale and passes booking and heading to the list as its
 * header, so they scroll with the grid. Tiles open catalogue entries, while the booking card
 * follows a link from the loaded data.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RouteRef } from '@/api/replies';
import { routeLink } from '@/navigation/appLinks';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { RemoteImage } from '@/ui/controls/RemoteImage';
import { TapCard } from '@/ui/controls/TapCard';
import { TextButton } from '@/ui/controls/TextButton';
import { EmptyState } from '@/ui/page/EmptyState';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader } from '@/ui/page/PageLoader';
import { VirtualList } from '@/ui/page/VirtualList';
import { cardDecoration } from '@/ui/style/cardDecoration';
import { weighted } from '@/ui/style/textWeight';
import { brandTone } from '@/ui/style/tone';

import { loadHomeServices } from './api';
import { catalogueStyles, Placeholder, SIDE, useFromPrice, useOpenEntry, type Refresh } from './catalogueParts';
import type { CatalogueEntry, HomeServicesLanding } from './records';
import { catalogueTexts, homeServiceScreenTitles } from './texts';

/**
 * Space between the two columns and below each row. The tile width is computed from it as well, so
 * grid style and calculation must share this constant.
 */
const GAP = 12;

/** Width over height of a landing tile: larger text makes taller tiles, up to twice the text size. */
export function tileAspectRatio(fontScale: number): number {
  // The scale is clamped to 1..2 before dividing. A scale of 0.85 counts as 1 and gives 0.9, 1.5
  // gives 0.6, and 3 counts as 2 and gives 0.45. A tile 180 wide is then 200, 300 or 400 high.
  return 0.9 / Math.min(Math.max(fontScale, 1), 2);
}

/** "/home/home-services": the categories and the customer's current booking. */
export function HomeServicesScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  const { openAppLink } = useAppLinks();
  // Depends on the api alone, as this page has no route parameter; the stable identity spares
  // PageLoader a new loader on each render.
  const load = useCallback(() => loadHomeServices(api), [api]);
  const myJobs = t.pick(catalogueTexts.myJobs);
  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={catalogueStyles.header}>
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

function LandingBody({ landing, refreshControl }: { landing: HomeServicesLanding; refreshControl: Refresh }) {
  const t = useTexts();
  // Read through the hook so that a rotation or a changed system text size renders the grid again
  // with new tile measures.
  const { width, fontScale } = useWindowDimensions();
  const open = useOpenEntry();
  // Both must be missing. With a booking but no categories the list is still drawn, because its
  // header carries the booking card.
  if (landing.categories.length === 0 && landing.booking === null) {
    return (
      <ScrollView refreshControl={refreshControl}>
        <View style={catalogueStyles.emptyArea}>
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
  // Solves 2 * tile + GAP + 2 * SIDE = width, which relies on the list being padded by SIDE on the
  // left and right. If SIDE were 16, a width of 360 would give (360 - 32 - 12) / 2 = 158.
  const tileWidth = (width - 2 * SIDE - GAP) / 2;
  const aspectRatio = tileAspectRatio(fontScale);
  // Each tile gets an explicit width, so with an odd number of categories the last one keeps its
  // size in the left column instead of stretching over the row.
  return (
    <VirtualList
      style={catalogueStyles.fill}
      contentContainerStyle={catalogueStyles.list}
      data={landing.categories}
      numColumns={2}
      columnWrapperStyle={styles.gridRow}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={<LandingHeader landing={landing} />}
      ListFooterComponent={<View style={catalogueStyles.bottomSpace} />}
      renderItem={({ item }) => (
        <HomeServiceCategoryTile entry={item} width={tileWidth} aspectRatio={aspectRatio} onPress={() => open(item)} />
      )}
      refreshControl={refreshControl}
    />
  );
}

function LandingHeader({ landing }: { landing: HomeServicesLanding }) {
  const theme = useTheme();
  const t = useTexts();
  const { openServerLink } = useAppLinks();
  // Held in a const so that the null check below still narrows it inside the `onPress` closure.
  const { booking } = landing;
  // Only the card depends on the booking; the heading is drawn either way. `booking.when` arrives
  // as text, so just its digits are adapted to the language, and a null value drops the line.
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
            <View style={catalogueStyles.fill}>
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
 * The caller supplies the measures so that all tiles of the grid agree; the height is never passed
 * but follows as width / aspectRatio.
 */
function HomeServiceCategoryTile({
  entry,
  width,
  aspectRatio,
  onPress,
}: {
  entry: CatalogueEntry;
  width: number;
  aspectRatio: number;
  onPress: () => void;
}) {
  const theme = useTheme();
  const fromPrice = useFromPrice();
  // Stands in for a null image and also serves RemoteImage as its fallback, so both cases look
  // alike.
  const picture = <Placeholder size={40} style={catalogueStyles.fill} />;
  return (
    <TapCard testID={`hs-category-${entry.slug}`} accessibilityLabel={entry.name} onPress={onPress} style={{ width }}>
      <View style={[cardDecoration(), styles.tile, { width, aspectRatio }]}>
        <View style={catalogueStyles.fill}>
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

/**
 * `fillImage` takes its size from the box around it, unlike the fixed pictures of a list row.
 * `overflow: 'hidden'` on `tile` cuts the picture off at the edge of the card.
 */
const styles = StyleSheet.create({
  fillImage: { width: '100%', height: '100%' },
  headerAction: { minHeight: 48, paddingHorizontal: 12 },
  heading: { marginTop: 8, marginBottom: 12 },
  gridRow: { gap: GAP, marginBottom: GAP },
  bookingCard: { marginTop: 4, marginBottom: 16 },
  bookingInside: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  tile: { overflow: 'hidden' },
  tileTexts: { padding: 12, gap: 2 },
});
