/*
 * Draws the Home's promotional banners: a swiped slider of large ones with pager dots, and an
 * offers section with a row of small cards and one large exclusive banner. The slider and the
 * exclusive offer share one large banner component and one height hook, so both follow language
 * and text size alike. A press on a banner opens that banner's own link, while "see all" opens the
 * offers route. The slider's page width is measured at layout, and that one number sizes the pages
 * and turns the scroll offset into the selected dot.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppLinks } from '@/navigation/useAppLinks';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import { RemoteImage } from '@/ui/controls/RemoteImage';
import { TextButton } from '@/ui/controls/TextButton';
import { SectionHeader } from '@/ui/page/SectionHeader';
import { VirtualList } from '@/ui/page/VirtualList';
import { useSelectionFill } from '@/ui/style/motion';
import { weighted } from '@/ui/style/textWeight';

import { homeColours } from './homeColours';
import { bannerColor, homeBannerHeight, offerCardSize } from './homeSizes';
import { namedRoute } from './namedRoute';
import type { HomeBanner, HomeOffers } from './records';
import { homeTileTexts } from './texts';

/**
 * The style sheet is built at module level, where the useTheme hook cannot run, so its colours
 * come from here. Text styles still come from useTheme inside the components, where the current
 * language counts.
 */
const { colors } = buildAppTheme('en');

/** The large banner height of the current language and text size. */
function useHomeBannerHeight(): number {
  const t = useTexts();
  const { fontScale } = useWindowDimensions();
  return homeBannerHeight(t.localeName, fontScale);
}

/** A picture that covers its box; a failed load leaves the box's own fill. */
function Backdrop({ uri }: { uri: string | null }) {
  // Without an address nothing is drawn, and the onPrimaryContainer fill of the promo and card
  // styles shows through under the shade.
  return uri === null ? null : <RemoteImage uri={uri} resizeMode="cover" fallback={null} style={StyleSheet.absoluteFill} />;
}

interface BannerProps {
  readonly banner: HomeBanner;
  readonly height: number;
  readonly testID: string;
}

/** A large banner: picture, a shade from the left, title, subtitle and an action pill. */
export function PromoBanner({ banner, height, testID }: BannerProps) {
  const theme = useTheme();
  const { openSiteLink } = useAppLinks();
  // Kept in a variable because its font size is needed again: Bengali gets a line height of 1.35
  // times that size, so 20 would give 27. The override stands after the title style, as later
  // styles win.
  const title = weighted(theme, theme.text.titleLarge, 800);
  // The whole banner is one button, and the pill has no press handler of its own. The order of the
  // children matters: picture, then shade, then texts, each painted over the one before. The promo
  // style's hidden overflow cuts the picture to the rounded corners.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={banner.title}
      onPress={() => void openSiteLink(banner.link)}
      style={[styles.promo, { height }]}
    >
      <Backdrop uri={banner.imageUrl} />
      <LinearGradient
        colors={homeColours.promoScrim}
        locations={[0, 0.55, 1]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.promoContent}>
        <View style={styles.promoTexts}>
          <Text
            style={[
              title,
              theme.language === 'bn' ? { lineHeight: Number(title.fontSize) * 1.35 } : null,
              styles.promoTitle,
              { color: bannerColor(banner.titleColor, theme.colors.onPrimary) },
            ]}
            numberOfLines={3}
            ellipsizeMode="tail"
          >
            {banner.title}
          </Text>
          <Text
            style={[theme.text.bodySmall, styles.promoSubtitle, { color: bannerColor(banner.subtitleColor, theme.colors.onDarkSoft) }]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {banner.subtitle}
          </Text>
        </View>
        {banner.ctaLabel !== null ? (
          <View style={styles.cta}>
            <Text style={[weighted(theme, theme.text.labelLarge, 700), styles.ctaLabel]} numberOfLines={1} ellipsizeMode="tail">
              {banner.ctaLabel}
            </Text>
            <MaterialIcons name="arrow-forward" size={18} color={theme.colors.onSurface} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** One dot of the pager: long and orange for the page shown. */
function PagerDot({ selected, testID }: { selected: boolean; testID: string }) {
  const fill = useSelectionFill(selected);
  // The unselected dot is 6 wide and 6 high with radius 3, a circle; halfway through the change it
  // is 13 wide, and selected it is a bar 20 wide.
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: [6, 20] });
  const backgroundColor = fill.interpolate({ inputRange: [0, 1], outputRange: [colors.switchTrackOutlineOff, colors.secondary] });
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected }}
      style={[styles.dot, { width, backgroundColor }]}
    />
  );
}

