/*
 * Shows how an online payment ended and offers the next step. The route component takes the
 * reference from the address and hands it to the page, which creates a PaymentStatusScreenState
 * for it and attaches the shared payment tracker in an effect. That state loads and polls; its
 * view picks the icon, colours, words and buttons here, while a missing payment gives the spinner
 * or the error view. Links sent by the server leave through follow, a retry goes through the pay
 * flow, and the ways back lead home.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Stack, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, type ComponentProps } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RouteRef } from '@/api/replies';
import { AppLinkFormatError, defaultSiteOrigin, parseAppLink, routeLink, type AppLink } from '@/navigation/appLinks';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { useController } from '@/state/observable';
import { formatTaka } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import { OutlinedButton } from '@/ui/controls/OutlinedButton';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { ErrorView } from '@/ui/page/ErrorView';
import { PageHeader } from '@/ui/page/PageHeader';
import { useBackKeyWhileFocused } from '@/ui/page/useBackKey';
import { weighted } from '@/ui/style/textWeight';
import { uiTexts } from '@/ui/texts';

import { PaymentStatusScreenState, type PaymentView } from './PaymentStatusScreenState';
import { paymentTexts } from './texts';
import { usePayments } from './usePayments';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the table below fails the
 * type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The table below is built once when the module loads, where the useTheme hook cannot run, so the
 * colours come from a theme built here.
 */
const { colors } = buildAppTheme('en');

/** The state colours of this page (light circle, strong icon). */
const viewLooks: Record<PaymentView, { light: string; strong: string; icon: IconName | null }> = {
  paid: { light: colors.successContainer, strong: colors.success, icon: 'check' },
  confirming: { light: colors.warmContainer, strong: colors.warm, icon: null },
  stillChecking: { light: colors.warmContainer, strong: colors.warm, icon: 'schedule' },
  failed: { light: colors.disabled, strong: colors.error, icon: 'close' },
};

/**
 * Holds the texts before a language is chosen; t.pick turns them into words at render. The keys
 * match PaymentView, so a new view needs an entry here as well as in viewLooks.
 */
const viewWords = {
  paid: { title: paymentTexts.paidTitle, message: paymentTexts.paidMessage },
  confirming: { title: paymentTexts.confirmingTitle, message: paymentTexts.confirmingMessage },
  stillChecking: { title: paymentTexts.stillCheckingTitle, message: paymentTexts.stillCheckingMessage },
  failed: { title: paymentTexts.failedTitle, message: paymentTexts.failedMessage },
} as const;

/**
 * Used for the ways back, for "Not now", and for "Continue" when the server names no next step.
 */
const homeLink: AppLink = routeLink(new RouteRef('app.home'));

/** The route "/payments/:reference". */
export function PaymentStatusScreen() {
  // The parameter may be missing or come as a list, and both become an empty reference. The state
  // then ends in a not-found error without sending a request.
  const { reference } = useLocalSearchParams<{ reference?: string }>();
  return <PaymentStatusPage reference={typeof reference === 'string' ? reference : ''} />;
}

