/*
 * Loads a booked parcel by the code in the route and shows its confirmation, with a payment that
 * can start by itself. The route component turns the URL into a code and a flag, BookedPage loads
 * the record and owns the way home, and BookedParcelView draws it and starts the payment. A
 * module-level set remembers which codes have had their automatic start; it outlives the
 * components, so reloading or reopening the page leaves the payment to the button. A change of the
 * payments' refresh counter loads the record again, which is how a new payment state reaches the
 * screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RouteRef } from '@/api/replies';
import { routeLink } from '@/navigation/appLinks';
import { paramText } from '@/navigation/routeKeys';
import { useAppLinks } from '@/navigation/useAppLinks';
import { usePayments } from '@/payments/usePayments';
import { useAppScope } from '@/state/AppScope';
import { useIsMounted } from '@/state/useIsMounted';
import { formatTaka } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { TextButton } from '@/ui/controls/TextButton';
import { copyToClipboard } from '@/ui/overlays/shareActions';
import { PageLoader } from '@/ui/page/PageLoader';
import { useBackKeyWhileFocused } from '@/ui/page/useBackKey';
import { useReduceMotion } from '@/ui/style/motion';
import { weighted } from '@/ui/style/textWeight';

import { parcelColours } from '../parcelColours';
import { loadBookedParcel, parcelPayPath } from './api';
import { sendColours, wizardEaseOut } from './frame';
import type { BookedParcel } from './records';
import { bookedTexts } from './texts';

/**
 * Built once at module level, so goHome does not have to make it again or list it as a dependency.
 */
const homeLink = routeLink(new RouteRef('app.home'));

// Codes whose payment started by itself this run: a reload or a second visit never starts it again.
const autoPaidCodes = new Set<string>();

/** Forgets the codes paid by themselves (tests start each run afresh). */
export function forgetAutoPaidCodes(): void {
  // Empties the set in place, since the effect below holds on to this same object.
  autoPaidCodes.clear();
}

/** The route "/send/done/:code", with "?pay=1" when the fare is paid online. */
export function SendDonePage() {
  // Both parameters may be missing from the URL, so they go through paramText before use.
  const { code, pay } = useLocalSearchParams<{ code?: string; pay?: string }>();
  // Exactly "1" turns the automatic payment on; "?pay=true" or no parameter leaves just the
  // button.
  return <BookedPage code={paramText(code)} pay={paramText(pay) === '1'} />;
}

/**
 * Splits the loading from the drawing: the code and flag come from the route, while the parcel
 * handed to the view comes from the loader and is replaced on each reload.
 */
function BookedPage({ code, pay }: { code: string; pay: boolean }) {
  const { api, payments } = useAppScope();
  const links = useAppLinks();
  const theme = useTheme();
  // One stable callback serves the back key, the close cross and the Home button, so all three
  // lead to the same place.
  const goHome = useCallback(() => void links.openAppLink(homeLink), [links]);

  // The wizard lies behind it: back, in any form, leads home.
  useBackKeyWhileFocused(goHome);

  // The loader does not reload merely because the page becomes visible again; it does so on a pull
  // or when the refresh counter changes. It hands its refresh control to the builder, because the
  // view brings its own scroll view and the control has to sit on that.
  return (
    // Only the confirmation itself is green: the skeleton and a failure keep the light page, readable.
    <View style={theme.page}>
      <PageLoader
        load={() => loadBookedParcel(api, code)}
        pullToRefresh
        reloadWhenVisible={false}
        reloadOn={payments.refreshCounter}
        builder={(parcel, tools) => (
          <BookedParcelView code={code} parcel={parcel} pay={pay} refreshControl={tools.refreshControl} onHome={goHome} />
        )}
      />
    </View>
  );
}

/**
 * What the view needs from its loader; it fetches nothing about the parcel itself.
 */
export interface BookedParcelViewProps {
  /**
   * The code from the route, used when the record carries none.
   */
  readonly code: string;
  readonly parcel: BookedParcel;
  /**
   * True asks for the automatic start; the parcel must also still be awaiting payment.
   */
  readonly pay: boolean;
  /**
   * Optional, so the view can also be drawn without pull to refresh.
   */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  readonly onHome: () => void;
}

/**
 * Draws the check mark, growing from 60% to full size while it fades in. With reduced motion it
 * stands at full size from the start.
 */
