/*
 * Draws one shop's page from a load that ends in one of three ways: the shop with its items, a
 * notice that it is gone, or a move to another route. VendorScreen builds a VendorScreenState and
 * hands its load to PageLoader, whose result passes through VendorBody to the matching view.
 * ShopView flattens the categories into one list under a header. The shared state object travels
 * down by props, so hearts and cart actions in the cover and the rows go through the same
 * instance, while quantities come from the app's cart.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItemInfo, type RefreshControlProps } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteRef } from '@/api/replies';
import { paramText } from '@/navigation/routeKeys';
import { routeRefPath } from '@/navigation/routeNames';
import { useAppScope } from '@/state/AppScope';
import { useController, useObservable } from '@/state/observable';
import { textsFor } from '@/texts/AppLocalizations';
import { formatTaka } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { goBack } from '@/ui/controls/BackCircleButton';
import { RemoteImage } from '@/ui/controls/RemoteImage';
import { StatusPill } from '@/ui/controls/StatusPill';
import { EmptyState } from '@/ui/page/EmptyState';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader } from '@/ui/page/PageLoader';
import { longListWindow, VirtualList } from '@/ui/page/VirtualList';
import { weighted } from '@/ui/style/textWeight';
import { themedStyles } from '@/ui/style/themedStyles';
import { brandTone, warmTone } from '@/ui/style/tone';
import { uiTexts } from '@/ui/texts';

import type { VendorLoad } from '../api';
import { favouritePath } from '../browse/favourites';
import { CartBar } from '../cart/CartBar';
import type { VendorItem, VendorPage } from '../records';
import { shopTexts, vendorTexts } from '../texts';
import { useCart } from '../useCart';
import { VendorItemCard } from './VendorItemCard';
import { VendorScreenState } from './VendorScreenState';
import { orderBlock, openingText, ratingTile, vendorNotice } from './vendorView';

/**
 * The pull-to-refresh control travels from PageLoader's builder down to the list, which is where
 * it has to be attached. It may be undefined, and the gone and redirect views don't receive it.
 */
type Refresh = ReactElement<RefreshControlProps> | undefined;

/** "/home/vendors/:vendor": one shop with its items, added to the cart from here. */
export function VendorScreen() {
  // This text names the shop to load. An empty text, "." or ".." needs no check here, because the
  // state's load then answers "gone" without a request.
  const vendor = paramText(useLocalSearchParams<{ vendor?: string }>().vendor);
  const theme = useTheme();
  const { api, cart, session } = useAppScope();
  // The dependency list holds what the state is built from, so another shop in the route means
  // another state with its own hearts and redirect flag. The texts are passed as a function that
  // reads session.locale when a message is needed: a change of language needs no new state, and so
  // loses no switched hearts.
  const state = useController(
    () => new VendorScreenState(api, cart, vendor, () => textsFor(session.locale)),
    [api, cart, session, vendor],
  );
  return (
    <View style={theme.page}>
      <PageLoader
        load={state.load}
        builder={(result, tools) => <VendorBody result={result} state={state} refreshControl={tools.refreshControl} />}
        pullToRefresh
        reloadWhenVisible={false}
      />
      <CartBar />
    </View>
  );
}

/**
 * The two early returns narrow the union, so result.page is known to exist on the last line. A new
 * kind of result needs its own branch before that line.
 */
function VendorBody({ result, state, refreshControl }: { result: VendorLoad; state: VendorScreenState; refreshControl: Refresh }) {
  if (result.kind === 'gone') return <GoneView />;
  if (result.kind === 'next') return <Redirect next={result.next} state={state} />;
  return <ShopView page={result.page} state={state} refreshControl={refreshControl} />;
}

/**
 * There is no cover here to make room for the status bar, so this view takes the top inset from
 * SafeAreaView and brings its own header.
 */