/** Where every online payment ends: its state, polled while the bank has not answered, and the next step. */
export function PaymentStatusPage({ reference }: { reference: string }) {
  const theme = useTheme();
  const t = useTexts();
  const { api, payments: tracker } = useAppScope();
  const links = useAppLinks();
  const payments = usePayments();
  // Keyed by api and reference: another reference gets a fresh state, so the payment, poll count
  // and error of the previous one do not carry over.
  const state = useController(() => new PaymentStatusScreenState(api, reference), [api, reference]);

  useEffect(() => {
    // Attaching subscribes and sends the first request, so it belongs in an effect and not in
    // render. It may run again: the state subscribes once per tracker and does its first load
    // once. There is no cleanup here because the state's dispose ends the subscription.
    state.attach(tracker);
  }, [state, tracker]);

  // Memoised so that the back key handler built from it changes only when links does.
  const goHome = useCallback(() => links.openAppLink(homeLink), [links]);
  // The page is never popped: back, in any form, leads home.
  useBackKeyWhileFocused(useCallback(() => void goHome(), [goHome]));

  // The value comes unchecked from the server and has three outcomes: a readable link opens, no
  // link leads home, and a text that is no address opens as null. The last must stay apart from
  // "no link", or a broken address would silently take the customer home.
  const follow = (value: unknown) => {
    let link: AppLink | null;
    try {
      link = parseAppLink(value, defaultSiteOrigin);
    } catch (error) {
      // A text that is no address is a link the app cannot open: "Coming soon".
      if (error instanceof AppLinkFormatError) return links.openAppLink(null);
      // Only the format error says something about the link; another error is a fault in the code
      // and must not pass as "Coming soon".
      throw error;
    }
    // A paid reply without next gives null here, so the customer still gets somewhere.
    return links.openAppLink(link ?? homeLink);
  };

  const { payment, error } = state;
  const view = state.view;
  let body;
  // The view is null exactly when the payment is null; testing both lets the type checker narrow
  // both. An error can only show in this branch, because the state keeps no error once it has a
  // payment.
  if (payment === null || view === null) {
    // Retry loads with a reset, which clears the error at once, so the spinner replaces the error
    // view while the request runs.
    body = error ? (
      <ErrorView error={error} onRetry={() => void state.load(true)} onBack={() => void goHome()} />
    ) : (
      <ActivityIndicator testID="payment-loading" color={theme.progress.color} style={styles.spinner} />
    );
  } else {
    // The view was computed before this branch, so look, words and buttons agree within one
    // render. For "confirming" the icon is null and a small spinner takes its place.
    const look = viewLooks[view];
    const words = viewWords[view];
    const grey = { color: theme.colors.onSurfaceVariant };
    body = (
      <View style={styles.column}>
        <View testID="payment-state-icon" style={[styles.circle, { backgroundColor: look.light }]}>
          {look.icon === null ? (
            <ActivityIndicator size={36} color={look.strong} />
          ) : (
            <MaterialIcons name={look.icon} size={44} color={look.strong} />
          )}
        </View>
        <Text testID="payment-title" style={[weighted(theme, theme.text.headlineSmall, 800), styles.centred]}>
          {t.pick(words.title)}
        </Text>
        {payment.amount !== null && (
          <Text testID="payment-amount" style={[weighted(theme, theme.text.titleLarge, 800), styles.centred]}>
            {formatTaka(payment.amount, t.localeName)}
          </Text>
        )}
        <Text style={[theme.text.bodyMedium, grey, styles.centred]}>{t.pick(words.message)}</Text>
        <Text testID="payment-reference" style={[theme.text.bodySmall, grey, styles.centred]}>
          {t.pick(paymentTexts.reference(reference))}
        </Text>
        <View style={styles.buttons}>
          {view === 'paid' && (
            <PrimaryButton
              testID="payment-continue"
              label={t.pick(paymentTexts.continue)}
              onPress={() => follow(payment.next)}
            />
          )}
          {view === 'stillChecking' && (
            <PrimaryButton
              testID="payment-refresh"
              label={t.pick(paymentTexts.refresh)}
              onPress={() => state.onTrackerRefresh()}
            />
          )}
          {view === 'failed' && payment.retry !== null && (
            <PrimaryButton
              testID="payment-try-again"
              label={t.pick(uiTexts.tryAgain)}
              onPress={() => payments.openPayLink(payment.retry)}
            />
          )}
          {view === 'failed' && <NotNowButton onPress={() => void goHome()} />}
        </View>
      </View>
    );
  }

  // The swipe gesture is turned off because it would pop the page without passing through goHome.
  // The header's Back and the back key are routed there instead.
  return (
    <View style={theme.page}>
      <Stack.Screen options={{ gestureEnabled: false }} />
      <View style={styles.header}>
        <PageHeader title={t.pick(paymentTexts.title)} onBack={() => void goHome()} />
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>{body}</ScrollView>
    </View>
  );
}

/**
 * The border colour depends on the theme, so it is added at render, while the width and height sit
 * in the static styles.
 */
function NotNowButton({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  const label = useTexts().pick(paymentTexts.notNow);
  return (
    <OutlinedButton testID="payment-not-now" label={label} onPress={onPress} style={[styles.notNow, { borderColor: theme.colors.primary }]} />
  );
}

const styles = StyleSheet.create({
  // The back circle sits 4 inside its touch target: this lines it up with the body.
  header: { paddingHorizontal: 16 },
  scroll: { flexGrow: 1, padding: 20 },
  spinner: { flex: 1, alignSelf: 'center' },
  column: { alignItems: 'center', gap: 12, paddingTop: 24 },
  circle: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  centred: { textAlign: 'center' },
  buttons: { alignSelf: 'stretch', gap: 12, marginTop: 12 },
  notNow: { borderWidth: 1.5, minHeight: 52 },
});