/** The Home's banners, one page each, moved only by a swipe; dots when there are several. */
export const BannerSlider = memo(function BannerSlider({ banners }: { banners: readonly HomeBanner[] }) {
  const height = useHomeBannerHeight();
  const { width: windowWidth } = useWindowDimensions();
  // A first guess before layout has measured the row: a window 390 wide gives pages of 350.
  // onLayout then puts the real width in its place.
  const [pageWidth, setPageWidth] = useState(windowWidth - 40);
  const [page, setPage] = useState(0);
  // Stands after the hooks, which React needs called in the same order on each render, also when
  // the list turns from empty to filled.
  if (banners.length === 0) return null;

  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the dot once half of the next page is in view: with pages 350 wide, an offset
    // of 170 gives 0.49 and page 0, and 180 gives 0.51 and page 1.
    const shown = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // Scroll events come many times during one swipe; state is set only when the page number
    // changes.
    if (shown !== page) setPage(shown);
  };
  // Paging stops at multiples of the list's own width, so each page must be exactly that wide or
  // the pages would drift out of line. getItemLayout uses the same number: at 350, page 2 starts
  // at 700. Keys are positions, so two banners with the same title do not clash.
  return (
    <View onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}>
      <VirtualList
        testID="home-banners"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={banners}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        onScroll={follow}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <View style={{ width: pageWidth }}>
            <PromoBanner banner={item} height={height} testID={`home-banner-${index}`} />
          </View>
        )}
      />
      {banners.length >= 2 ? (
        <View style={styles.dots}>
          {banners.map((_, index) => (
            <PagerDot key={index} selected={index === page} testID={`home-banner-dot-${index}`} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

interface SliderBannerProps extends BannerProps {
  readonly width: number;
}

/** A small offer card: picture, a shade from the top, title and subtitle, and a round arrow. */
export function SliderBanner({ banner, width, height, testID }: SliderBannerProps) {
  const theme = useTheme();
  const { openSiteLink } = useAppLinks();
  // Built in the same layers as the large banner. With no start or end given, the gradient runs
  // from top to bottom. The subtitle takes up no room when subtitleText is null, and the round
  // arrow is decoration inside the one button.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={banner.title}
      onPress={() => void openSiteLink(banner.link)}
      style={[styles.card, { width, height }]}
    >
      <Backdrop uri={banner.imageUrl} />
      <LinearGradient colors={homeColours.photoScrim} locations={[0, 0.5, 1]} style={StyleSheet.absoluteFill} />
      <View style={styles.cardContent}>
        <View style={styles.cardTexts}>
          <Text
            style={[weighted(theme, theme.text.titleSmall, 700), { color: bannerColor(banner.titleColor, theme.colors.onPrimary) }]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {banner.title}
          </Text>
          {banner.subtitleText !== null ? (
            <Text
              style={[theme.text.bodySmall, { color: bannerColor(banner.subtitleColor, homeColours.photoSubtitle) }]}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {banner.subtitleText}
            </Text>
          ) : null}
        </View>
        <View style={styles.cardArrow}>
          <MaterialIcons name="arrow-forward" size={16} color={theme.colors.onPrimaryContainer} />
        </View>
      </View>
    </Pressable>
  );
}

/** "Offers for you" as small cards and "Exclusive offers" as one large banner; nothing without either. */
export const OffersSection = memo(function OffersSection({ offers }: { offers: HomeOffers }) {
  const t = useTexts();
  const { openAppLink } = useAppLinks();
  const { fontScale } = useWindowDimensions();
  const bannerHeight = useHomeBannerHeight();
  const card = offerCardSize(fontScale);
  // Both headings lead to the same route; only the test ID tells the two buttons apart.
  const seeAll = (testID: string) => (
    <TextButton
      testID={testID}
      label={t.pick(homeTileTexts.seeAll)}
      onPress={() => void openAppLink(namedRoute('app.offers'))}
      style={styles.target}
    />
  );
  // Used twice: it shows the cards and also decides whether the exclusive banner needs its 22 gap
  // above, which would be empty space at the top without cards.
  const showCards = offers.cards.length > 0;
  return (
    <View>
      {showCards ? (
        <>
          <SectionHeader title={t.pick(homeTileTexts.offersForYou)} trailing={seeAll('home-offers-see-all')} />
          <VirtualList
            testID="home-offer-cards"
            horizontal
            showsHorizontalScrollIndicator={false}
            data={offers.cards}
            keyExtractor={(_, index) => String(index)}
            ItemSeparatorComponent={CardGap}
            style={[styles.cards, { height: card.height }]}
            renderItem={({ item, index }) => (
              <SliderBanner banner={item} width={card.width} height={card.height} testID={`home-offer-${index}`} />
            )}
          />
        </>
      ) : null}
      {offers.exclusive !== null ? (
        <View style={showCards ? styles.exclusiveAfterCards : null}>
          <SectionHeader title={t.pick(homeTileTexts.exclusiveOffers)} trailing={seeAll('home-exclusive-see-all')} />
          <View style={styles.exclusive}>
            <PromoBanner banner={offers.exclusive} height={bannerHeight} testID="home-exclusive-offer" />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Stands between cards only, not after the last. Being declared at module level it stays the same
 * component on each render, so React keeps the separators instead of mounting them anew.
 */
function CardGap() {
  return <View style={styles.cardGap} />;
}

const styles = StyleSheet.create({
  target: { minWidth: 48, minHeight: 48, paddingHorizontal: 8 },
  promo: { marginHorizontal: 2, borderRadius: 24, overflow: 'hidden', backgroundColor: colors.onPrimaryContainer },
  promoContent: { flex: 1, padding: 20 },
  promoTexts: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  promoTitle: { maxWidth: 240 },
  promoSubtitle: { maxWidth: 230, marginTop: 6 },
  cta: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    height: 40,
    marginTop: 8,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: colors.secondary,
  },
  ctaLabel: { flexShrink: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { height: 6, marginHorizontal: 3, borderRadius: 3 },
  cards: { marginTop: 6, flexGrow: 0 },
  cardGap: { width: 10 },
  card: { borderRadius: 20, overflow: 'hidden', backgroundColor: colors.onPrimaryContainer },
  cardContent: { flex: 1, padding: 12 },
  cardTexts: { flex: 1, overflow: 'hidden', gap: 2 },
  cardArrow: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  exclusiveAfterCards: { marginTop: 22 },
  exclusive: { marginTop: 6 },
});
