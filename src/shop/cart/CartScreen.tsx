/*
 * Shows the cart and lets the customer change or empty it. The page loader only triggers the
 * refresh; the header button, the lines and the panel each read the shared cart store, so a change
 * made in one place reaches the others without passing through the loader. Changes go to the store
 * through `runCartAction`, which turns API failures into a snack bar, and emptying asks for
 * confirmation first. While one cart request runs, the store's busy flag holds back the other
 * controls that change the cart.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ListRenderItemInfo, type RefreshControlProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiError } from '@/api/errors';
import { RouteRef } from '@/api/replies';
import { routeLink } from '@/navigation/appLinks';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { sameContent } from '@/state/keepUnchanged';
import { useIsMounted } from '@/state/useIsMounted';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { formatTaka } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { TextButton } from '@/ui/controls/TextButton';
import { errorTextOr } from '@/ui/forms/errorTextOr';
import { QuantityStepper } from '@/ui/forms/QuantityStepper';
import { confirmAction } from '@/ui/overlays/dialogs';
import { showSnack } from '@/ui/overlays/overlayController';
import { EmptyState } from '@/ui/page/EmptyState';
import { LoadingSkeleton } from '@/ui/page/LoadingSkeleton';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader } from '@/ui/page/PageLoader';
import { longListWindow, VirtualList } from '@/ui/page/VirtualList';
import { weighted } from '@/ui/style/textWeight';
import { themedStyles } from '@/ui/style/themedStyles';

import { ShopThumbnail } from '../browse/ShopThumbnail';
import { Cart, type CartLine, type CartVendor } from '../records';
import { cartTexts, shopScreenTitles } from '../texts';
import { useCart } from '../useCart';

/** Where a cart action runs: its failures are told only while the screen is open. */
interface CartActionContext {
  /**
   * A function rather than a flag, because it has to be asked after the awaited work, when the
   * answer may have changed.
   */
  readonly isOpen: () => boolean;
  readonly texts: AppLocalizations;
}

/** Runs one cart action; an API failure becomes a snack bar, other failures are not caught. */
export async function runCartAction(action: () => Promise<void>, { isOpen, texts }: CartActionContext): Promise<void> {
  try {
    await action();
  } catch (error) {
    // Anything but an API failure is passed on, so a programming error is not shown as a failed
    // cart update.
    if (!(error instanceof ApiError)) throw error;
    // The failure is dropped silently once the screen is closed; a snack bar would otherwise
    // appear over an unrelated page.
    if (isOpen()) showSnack(errorTextOr(error, texts.pick(cartTexts.updateFailed)));
  }
}

/** Asks before emptying the cart; a screen that closed meanwhile empties nothing. */
export async function confirmEmptyCart(cart: Cart, empty: () => Promise<void>, context: CartActionContext): Promise<void> {
  const { texts } = context;
  // The dialog does not depend on this screen staying mounted, so the answer can come much later.
  // A cart without a shop puts an empty name into the message.
  const confirmed = await confirmAction({
    title: texts.pick(cartTexts.confirmTitle),
    message: texts.pick(cartTexts.confirmMessage(cart.vendor?.name ?? '')),
    confirmLabel: texts.pick(cartTexts.emptyCart),
    destructive: true,
  });
  // Both conditions are needed: a yes given after the screen closed must not delete anything.
  // `isOpen` is therefore read here, after the wait, and not before the dialog.
  if (confirmed && context.isOpen()) await runCartAction(empty, context);
}

/** "/home/cart": what the one-shop cart holds, its quantities, the minimum order and the way to checkout. */
export function CartScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api, cart } = useAppScope();
  // Memoized so that the loader gets the same function on each render while `api` and `cart` stay
  // the same. A failed refresh is not caught here and rejects the load.
  const load = useCallback(async () => {
    await cart.refresh(api);
    // An answer dropped as stale leaves the lines unknown: ask once more.
    if (cart.snapshot === null && cart.count > 0) await cart.refresh(api);
    // The loader gets no data: the builder ignores its first argument and `CartBody` reads the
    // store instead.
    return null;
  }, [api, cart]);

  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader title={t.pick(shopScreenTitles.cart)} trailing={<EmptyCartButton />} />
      </View>
      <PageLoader
        load={load}
        builder={(_, tools) => <CartBody refreshControl={tools.refreshControl} />}
        pullToRefresh
        reloadWhenVisible
      />
    </SafeAreaView>
  );
}

/**
 * The mounted check belongs to the component calling this hook, so a row stops reporting failures
 * once that row is gone, even if the screen is still open.
 */