function GoneView() {
  const theme = useTheme();
  const t = useTexts();
  return (
    <SafeAreaView edges={['top']} style={styles.fill}>
      <View style={styles.goneHeader}>
        <PageHeader title="" />
      </View>
      <View style={styles.centred}>
        <Text style={[theme.text.bodyLarge, styles.goneText]}>{t.pick(vendorTexts.gone)}</Text>
      </View>
    </SafeAreaView>
  );
}

/** The server moved this shop: its page is replaced by the named route, once. */
function Redirect({ next, state }: { next: RouteRef; state: VendorScreenState }) {
  // Navigation is a side effect and has to wait until after the render. The effect can run again,
  // for instance when a reload brings a new `next` object, and takeRedirect then answers false, so
  // the route is replaced once. Using replace instead of push keeps this page out of the way of
  // the back button.
  useEffect(() => {
    if (state.takeRedirect()) router.replace(routeRefPath(next));
  }, [next, state]);
  return null;
}

/**
 * The two shapes carry no tag: renderRow tells them apart by the presence of `heading`. An item
 * row must therefore not gain a field of that name.
 */
type Row = { readonly key: string; readonly heading: string } | { readonly key: string; readonly item: VendorItem };

function ShopView({ page, state, refreshControl }: { page: VendorPage; state: VendorScreenState; refreshControl: Refresh }) {
  const t = useTexts();
  // Empty categories go first, so no heading stands without items and the index counts the
  // remaining ones. With Drinks empty, Rice holding item 8 and Sweets holding 8 and 9, the keys
  // are c0, i0-8, c1, i1-8, i1-9. The category index in the item key keeps item 8 unique although
  // it is listed twice.
  const rows = useMemo<Row[]>(
    () =>
      page.categories
        .filter((category) => category.items.length > 0)
        .flatMap((category, index) => [
          { key: `c${index}`, heading: category.name },
          ...category.items.map((item) => ({ key: `i${index}-${item.id}`, item })),
        ]),
    [page],
  );
  // Both reasons for a block, "area" and "closed", come down to false here; the header's notice
  // tells the customer which one it is.
  const canOrder = orderBlock(page) === null;
  // Taken out of the page as a plain number, so a reload that brings a new page object with the
  // same id and the same canOrder leaves renderRow unchanged.
  const vendorId = page.vendor.id;
  // Rows follow the cart and their hearts themselves, so the list draws no row again when the page's state changes.
  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<Row>) =>
      'heading' in row ? (
        <CategoryHeading name={row.heading} />
      ) : (
        <VendorItemRow item={row.item} vendorId={vendorId} canOrder={canOrder} state={state} />
      ),
    [vendorId, canOrder, state],
  );
  // The empty state shows when no category has an item left after the filter. The header is a
  // separate part of the list, so cover, tiles and notice stay visible above it.
  return (
    <VirtualList
      style={styles.fill}
      data={rows}
      keyExtractor={rowKey}
      ListHeaderComponent={<VendorHeader page={page} state={state} />}
      ListEmptyComponent={
        <EmptyState icon="inventory-2" title={t.pick(vendorTexts.nothingOnSale)} tone={brandTone} />
      }
      renderItem={renderRow}
      refreshControl={refreshControl}
      {...longListWindow}
    />
  );
}

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const rowKey = (row: Row) => row.key;

const headingLook = themedStyles((theme) =>
  StyleSheet.create({ heading: { ...weighted(theme, theme.text.titleMedium, 800), paddingHorizontal: 16, paddingTop: 20, paddingBottom: 4 } }),
);

/**
 * A category with a blank name still gets its row: the text is empty, and the line with its
 * padding of 20 above and 4 below separates the groups.
 */
const CategoryHeading = memo(function CategoryHeading({ name }: { name: string }) {
  return <Text style={headingLook(useTheme()).heading}>{name}</Text>;
});