function GrowingCheck() {
  const reduceMotion = useReduceMotion();
  // The state initialiser creates the animated value once, so later renders go on with the same
  // one instead of starting over at 0.6.
  const [scale] = useState(() => new Animated.Value(reduceMotion ? 1 : 0.6));
  useEffect(() => {
    // The setting can change after mounting; the value is then put straight to its end so the mark
    // is not left half grown.
    if (reduceMotion) {
      scale.setValue(1);
      return;
    }
    const growth = Animated.timing(scale, { toValue: 1, duration: 320, easing: wizardEaseOut, useNativeDriver: false });
    growth.start();
    // Stops the animation when the component goes away or the motion setting changes, so that it
    // does not go on driving the value.
    return () => growth.stop();
  }, [scale, reduceMotion]);
  // Opacity follows the scale, so one animation drives both: 0.6 gives 0, 0.8 gives 0.5 and 1
  // gives 1. Clamping keeps it within 0 to 1 should the easing overshoot.
  const opacity = scale.interpolate({ inputRange: [0.6, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  return (
    <Animated.View testID="booked-check" style={[styles.check, { opacity, transform: [{ scale }] }]}>
      <MaterialIcons name="check" size={40} color={sendColours.servedInk} />
    </Animated.View>
  );
}

/** The confirmation after a booking: the code, the fare and who pays it, and where to go next. */
export function BookedParcelView({ code: routeCode, parcel, pay, refreshControl, onHome }: BookedParcelViewProps) {
  const theme = useTheme();
  const t = useTexts();
  const links = useAppLinks();
  const payments = usePayments();
  // Asked later, in the frame callback and by the copy action, when the page may have been left
  // already.
  const isShown = useIsMounted();
  // The code in the answer wins over the one in the URL. Opened as P1 with an answer of P1-A, the
  // page shows, copies and pays P1-A.
  const code = parcel.code ?? routeCode;
  const awaiting = parcel.awaitingPayment;
  // Shared by the automatic start and the pay button, so both ask for the same path. It changes
  // with the code, which makes the effect below run again.
  const startPayment = useCallback(() => payments.startPayment(parcelPayPath(code)), [payments, code]);

  // Once per code and run, after the first frame.
  useEffect(() => {
    // All three conditions must let it through. A paid booking is not added to the set, so it
    // could still start once if a later load showed it as awaiting payment.
    if (!pay || !awaiting || autoPaidCodes.has(code)) return;
    // Marked before the frame is requested: if the effect runs again in between, it finds the code
    // here and does not schedule a second start.
    autoPaidCodes.add(code);
    // The frame is not cancelled on unmount; the check inside it takes that role and starts
    // nothing once the page is gone.
    requestAnimationFrame(() => {
      if (isShown()) void startPayment();
    });
  }, [pay, awaiting, code, startPayment, isShown]);

  // The top inset is added to the padding of 20, so the green reaches under the status bar while
  // the close button stays below it.
  const insets = useSafeAreaInsets();
  // Formatted once, so the fare row and the pay button show the same amount.
  const fare = formatTaka(parcel.total, t.localeName);
  // Muted text for the green background; the grey below is for text on the white card.
  const pale = { color: parcelColours.onGreenMuted };
  const grey = { color: sendColours.grey };
  // While payment is awaited the pill is in warm colours and the pay button shows; otherwise the
  // pill is green and the button is gone. The drop-off block, its address, the other parcels and
  // each recipient appear only when the record has them, whereas the track, view and home buttons
  // stay in either case.
  return (
    <ScrollView
      testID="booked-page"
      style={styles.green}
      contentContainerStyle={[styles.page, { paddingTop: 20 + insets.top }]}
      refreshControl={refreshControl}
    >
      <View style={styles.closeRow}>
        <Pressable testID="booked-close" accessibilityRole="button" accessibilityLabel={t.pick(bookedTexts.close)} onPress={onHome} style={styles.close}>
          <MaterialIcons name="close" size={24} color={theme.colors.onPrimary} />
        </Pressable>
      </View>
      <GrowingCheck />
      <Text testID="booked-title" style={[weighted(theme, theme.text.headlineMedium, 800), styles.heading]}>
        {t.pick(bookedTexts.booked)}
      </Text>
      <Text style={[theme.text.bodyLarge, pale]}>{t.pick(bookedTexts.willTell)}</Text>
      <View style={styles.card}>
        <View style={styles.codeRow}>
          <View style={styles.grow}>
            <Text style={[theme.text.bodySmall, grey]}>{t.pick(bookedTexts.parcelCode)}</Text>
            <Text testID="booked-code" style={[weighted(theme, theme.text.headlineSmall, 800), styles.code]}>
              {code}
            </Text>
          </View>
          <TextButton
            testID="booked-copy"
            label={t.pick(bookedTexts.copy)}
            onPress={() => void copyToClipboard(code, isShown)}
            style={styles.minTap}
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={[theme.text.bodyMedium, styles.grow]}>{t.pick(bookedTexts.fare)}</Text>
          <Text testID="booked-fare" style={weighted(theme, theme.text.bodyLarge, 700)}>
            {fare}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={[theme.text.bodyMedium, styles.grow]}>{t.pick(bookedTexts.paidBy)}</Text>
          <View testID="booked-paid-by" style={[styles.pill, { backgroundColor: awaiting ? theme.colors.warmContainer : sendColours.servedTint }]}>
            <Text style={[weighted(theme, theme.text.labelLarge, 700), { color: awaiting ? theme.colors.warm : sendColours.servedInk }]}>
              {parcel.fareLabel ?? t.pick(bookedTexts.paidFromCash)}
            </Text>
          </View>
        </View>
        {parcel.dropOff ? (
          <View style={styles.dropOff}>
            <Text style={weighted(theme, theme.text.bodyLarge, 700)}>{t.pick(bookedTexts.dropAt(parcel.dropOff.name))}</Text>
            {parcel.dropOff.address ? <Text style={[theme.text.bodyMedium, grey]}>{parcel.dropOff.address}</Text> : null}
          </View>
        ) : null}
        {awaiting ? (
          <View style={styles.pay}>
            <PrimaryButton testID="booked-pay" label={t.pick(bookedTexts.payNow(fare))} onPress={startPayment} />
          </View>
        ) : null}
      </View>
      {parcel.others.length > 0 ? (
        <View style={styles.others}>
          <Text style={[theme.text.labelLarge, pale]}>{t.pick(bookedTexts.alsoBooked)}</Text>
          {parcel.others.map((other) => (
            <View key={other.code} style={styles.other}>
              <Text style={[weighted(theme, theme.text.bodyLarge, 700), { color: theme.colors.onPrimary }]}>{other.code}</Text>
              {other.recipient ? (
                <Text numberOfLines={1} ellipsizeMode="tail" style={[theme.text.bodyMedium, pale, styles.grow]}>
                  {other.recipient}
                </Text>
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
      <WhiteButton testID="booked-track" label={t.pick(bookedTexts.track)} onPress={() => void links.openSiteLink(parcel.trackLink)} />
      <View style={styles.twoButtons}>
        <View style={styles.grow}>
          <WhiteButton testID="booked-view" label={t.pick(bookedTexts.view)} onPress={() => void links.openSiteLink(parcel.parcelLink)} />
        </View>
        <View style={styles.grow}>
          <WhiteButton testID="booked-home" label={t.pick(bookedTexts.home)} onPress={onHome} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The white button used for tracking, viewing and going home. The label doubles as the
 * accessibility label, so the spoken and the visible text stay the same.
 */
function WhiteButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.white}>
      <Text style={[weighted(theme, theme.text.labelLarge, 700), { color: sendColours.green }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The style sheet is built when the module loads, where the theme hook cannot be called, so the
 * colour for the heading comes from a theme built here.
 */
const { colors } = buildAppTheme('en');

/**
 * The page grows to fill the screen, which keeps short content on a full-height scroll area. The
 * check's radius of 38 is half its side of 76 and makes it a circle; the close button and the copy
 * button keep a touch area of at least 48 by 48.
 */
const styles = StyleSheet.create({
  // Green up under the status bar.
  green: { backgroundColor: sendColours.green },
  page: { padding: 20, paddingBottom: 32, flexGrow: 1 },
  closeRow: { alignItems: 'flex-end' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  check: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: sendColours.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    marginBottom: 20,
  },
  heading: { color: colors.onPrimary, marginBottom: 8 },
  card: { backgroundColor: sendColours.surface, borderRadius: 20, padding: 18, marginTop: 24, marginBottom: 20 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  code: { letterSpacing: 2, color: sendColours.ink },
  grow: { flex: 1 },
  minTap: { minHeight: 48, minWidth: 48, paddingHorizontal: 8 },
  divider: { height: 1, backgroundColor: sendColours.border, marginVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  pill: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4, maxWidth: '60%' },
  dropOff: { marginTop: 12 },
  pay: { marginTop: 16 },
  others: { marginBottom: 20, gap: 6 },
  other: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  white: { backgroundColor: sendColours.surface, borderRadius: 14, minHeight: 52, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  twoButtons: { flexDirection: 'row', gap: 12, marginTop: 12 },
});
