/*
 * Draws the tappable pieces that the food and mall pages are built from: shop cards, dish and
 * product tiles, cuisine circles and the delivery area button. Most take their entry as a prop and
 * hand the tap back through onPress, so the page decides what happens; DeliverToButton instead
 * reads the session itself and answers with a notice. Card gives shop cards and product tiles a
 * common frame, and Picture gives the product tiles their image box. Colours come from useTheme
 * inside components and from a palette fixed at load for the style sheet and the fallback icons.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { appLinkTexts } from '@/navigation/openAppLink';
import { useAppScope } from '@/state/AppScope';
import { useObservable } from '@/state/observable';
import { formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import type { IconName } from '@/ui/controls/icons';
import { RemoteImage } from '@/ui/controls/RemoteImage';
import { showSnack } from '@/ui/overlays/overlayController';
import { useColourTransition } from '@/ui/style/motion';
import { weighted } from '@/ui/style/textWeight';

import type { CategoryEntry, ProductEntry, ShopCardEntry } from './browseRecords';
import { browseTexts, checkoutTexts } from '../texts';
import { openingText } from '../vendor/vendorView';

/**
 * Taken once at load, because StyleSheet.create below runs outside any component and cannot call
 * useTheme. It must stand above the styles, which read it as the module is evaluated.
 */
const { colors } = buildAppTheme('en');

/** The area cannot be changed from the shop pages yet. */
export function showAreaComingSoon(): void {
  // Also the action of the "change area" buttons in the empty notices of the food and mall pages,
  // so every such control gives the same answer.
  showSnack(appLinkTexts.comingSoon);
}

/** A picture filling its box on the grey ground; the icon when there is none or it fails. */
function Picture({ image, icon, style }: { image: string | null; icon?: IconName; style: object }) {
  // One element serves two cases: no picture at all, and a picture that RemoteImage could not
  // show. Without an icon both leave the bare grey ground.
  const fallback = icon ? (
    <View style={styles.fallback}>
      <MaterialIcons name={icon} size={28} color={colors.onSurfaceVariant} />
    </View>
  ) : null;
  // The box takes its size and rounding from the caller's style. The picture is stretched over it
  // absolutely, and the ground's hidden overflow cuts it to the rounded corners.
  return (
    <View style={[styles.ground, style]}>
      {image !== null ? <RemoteImage uri={image} style={StyleSheet.absoluteFill} fallback={fallback} /> : fallback}
    </View>
  );
}

/**
 * The common frame of shop cards and product tiles. The ripple is drawn in the foreground because
 * the pictures inside would cover one drawn behind them, and the card's hidden overflow keeps the
 * content within its corners.
 */