/** The only part of the page that follows the cart: its quantity and whether a cart request runs. */
const VendorItemRow = memo(function VendorItemRow({
  item,
  vendorId,
  canOrder,
  state,
}: {
  item: VendorItem;
  vendorId: number;
  canOrder: boolean;
  state: VendorScreenState;
}) {
  // The cart belongs to one shop at a time, so its quantities count here only if its vendorId
  // matches. With a cart of shop 3, the rows of shop 5 show 0 and offer "Add", and the conflict is
  // settled in addToCart.
  const quantity = useCart((cart) => (cart.vendorId === vendorId ? cart.quantityOf(item.id) : 0));
  // One flag for the whole cart: while a request runs, the rows of this page lose their cart
  // handlers together, not just the row that was pressed.
  const busy = useCart((cart) => cart.busy);
  // The same string is the request path and the key of the pending set, so it must be the one
  // passed to both isPending and switchItemFavourite.
  const path = favouritePath({ itemId: item.id });
  const favourite = useObservable(state, (s) => s.itemFavourite(item));
  const pending = useObservable(state, (s) => s.isPending(path));
  // An undefined handler stands for "not now". Cart and heart are held back separately: a running
  // cart request leaves the heart usable, and a pending heart leaves the cart usable. The
  // stepper's `next` is the new quantity itself, not a difference.
  return (
    <VendorItemCard
      item={item}
      quantity={quantity}
      favourite={favourite}
      canOrder={canOrder}
      onAdd={busy ? undefined : () => void state.addToCart(item, vendorId)}
      onQuantity={busy ? undefined : (next) => void state.changeCartQuantity(item.id, next)}
      onFavourite={pending ? undefined : () => void state.switchItemFavourite(path, item)}
    />
  );
});

