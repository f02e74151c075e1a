/*
 * Draws a tappable summary of the cart from the shared cart store. The count decides whether
 * anything is drawn at all; count and subtotal are then written in the reader's locale, shown side
 * by side and joined into one label for screen readers. A press leads to the cart route.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { usePathname } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RouteRef } from '@/api/replies';
import { routeLink } from '@/navigation/appLinks';
import { showsTabBar } from '@/navigation/tabs';
import { useAppLinks } from '@/navigation/useAppLinks';
import { formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import { weighted } from '@/ui/style/textWeight';

import { cartTexts } from '../texts';
import { useCart } from '../useCart';

/**
 * The dark strip under the shop pages while the cart holds items: the count,
 * the subtotal and the way to the cart. Nothing, and no space, when empty.
 */
export function CartBar() {
  const count = useCart((cart) => cart.count);
  const subtotal = useCart((cart) => cart.subtotal);
  const theme = useTheme();
  const t = useTexts();
  const { openAppLink } = useAppLinks();
  const insets = useSafeAreaInsets();
  // Under the tab shell the tab bar already keeps clear of the system inset.
  const bottomInset = showsTabBar(usePathname()) ? 0 : insets.bottom;
  // Stays below the hooks: React needs the same hooks in the same order on every render, also when
  // the cart goes from empty to filled.
  if (count === 0) return null;

  // The count is passed twice over: as localized digits for display, and as `count === 1` to
  // choose the singular.
  const countText = t.pick(cartTexts.items(localizeDigits(String(count), t.localeName), count === 1));
  const totalText = t.pick(cartTexts.viewCart(formatTaka(subtotal, t.localeName)));
  const white = { color: theme.colors.onPrimary };
  return (
    <View style={[styles.frame, { paddingBottom: 8 + bottomInset }]}>
      <Pressable
        testID="cart-bar"
        accessibilityRole="button"
        accessibilityLabel={`${countText}, ${totalText}`}
        onPress={() => void openAppLink(routeLink(new RouteRef('app.cart')))}
        android_ripple={{ color: theme.ripple.splash }}
        style={styles.bar}
      >
        <MaterialIcons name="shopping-bag" size={22} color={theme.colors.secondary} />
        <Text style={[weighted(theme, theme.text.titleSmall, 800), white, styles.count]}>{countText}</Text>
        <Text style={[theme.text.labelLarge, white]} numberOfLines={1}>
          {totalText}
        </Text>
        <MaterialIcons name="chevron-right" size={22} color={theme.colors.onDarkFaint} />
      </Pressable>
    </View>
  );
}

/**
 * The style sheet is built once when the module loads, outside any component, so its colours come
 * from a theme built here and not from `useTheme`.
 */
const { colors } = buildAppTheme('en');

/**
 * `count` takes the free width, which pushes the total and the chevron to the right edge.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, paddingTop: 8 },
  bar: {
    minHeight: 56,
    borderRadius: 18,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.onPrimaryContainer,
    boxShadow: '0px 6px 16px 0px #153B3B40',
    overflow: 'hidden',
  },
  count: { flex: 1 },
});