function Card({ children, onPress, label, radius, style, testID }: {
  children: ReactNode;
  onPress: () => void;
  /**
   * Read out for the whole card; callers pass the name of the shop or product.
   */
  label: string;
  radius: number;
  /**
   * Comes last in the style array, so it can override the radius and colours set by the frame.
   */
  style?: object;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: theme.ripple.splash, foreground: true }}
      style={[styles.card, { borderRadius: radius, borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface }, style]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The rating is a prop of its own, and the card does not look at shop.rating. This lets the mall
 * page put a text there for a shop without one, while the food page passes the value as it is.
 */
export interface VendorCardProps {
  readonly shop: ShopCardEntry;
  /** The rating shown, digits as the server wrote them; none shows no rating. */
  readonly rating: string | null;
  readonly onPress: () => void;
}

/** A kitchen or shop: picture band with its opening badge, name and lines, rating and fee. */
export function VendorCard({ shop, rating, onPress }: VendorCardProps) {
  const theme = useTheme();
  const t = useTexts();
  const locale = t.localeName;
  const grey = { color: theme.colors.onSurfaceVariant };
  // Only the digits are adapted to the language. A null is kept, so openingText gets to know that
  // no opening time is given.
  const opensNext = shop.opensNext === null ? null : localizeDigits(shop.opensNext, locale);
  // Null hides the fee line; a fee of 0 is not null, so it is formatted and shown like any other
  // amount.
  const fee = shop.deliveryFee === null ? null : t.pick(browseTexts.deliveryFee(formatTaka(shop.deliveryFee, locale)));
  // Both grounds follow isOpen, so the band and its badge change together. The values are animated
  // ones, which is why the band and the badge are Animated.View and not plain views; the text
  // colour in the badge switches at once.
  const bandGround = useColourTransition(shop.isOpen ? theme.colors.primaryContainer : theme.colors.disabled);
  const badgeGround = useColourTransition(shop.isOpen ? theme.colors.successContainer : theme.colors.surface);
  return (
    <Card label={shop.name} onPress={onPress} radius={20}>
      <Animated.View testID="shop-band" style={[styles.band, { backgroundColor: bandGround }]}>
        {shop.image !== null ? (
          <RemoteImage uri={shop.image} style={StyleSheet.absoluteFill} fallback={<BandIcon />} />
        ) : (
          <BandIcon />
        )}
        <Animated.View testID="shop-badge" style={[styles.badge, { backgroundColor: badgeGround }]}>
          <Text style={[weighted(theme, theme.text.labelMedium, 700), { color: shop.isOpen ? theme.colors.success : theme.colors.onSurfaceVariant }]}>
            {t.pick(openingText(shop.isOpen, opensNext))}
          </Text>
        </Animated.View>
      </Animated.View>
      <View style={styles.cardBody}>
        <View style={styles.fill}>
          <Text style={weighted(theme, theme.text.titleMedium, 800)} numberOfLines={1}>
            {shop.name}
          </Text>
          {shop.subtitle !== '' ? (
            <Text style={[theme.text.bodySmall, grey]} numberOfLines={1}>
              {shop.subtitle}
            </Text>
          ) : null}
          {shop.hours !== null ? <Text style={[theme.text.bodySmall, grey]}>{shop.hours}</Text> : null}
        </View>
        <View style={styles.cardEnd}>
          {rating !== null ? (
            <View style={styles.rating}>
              <MaterialIcons name="star" size={14} color={theme.colors.secondary} />
              <Text style={weighted(theme, theme.text.labelLarge, 700)}>{localizeDigits(rating, locale)}</Text>
            </View>
          ) : null}
          {fee !== null ? <Text style={[theme.text.bodySmall, grey]}>{fee}</Text> : null}
        </View>
      </View>
    </Card>
  );
}

/**
 * Stands in for a shop picture that is missing or failed. It fills the band absolutely, and the
 * badge, which comes later in the band, is still drawn over it.
 */
function BandIcon() {
  return (
    <View style={styles.fallback}>
      <MaterialIcons name="storefront" size={32} color={colors.onSurfaceVariant} />
    </View>
  );
}

/** A popular dish in the food page's sideways row, or a product in the mall page's rows of two. */
export type ProductTileKind = 'dish' | 'mallProduct';

/**
 * The Record type makes the compiler ask for an entry here when a kind is added. A dish has a
 * fixed width of 140, since a sideways row has no set width to share out, and brings its own gap
 * of 10 on the right. A mall product takes its width from its half and leaves the gap to the row.
 */
const productTileLooks: Record<ProductTileKind, { radius: number; card: ViewStyle; picture: ViewStyle; icon: IconName }> = {
  dish: { radius: 16, card: { width: 140, marginRight: 10, padding: 8 }, picture: { height: 84, borderRadius: 10 }, icon: 'restaurant' },
  // As wide as its half of the row.
  mallProduct: { radius: 20, card: { flex: 1, padding: 10 }, picture: { height: 92, borderRadius: 12 }, icon: 'shopping-bag' },
};

/** A dish or product: picture, name, price and seller. */
export function ProductTile({ product, kind, onPress }: { product: ProductEntry; kind: ProductTileKind; onPress: () => void }) {
  const theme = useTheme();
  const t = useTexts();
  // The kind settles only sizes, rounding and the fallback icon; the texts and their order are the
  // same for both.
  const look = productTileLooks[kind];
  return (
    <Card label={product.name} onPress={onPress} radius={look.radius} style={look.card}>
      <Picture image={product.image} icon={look.icon} style={look.picture} />
      <Text style={[weighted(theme, theme.text.titleSmall, 700), styles.tileName]} numberOfLines={2} ellipsizeMode="tail">
        {product.name}
      </Text>
      <Text style={weighted(theme, theme.text.titleSmall, 800)}>{formatTaka(product.price, t.localeName)}</Text>
      <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]} numberOfLines={1}>
        {product.seller}
      </Text>
    </Card>
  );
}