function useCartActionContext(): CartActionContext {
  return { isOpen: useIsMounted(), texts: useTexts() };
}

/** The header's "Empty cart", only while the cart holds something. */
function EmptyCartButton() {
  const theme = useTheme();
  const { api, cart } = useAppScope();
  // `shown` is the cart's content as last rendered, while `cart` above is the store that runs
  // requests. The dialog takes only the shop's name from `shown`; the emptying itself goes through
  // the store.
  const shown = useCart((store) => store.cart);
  const busy = useCart((store) => store.busy);
  const context = useCartActionContext();
  // Comes after all hooks, whose order must not change when the cart becomes empty.
  if (shown.empty) return null;
  return (
    <TextButton
      testID="cart-empty"
      label={context.texts.pick(cartTexts.emptyCart)}
      color={theme.colors.error}
      disabled={busy}
      onPress={() => void confirmEmptyCart(shown, () => cart.empty(api), context)}
      style={styles.emptyButton}
    />
  );
}

function CartBody({ refreshControl }: { refreshControl: ReactElement<RefreshControlProps> | undefined }) {
  const t = useTexts();
  const { openAppLink } = useAppLinks();
  // Snapshot and count together tell three states apart. No snapshot with count 2 means the lines
  // are still unknown and shows the skeleton; no snapshot with count 0 is an empty cart; a
  // snapshot is shown as it is.
  const snapshot = useCart((store) => store.snapshot);
  const count = useCart((store) => store.count);

  // Items are in the cart but which ones is not known yet: its own refresh is on the way.
  if (snapshot === null && count > 0) return <LoadingSkeleton />;
  // Past the check above, a missing snapshot can only mean a count of zero, so the empty cart
  // stands in for it.
  const shown = snapshot ?? Cart.empty;
  // The empty state sits in a scroll view so that it can carry the refresh control too.
  if (shown.empty) {
    return (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.emptyArea}>
        <EmptyState
          testID="cart-empty-state"
          icon="shopping-bag"
          title={t.pick(cartTexts.emptyTitle)}
          message={t.pick(cartTexts.emptyMessage)}
          actionLabel={t.pick(cartTexts.browseFood)}
          onAction={() => void openAppLink(routeLink(new RouteRef('app.food')))}
        />
      </ScrollView>
    );
  }
  // The panel is a sibling of the list, not its footer, so the subtotal and the checkout button
  // stay in view while the lines scroll. Without a shop there is neither a banner nor a minimum
  // order.
  return (
    <View style={styles.fill}>
      <VirtualList
        style={styles.fill}
        contentContainerStyle={styles.list}
        data={shown.lines}
        keyExtractor={lineKey}
        ListHeaderComponent={shown.vendor !== null ? <CartVendorBanner vendor={shown.vendor} /> : null}
        renderItem={renderLine}
        refreshControl={refreshControl}
        {...longListWindow}
      />
      <CartPanel minOrder={shown.vendor?.minOrder ?? null} />
    </View>
  );
}