/** Cover, name and status, the three tiles and the notice above the items. */
function VendorHeader({ page, state }: { page: VendorPage; state: VendorScreenState }) {
  const theme = useTheme();
  const t = useTexts();
  const { vendor } = page;
  const grey = { color: theme.colors.onSurfaceVariant };
  // Missing parts are dropped before joining, so no separator is left over: a kind "Grocery", no
  // cuisine and an area "Mirpur" give "Grocery · Mirpur". With all three null the text is empty
  // and its line is not drawn.
  const details = [vendor.kindLabel, vendor.cuisine, vendor.area].filter((part) => part !== null).join(' · ');
  const rating = ratingTile(vendor.rating, vendor.ratingCount, t);
  const notice = vendorNotice(page);
  // A missing notice also ends up with brandTone here, which has no effect because the box is
  // drawn only for a notice that exists.
  const noticeTone = notice?.tone === 'warning' ? warmTone : brandTone;
  // The delivery tile shows the fee in both cases; byDistance changes just the label below it. For
  // an open shop the pill gets no colours and keeps those of its own status.
  return (
    <View>
      <Cover page={page} state={state} />
      <View style={styles.details}>
        <View style={styles.nameRow}>
          <Text style={[weighted(theme, theme.text.headlineSmall, 800), styles.fill]}>{vendor.name}</Text>
          <StatusPill
            label={t.pick(openingText(vendor.isOpen, vendor.opensNext))}
            status={vendor.isOpen ? 'active' : 'closed'}
            background={vendor.isOpen ? undefined : theme.colors.disabled}
            foreground={vendor.isOpen ? undefined : theme.colors.onSurfaceVariant}
          />
        </View>
        {details !== '' ? <Text style={[theme.text.bodyMedium, grey]}>{details}</Text> : null}
        {vendor.todaysHours !== null ? <Text style={[theme.text.bodySmall, grey]}>{vendor.todaysHours}</Text> : null}
        <View style={styles.tiles}>
          <Tile value={rating.value} label={rating.label} star={rating.star} />
          <Tile
            value={formatTaka(vendor.deliveryFee, t.localeName)}
            label={t.pick(vendor.byDistance ? vendorTexts.deliveryByDistance : vendorTexts.delivery)}
          />
          <Tile
            value={vendor.minOrder === null ? t.pick(vendorTexts.none) : formatTaka(vendor.minOrder, t.localeName)}
            label={t.pick(vendorTexts.minimumOrder)}
          />
        </View>
        {notice !== null ? (
          <View testID="vendor-notice" style={[styles.notice, { backgroundColor: noticeTone.background }]}>
            <Text style={[theme.text.bodyMedium, { color: noticeTone.foreground }]}>{t.pick(notice.text)}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

function Cover({ page, state }: { page: VendorPage; state: VendorScreenState }) {
  const theme = useTheme();
  const t = useTexts();
  const insets = useSafeAreaInsets();
  const { vendor } = page;
  // A slug that makes no path (none, "." or "..") has no heart.
  const path = favouritePath({ slug: vendor.slug });
  // Read straight from the state, not through useObservable as in the rows. The heart is therefore
  // as fresh as the last render of the header, which depends on a redraw from above.
  const favourite = state.vendorFavourite(vendor.favourite);
  // The cover reaches under the status bar and grows by the inset, and the buttons move down with
  // it: an inset of 47 gives a height of 243 with the buttons at 55. Without a picture the
  // container colour fills the same space.
  return (
    <View style={[styles.cover, { height: 196 + insets.top, backgroundColor: theme.colors.primaryContainer }]}>
      {vendor.cover !== null ? (
        <RemoteImage uri={vendor.cover} style={StyleSheet.absoluteFill} fallback={null} />
      ) : null}
      <View style={[styles.coverButtons, { top: insets.top + 8 }]}>
        <RoundButton icon="chevron-left" label={t.pick(uiTexts.back)} onPress={() => goBack('/home')} testID="vendor-back" />
        {path !== null ? (
          <RoundButton
            testID="vendor-favourite"
            icon={favourite ? 'favorite' : 'favorite-border'}
            colour={favourite ? theme.colors.error : theme.colors.onSurface}
            label={t.pick(favourite ? shopTexts.removeShop : shopTexts.saveShop)}
            onPress={state.isPending(path) ? undefined : () => void state.switchVendorFavourite(path, favourite)}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * onPress has to be given even when it is undefined, so a caller decides openly that the button is
 * off. That one value switches off the press and also reports the disabled state to screen
 * readers.
 */
function RoundButton({
  icon,
  label,
  onPress,
  colour,
  testID,
}: {
  icon: 'chevron-left' | 'favorite' | 'favorite-border';
  label: string;
  onPress: (() => void) | undefined;
  colour?: string;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.roundButton, { backgroundColor: theme.colors.surface }]}
    >
      <MaterialIcons name={icon} size={24} color={colour ?? theme.colors.onSurface} />
    </Pressable>
  );
}

function Tile({ value, label, star = false }: { value: string; label: string; star?: boolean }) {
  const theme = useTheme();
  // Three tiles share the row equally, so the value is cut after one line and the label after two.
  // A new shop's rating tile has an empty label.
  return (
    <View style={[theme.card, styles.tile]}>
      <View style={styles.tileValue}>
        {star ? <MaterialIcons name="star" size={16} color={theme.colors.secondary} /> : null}
        <Text style={weighted(theme, theme.text.titleMedium, 800)} numberOfLines={1}>
          {value}
        </Text>
      </View>
      <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `fill` has more than one use: it stretches the list and the gone page, and in the name row it
 * gives the shop's name the width that the status pill leaves over.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  goneHeader: { paddingHorizontal: 16 },
  goneText: { textAlign: 'center' },
  cover: { width: '100%', overflow: 'hidden' },
  coverButtons: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between' },
  roundButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 12px 0px #153B3B26',
  },
  details: { paddingHorizontal: 16, paddingTop: 16, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 12 },
  tile: { flex: 1, paddingHorizontal: 10, paddingVertical: 10, borderRadius: 16, gap: 2 },
  tileValue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  notice: { marginTop: 12, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 12 },
});