/** A cuisine circle: the emoji, else the picture, over the name. */
export function CategoryTile({
  category,
  selected,
  onPress,
  testID,
}: {
  category: CategoryEntry;
  /**
   * Decided by the caller, which compares the entry with the applied cuisine; the tile keeps no
   * state of its own.
   */
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useTheme();
  // The selected border is 2 wide instead of 1, but the circle has a fixed size of 60 that
  // includes its border, so selecting a tile does not move its neighbours. The choice is also
  // given to assistive technology, since colour and border alone would not tell it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={styles.category}
    >
      <View
        style={[
          styles.circle,
          selected
            ? { backgroundColor: theme.colors.warmContainer, borderColor: theme.colors.secondary, borderWidth: 2 }
            : { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant, borderWidth: 1 },
        ]}
      >
        {category.emoji !== null ? (
          <Text style={styles.emoji}>{category.emoji}</Text>
        ) : category.image !== null ? (
          <RemoteImage uri={category.image} style={StyleSheet.absoluteFill} fallback={null} />
        ) : null}
      </View>
      <Text style={[weighted(theme, theme.text.labelMedium, 700), styles.categoryName]} numberOfLines={2} ellipsizeMode="tail">
        {category.name}
      </Text>
    </Pressable>
  );
}

/** The customer's area; changing it from here is not offered yet. */
export function DeliverToButton() {
  const theme = useTheme();
  const t = useTexts();
  const { session } = useAppScope();
  // A missing customer and a missing area both become null, which the next line turns into the
  // invitation to choose one.
  const area = useObservable(session, (s) => s.me?.area ?? null);
  const shown = area ?? t.pick(browseTexts.chooseArea);
  // Used twice: as the small line above the area, and joined to the area in the button's
  // accessibility label, so that both are read out together.
  const label = t.pick(checkoutTexts.deliverTo);
  return (
    <Pressable
      testID="deliver-to"
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${shown}`}
      onPress={showAreaComingSoon}
      style={[styles.deliverTo, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}
    >
      <MaterialIcons name="place" size={20} color={theme.colors.primary} />
      <View style={styles.deliverTexts}>
        <Text style={[theme.text.labelSmall, { color: theme.colors.onSurfaceVariant }]}>{label}</Text>
        <Text style={weighted(theme, theme.text.labelLarge, 700)} numberOfLines={1}>
          {shown}
        </Text>
      </View>
      <MaterialIcons name="expand-more" size={18} color={theme.colors.onSurface} />
    </Pressable>
  );
}

/**
 * The circle's radius of 30 is half its size of 60, which makes it round. The fallback, like the
 * badge, is placed absolutely and so takes no room from its neighbours. The texts in the delivery
 * button may shrink, so a long area name is cut to its one line and leaves room for the arrow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  ground: { backgroundColor: colors.disabled, overflow: 'hidden' },
  fallback: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  card: { borderWidth: 1, overflow: 'hidden' },
  band: { height: 116, overflow: 'hidden' },
  badge: { position: 'absolute', top: 12, left: 12, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
  cardBody: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 12, gap: 10 },
  cardEnd: { alignItems: 'flex-end', gap: 2 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  tileName: { marginTop: 6 },
  category: { width: 80, paddingVertical: 4, alignItems: 'center' },
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  emoji: { fontSize: 26 },
  categoryName: { marginTop: 6, textAlign: 'center' },
  deliverTo: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 26,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  deliverTexts: { marginLeft: 8, marginRight: 4, flexShrink: 1 },
});