/** The cart's shop; a tap opens its page to add more. */
function CartVendorBanner({ vendor }: { vendor: CartVendor }) {
  const theme = useTheme();
  const t = useTexts();
  // The shop's link comes from the server's record, so it is opened as a server link; the routes
  // named in this code go through `openAppLink`.
  const { openServerLink } = useAppLinks();
  return (
    <Pressable
      testID="cart-vendor"
      accessibilityRole="button"
      accessibilityLabel={vendor.name}
      onPress={() => void openServerLink(vendor.link)}
      android_ripple={{ color: theme.ripple.splash }}
      style={[theme.card, styles.banner]}
    >
      <ShopThumbnail image={vendor.image} size={40} circular />
      <View style={styles.fill}>
        <Text style={weighted(theme, theme.text.titleSmall, 700)} numberOfLines={1}>
          {vendor.name}
        </Text>
        <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{t.pick(cartTexts.oneShop)}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * Defined outside the component, as is `renderLine`, so the list receives the same functions on
 * every render. Keys must be strings, hence the conversion of the id.
 */
const lineKey = (line: CartLine) => String(line.id);
const renderLine = ({ item }: ListRenderItemInfo<CartLine>) => <CartLineRow line={item} />;

/**
 * One line with its stepper; the stepper waits while any cart request runs. The cart's
 * lines are made anew on every change, so a line is drawn again only when its content changed.
 */
const CartLineRow = memo(function CartLineRow({ line }: { line: CartLine }) {
  const theme = useTheme();
  const look = lineLook(theme);
  const t = useTexts();
  const { api, cart } = useAppScope();
  // The memo below compares only `line`; the store and theme hooks inside the row still redraw it,
  // which is how the stepper follows `busy`.
  const busy = useCart((store) => store.busy);
  const context = useCartActionContext();
  // Takes the new quantity itself, not a difference. While busy the stepper gets no handler at
  // all, so a second change cannot start before the first has finished.
  const change = (quantity: number) => void runCartAction(() => cart.changeQuantity(api, line.id, quantity), context);
  const locale = t.localeName;
  return (
    <View style={look.row}>
      <ShopThumbnail image={line.image} size={56} circular={false} />
      <View style={styles.fill}>
        <Text style={look.name} numberOfLines={2}>
          {line.name}
        </Text>
        <Text style={look.each}>
          {t.pick(cartTexts.each(formatTaka(line.unit, locale), formatTaka(line.total, locale)))}
        </Text>
      </View>
      <QuantityStepper
        testID={`cart-line-${line.id}`}
        count={line.quantity}
        maximum={line.max}
        label={line.name}
        onChange={busy ? undefined : change}
      />
    </View>
  );
}, (before, after) => sameContent(before.line, after.line));

/**
 * `as const` keeps values such as 'row' as literal types; widened to string, they would not fit
 * the style types once spread below.
 */
const lineRow = { minHeight: 80, paddingVertical: 12, flexDirection: 'row', alignItems: 'center', gap: 12, borderBottomWidth: 1 } as const;

/**
 * Holds the row styles that depend on the theme, shared by the rows instead of being assembled in
 * each one.
 */
const lineLook = themedStyles((theme) =>
  StyleSheet.create({
    row: { ...lineRow, borderBottomColor: theme.colors.outlineVariant },
    name: weighted(theme, theme.text.titleSmall, 700),
    each: { ...theme.text.bodySmall, color: theme.colors.onSurfaceVariant },
  }),
);

/** The fixed panel: subtotal, the delivery note, the minimum order and "Go to checkout". */
function CartPanel({ minOrder }: { minOrder: number | null }) {
  const theme = useTheme();
  const t = useTexts();
  const { openAppLink } = useAppLinks();
  const subtotal = useCart((store) => store.subtotal);
  const locale = t.localeName;
  // Reaching the minimum exactly is enough. With a minimum of 300, a subtotal of 240 blocks
  // checkout and reports 60 missing, while 300 lets it through; a null minimum blocks nothing.
  const belowMinimum = minOrder !== null && subtotal < minOrder;
  return (
    <View style={[styles.panel, { backgroundColor: theme.colors.surface, borderTopColor: theme.colors.outlineVariant }]}>
      <View style={styles.subtotalRow}>
        <Text style={[theme.text.bodyLarge, styles.fill]}>{t.pick(cartTexts.subtotal)}</Text>
        <Text style={weighted(theme, theme.text.titleMedium, 800)}>{formatTaka(subtotal, locale)}</Text>
      </View>
      <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{t.pick(cartTexts.deliveryLater)}</Text>
      {belowMinimum ? (
        <Text style={[theme.text.labelLarge, styles.minimum]}>
          {t.pick(cartTexts.belowMinimum(formatTaka(minOrder - subtotal, locale), formatTaka(minOrder, locale)))}
        </Text>
      ) : null}
      <View style={styles.checkout}>
        <PrimaryButton
          testID="cart-checkout"
          label={t.pick(cartTexts.goToCheckout)}
          enabled={!belowMinimum}
          onPress={() => {
            // `void` marks the promise as deliberately not awaited, since the press handler has
            // nothing to do afterwards.
            void openAppLink(routeLink(new RouteRef('app.checkout')));
          }}
        />
      </View>
    </View>
  );
}

/**
 * Needed because the styles below are created at module load, where `useTheme` cannot run; only
 * the colour of the minimum-order note depends on it.
 */
const { colors } = buildAppTheme('en');

/**
 * `fill` is shared by the page, the list and the text columns, taking whatever space their
 * fixed-size neighbours leave.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
  emptyButton: { minWidth: 48, minHeight: 48, paddingHorizontal: 8, marginRight: 4 },
  emptyArea: { minHeight: 420, justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  banner: { minHeight: 64, marginBottom: 8, paddingHorizontal: 12, paddingVertical: 10, flexDirection: 'row', alignItems: 'center', gap: 12 },
  panel: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 14, borderTopWidth: 1, gap: 4 },
  subtotalRow: { flexDirection: 'row', alignItems: 'center' },
  minimum: { color: colors.warm, marginTop: 4 },
  checkout: { marginTop: 10 },
});
