/*
 * Draws the confirmation after checkout: it loads one order by the code in the route and shows its
 * code, shop, total, payment and pre-order, with buttons to pay, follow the order or go home. The
 * screen component owns loading and back navigation and hands each loaded order to the body, which
 * keeps no copy of it. The close button, the home button and the back key share one go-home
 * callback, while following opens the order page. A change of the shared payment counter makes the
 * loader fetch again, so a settled payment can update the paid pill and the pay button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiPath } from '@/api/paths';
import { RouteRef } from '@/api/replies';
import { routeLink } from '@/navigation/appLinks';
import { paramText } from '@/navigation/routeKeys';
import { useAppLinks } from '@/navigation/useAppLinks';
import { usePayments } from '@/payments/usePayments';
import { useAppScope } from '@/state/AppScope';
import { useIsMounted } from '@/state/useIsMounted';
import { formatShortDate, formatTaka } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { copyToClipboard } from '@/ui/overlays/shareActions';
import { PageLoader } from '@/ui/page/PageLoader';
import { useBackKeyWhileFocused } from '@/ui/page/useBackKey';
import { nativeDriver, useReduceMotion } from '@/ui/style/motion';
import { weighted } from '@/ui/style/textWeight';
import { successTone } from '@/ui/style/tone';

import { loadOrder } from '../api';
import type { Order } from './orderRecords';
import { orderTexts } from '../texts';

/**
 * An ease-out curve: the check starts fast and slows down as it reaches full size.
 */
const CHECK_EASING = Easing.bezier(0, 0, 0.58, 1);
/**
 * StyleSheet.create below runs once at module load, where the useTheme hook cannot be called, so
 * the soft button colours come from a theme built here. Colours that depend on the current theme
 * are read from useTheme inside the components instead.
 */
const { colors } = buildAppTheme('en');

/** Home, with the stack of the home tab dropped: every way out of this page. */
function useGoHome(): () => void {
  const { openAppLink } = useAppLinks();
  // The callback keeps its identity while openAppLink does, so what is built on it need not change
  // on each render. void drops the promise, as a press does not wait for the navigation.
  return useCallback(() => void openAppLink(routeLink(new RouteRef('app.home'))), [openAppLink]);
}

/** "/home/orders/:code/placed": the confirmation right after checkout. */
export function OrderPlacedScreen() {
  const code = paramText(useLocalSearchParams<{ code?: string }>().code);
  const theme = useTheme();
  const { api, payments } = useAppScope();
  const navigation = useNavigation();
  const goHome = useGoHome();
  // Memoised so that PageLoader gets the same function between renders; it changes just with the
  // api or the code, which is when a different order has to be fetched.
  const load = useCallback(() => loadOrder(api, code), [api, code]);

  // Back never returns to checkout: it goes home. Only while the page shows, so a page above it keeps its own back.
  useEffect(() => {
    // Turns off the stack's swipe back, which does not pass through the key handler registered
    // below; both are needed to keep checkout out of reach.
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  useBackKeyWhileFocused(goHome);

  // The code in the reply wins over the one in the route, which fills in when the reply has none:
  // opened as T-1001 with no code in the reply, the page still shows T-1001.
  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <PageLoader
        load={load}
        builder={(order, tools) => <OrderPlacedBody code={order.code ?? code} order={order} refreshControl={tools.refreshControl} />}
        pullToRefresh
        reloadWhenVisible
        reloadOn={payments.refreshCounter}
      />
    </SafeAreaView>
  );
}

/**
 * Everything shown is derived from the order on each render, so a reload redraws the page without
 * any state to sync. The pay button depends on order.can.pay, not on order.paid, so the two can
 * change independently.
 */
function OrderPlacedBody({
  code,
  order,
  refreshControl,
}: {
  code: string;
  order: Order;
  refreshControl: ReactElement<RefreshControlProps> | undefined;
}) {
  const theme = useTheme();
  const t = useTexts();
  const locale = t.localeName;
  const isMounted = useIsMounted();
  const { openAppLink } = useAppLinks();
  const { startPayment } = usePayments();
  const goHome = useGoHome();
  const grey = { color: theme.colors.onSurfaceVariant };
  // Formatted once for both the total row and the pay button, so the two amounts cannot differ.
  const total = formatTaka(order.bill.total, locale);
  // While the order can still be cancelled, the text says that the shop will confirm it; once
  // can.cancel is false, it says that the shop has it, as in "Ruposhi Kitchen has your order."
  const sentence = order.can.cancel ? orderTexts.willConfirm(order.vendorName) : orderTexts.hasYourOrder(order.vendorName);
  const bold = weighted(theme, theme.text.bodyLarge, 700);

  return (
    <View style={styles.fill}>
      <View style={styles.closeRow}>
        <Pressable
          testID="placed-close"
          accessibilityRole="button"
          accessibilityLabel={t.pick(orderTexts.close)}
          onPress={goHome}
          style={styles.close}
        >
          <MaterialIcons name="close" size={24} color={theme.colors.onSurface} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.column} refreshControl={refreshControl}>
        <PlacedCheck />
        <Text style={[weighted(theme, theme.text.headlineSmall, 800), styles.title]}>{t.pick(orderTexts.sentToShop)}</Text>
        <Text style={[theme.text.bodyMedium, grey, styles.sentence]}>{t.pick(sentence)}</Text>

        <View style={[theme.card, styles.card]}>
          <View style={styles.codeRow}>
            <View style={styles.fill}>
              <Text style={[theme.text.bodySmall, grey]}>{t.pick(orderTexts.orderCode)}</Text>
              <Text testID="placed-code" style={[weighted(theme, theme.text.titleLarge, 800), styles.code]}>
                {code}
              </Text>
            </View>
            <Pressable
              testID="placed-copy"
              accessibilityRole="button"
              accessibilityLabel={t.pick(orderTexts.copy)}
              onPress={() => void copyToClipboard(code, isMounted)}
              style={[styles.softButton, styles.copy]}
            >
              <Text style={[weighted(theme, theme.text.labelLarge, 700), styles.softLabel]}>{t.pick(orderTexts.copy)}</Text>
            </Pressable>
          </View>
          <View style={theme.divider} />
          <CardRow label={t.pick(orderTexts.shop)}>
            <Text style={bold}>{order.vendorName}</Text>
          </CardRow>
          <CardRow label={t.pick(orderTexts.total)}>
            <Text style={bold}>{total}</Text>
          </CardRow>
          <CardRow label={t.pick(orderTexts.payment)}>
            <View style={styles.pills}>
              <Pill text={order.paymentLabel} background={theme.colors.primaryContainer} foreground={theme.colors.onPrimaryContainer} />
              {order.paid ? <Pill text={t.pick(orderTexts.paid)} {...successTone} /> : null}
            </View>
          </CardRow>
          {order.preorder !== null ? (
            <Text style={bold}>
              {t.pick(orderTexts.preorderFor(order.preorder.period, formatShortDate(order.preorder.date, locale)))}
            </Text>
          ) : null}
          {order.can.pay ? (
            <PrimaryButton
              testID="placed-pay"
              label={t.pick(orderTexts.payNow(total))}
              onPress={() => startPayment(apiPath`/orders/${code}/pay`)}
            />
          ) : null}
        </View>

        <View style={styles.follow}>
          <PrimaryButton
            testID="placed-follow"
            label={t.pick(orderTexts.follow)}
            color={theme.colors.primary}
            onPress={() => {
              // Opens the order page over this one, which stays below, so back returns here. That
              // works because the go-home handler applies just while this page has focus.
              void openAppLink(routeLink(new RouteRef('app.orders.show', { code })));
            }}
          />
        </View>
        <Pressable
          testID="placed-home"
          accessibilityRole="button"
          accessibilityLabel={t.pick(orderTexts.backHome)}
          onPress={goHome}
          style={[styles.softButton, styles.home]}
        >
          <Text style={[weighted(theme, theme.text.labelLarge, 700), styles.softLabel]}>{t.pick(orderTexts.backHome)}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The green check that grows in when the page first shows; at full size at once when motion is reduced. */
function PlacedCheck() {
  const theme = useTheme();
  const reduceMotion = useReduceMotion();
  // The lazy initialiser makes one animated value for the life of the component; a new value on
  // each render would put the check back at 0.6.
  const [scale] = useState(() => new Animated.Value(0.6));
  useEffect(() => {
    // This also covers the setting being switched on midway: the cleanup stops the running growth
    // first, then the scale jumps to 1.
    if (reduceMotion) {
      scale.setValue(1);
      return;
    }
    const grow = Animated.timing(scale, { toValue: 1, duration: 320, easing: CHECK_EASING, useNativeDriver: nativeDriver });
    grow.start();
    // Stops the growth on unmount and before the effect runs again, so two animations do not drive
    // the same scale.
    return () => grow.stop();
  }, [scale, reduceMotion]);
  // Opacity follows the scale instead of having its own animation: 0.6 gives 0, 0.8 gives 0.5 and
  // 1 gives 1. Clamping keeps it between 0 and 1 should the scale leave that range.
  const opacity = scale.interpolate({ inputRange: [0.6, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  return (
    <Animated.View
      testID="placed-check"
      style={[styles.check, { backgroundColor: theme.colors.primary, opacity, transform: [{ scale }] }]}
    >
      <MaterialIcons name="check" size={40} color={theme.colors.onPrimary} />
    </Animated.View>
  );
}

/**
 * The value side takes the width left by the label and aligns right, which gives several pills
 * room to wrap.
 */
function CardRow({ label, children }: { label: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.cardRow}>
      <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurfaceVariant }]}>{label}</Text>
      <View style={styles.cardValue}>{children}</View>
    </View>
  );
}

/**
 * The caller picks both colours as a pair. successTone is spread into these props, so its keys
 * must match the names background and foreground.
 */
function Pill({ text, background, foreground }: { text: string; background: string; foreground: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.pill, { backgroundColor: background }]}>
      <Text style={[weighted(theme, theme.text.labelMedium, 700), { color: foreground }]}>{text}</Text>
    </View>
  );
}

/**
 * The check is a circle because its radius of 38 is half of its 76 side, so change those together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: 20, paddingBottom: 28 },
  check: { marginTop: 32, width: 76, height: 76, borderRadius: 38, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 24 },
  sentence: { marginTop: 10 },
  card: { marginTop: 28, padding: 18, gap: 14 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  code: { lineHeight: 26 },
  softButton: { backgroundColor: colors.primaryContainer, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  softLabel: { color: colors.onPrimaryContainer },
  copy: { minWidth: 64, minHeight: 48, paddingHorizontal: 16 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardValue: { flex: 1, alignItems: 'flex-end' },
  pills: { flexDirection: 'row', gap: 6, flexWrap: 'wrap', justifyContent: 'flex-end' },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 8 },
  follow: { marginTop: 32 },
  home: { marginTop: 10, minHeight: 52 },
});
