/*
 * Draws the checkout page and connects it to a `CheckoutScreenState`, which holds the draft, the
 * summary, the latest quote and the errors. The parts read from that state and hand changes back
 * through its methods; none of them writes to the draft itself. Until draft and summary are both
 * present only a spinner or an error is shown, and the header and totals rely on that. The close
 * button, a guarded navigation and Android back without a page below all go through `state.leave`,
 * so the decision about leaving sits in one place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router, useNavigation } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { ActivityIndicator, BackHandler, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatPlainNumber } from '@/api/json';
import { useAppLinks } from '@/navigation/useAppLinks';
import { usePayments } from '@/payments/usePayments';
import { useAppScope } from '@/state/AppScope';
import { useController } from '@/state/observable';
import { useIsMounted } from '@/state/useIsMounted';
import { textsFor } from '@/texts/AppLocalizations';
import { formatAmount, formatPhone, formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { IconInfoTile } from '@/ui/controls/IconInfoTile';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { RadioTile } from '@/ui/controls/RadioTile';
import { errorTextOr } from '@/ui/forms/errorTextOr';
import { FieldErrorLine } from '@/ui/forms/FieldErrorLine';
import { FieldFrame } from '@/ui/forms/FieldFrame';
import { InputCounter } from '@/ui/forms/InputCounter';
import { pickAddress } from '@/ui/overlays/AddressPickerSheet';
import { ErrorView } from '@/ui/page/ErrorView';
import { weighted } from '@/ui/style/textWeight';
import { errorTexts } from '@/ui/texts';

import { preorderSlotLabel, type CheckoutChoice, type CheckoutDraft } from './CheckoutDraft';
import { CheckoutScreenState, type CheckoutPorts } from './CheckoutScreenState';
import { showRecipientNameSheet } from './RecipientNameSheet';
import { ShopFilterChip } from '../browse/ShopFilterChip';
import { checkoutTexts, shopScreenTitles } from '../texts';

/**
 * Shared by the cut in the note's `onChangeText` and by the counter, so the two agree on the
 * limit. Both count UTF-16 units, so an emoji can take two or more of the 1000.
 */
const NOTE_MAX = 1000;

/** "/checkout": where, who, when and how to pay, with a live price, then the order. */
export function CheckoutScreen() {
  const theme = useTheme();
  const { api, cart, session } = useAppScope();
  const links = useAppLinks();
  const payments = usePayments();
  const navigation = useNavigation();
  // What the state may ask of the app, gathered in one object. It is rebuilt only when one of the
  // listed dependencies changes, which in turn triggers the effect that refreshes the ref below.
  const ports = useMemo<CheckoutPorts>(
    () => ({
      api,
      cart,
      // A function rather than a value: the locale is read at the moment a text is needed, so a
      // language change during checkout is picked up.
      texts: () => textsFor(session.locale),
      openAppLink: links.openAppLink,
      pushPage: links.pushPage,
      startPayment: payments.startPayment,
      // Replacing takes checkout out of the history, so going back from the next page does not
      // return to it.
      replace: (path) => router.replace(path),
      canGoBack: () => navigation.canGoBack(),
      goBack: () => navigation.goBack(),
    }),
    [api, cart, session, links, payments, navigation],
  );
  // The state outlives single renders but the ports can change between them. It is given a getter
  // over this ref, so it reaches the current ports without being rebuilt, which would lose what
  // the customer entered.
  const portsRef = useRef(ports);
  // The ref is written after the commit rather than while rendering, so a render that React throws
  // away cannot leave its ports behind.
  useEffect(() => {
    portsRef.current = ports;
  }, [ports]);
  const state = useController(() => new CheckoutScreenState(() => portsRef.current));
  // Whatever `start` returns becomes the cleanup of this effect, so it runs on unmount or if the
  // state object changes.
  useEffect(() => state.start(), [state]);

  // While the guard is on, a navigation that would remove this page is held back and its action
  // arrives here. Passing that same action on as a callback lets `leave` complete exactly what was
  // asked for, be it a back or a jump elsewhere. The guard is a value from the last render: the
  // state has to re-render the page with it off before a navigation of its own can pass unasked.
  usePreventRemove(state.guardsLeaving, ({ data }) => {
    void state.leave(() => navigation.dispatch(data.action));
  });
  // Android back with no page below would leave the app: it asks and goes to the cart instead.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // False hands the press on to the navigator, where the guard above still applies; true
      // further down marks it as handled, so the app is not closed.
      if (navigation.canGoBack()) return false;
      void state.leave();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, state]);

  const { draft, summary } = state;
  // Both are needed before anything below can be drawn. A load error shows a retry, its absence
  // means the load is still running. The `state.summary!` in the header and the totals card
  // depends on this check.
  if (draft === null || summary === null) {
    return (
      <SafeAreaView style={theme.page}>
        {state.pageError !== null ? (
          <ErrorView error={state.pageError} onRetry={() => state.retry()} />
        ) : (
          <View style={styles.centred}>
            <ActivityIndicator color={theme.colors.primary} />
          </View>
        )}
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView edges={['top', 'bottom']} style={theme.page}>
      <CheckoutHeader state={state} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <CheckoutForm state={state} draft={draft} />
      </ScrollView>
      <BottomBar state={state} />
    </SafeAreaView>
  );
}

function CheckoutHeader({ state }: { state: CheckoutScreenState }) {
  const theme = useTheme();
  const t = useTexts();
  const summary = state.summary!;
  // Singular or plural is chosen from the raw number, since the formatted text is written for the
  // locale and could not be compared with 1.
  const count = summary.itemCount;
  const items = t.pick(checkoutTexts.items(formatAmount(count, t.localeName), count === 1));
  return (
    <View style={styles.header}>
      <Pressable
        testID="checkout-close"
        accessibilityRole="button"
        accessibilityLabel={t.pick(checkoutTexts.close)}
        onPress={() => void state.leave()}
        style={styles.closeButton}
      >
        <MaterialIcons name="close" size={26} color={theme.colors.onSurface} />
      </Pressable>
      <View style={styles.fill}>
        <Text style={weighted(theme, theme.text.titleLarge, 800)} accessibilityRole="header">
          {t.pick(shopScreenTitles.checkout)}
        </Text>
        <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]} numberOfLines={1}>
          {`${summary.vendorName} · ${items}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The draft comes in as a prop already known to be non-null, while `state` carries the setters,
 * errors and quote. Sections with nothing to choose are left out: no time section unless
 * `canPreorder` holds, and no out-of-stock section, door check included, when the server sent no
 * substitutions. `toOrderBody` follows the same rule for those two fields.
 */
function CheckoutForm({ state, draft }: { state: CheckoutScreenState; draft: CheckoutDraft }) {
  const theme = useTheme();
  const t = useTexts();
  const locale = t.localeName;
  // The sheets below are awaited, and the page may be gone by the time one closes; their answers
  // are then dropped.
  const isMounted = useIsMounted();
  const errors = state.formErrors;
  const grey = { color: theme.colors.onSurfaceVariant };
  // One tile can stand for several server fields but has room for one message. The order of the
  // arguments decides: with errors on both `delivery_name` and `delivery_phone`, the name's is
  // shown, and the phone's appears only when the name has none. Null when no field has an error.
  const firstError = (...fields: string[]) =>
    fields.map((field) => errors.fieldError(field)).find((message) => message !== null) ?? null;

  // With no address chosen there is nothing to pick between, as the draft takes the first saved
  // one when none is the default, so the tile goes straight to adding one.
  const openAddresses = async () => {
    if (draft.address === null) {
      await state.addAddress();
      return;
    }
    const choice = await pickAddress(draft.addresses, draft.address.id);
    // Undefined means the sheet closed without a choice, and the present address stays. Otherwise
    // the answer is the word 'new' or one of the saved addresses.
    if (!isMounted() || choice === undefined) return;
    if (choice === 'new') await state.addAddress();
    else state.chooseAddress(choice);
  };
  // The sheet opens with the current name and phone. Closing it without saving must not reach
  // `saveRecipient`, because a recipient marked as edited by hand is no longer replaced when the
  // address changes.
  const editRecipient = async () => {
    const recipient = await showRecipientNameSheet(draft.deliveryName, draft.deliveryPhone);
    if (recipient !== undefined && isMounted()) state.saveRecipient(recipient.name, recipient.phone);
  };
  // The state's own verdict on the code comes before a field error for it. The line under the
  // field follows from this: an applied code shows the success text, an error with no applied code
  // shows only in the field, and with neither the hint to tap Apply appears.
  const codeFieldError = state.codeError ?? errors.fieldError('discount_code');

  // A slot chip is selected by object identity, which works because the draft holds one of the
  // very maps in `preorderSlots`; a copy with equal values would light no chip. The payment tiles
  // come from `availableMethods`, so cash disappears once a slot is chosen, and `setSlot` in the
  // draft moves the selection off it. Keys include the index since the server's values may repeat.
  return (
    <>
      <IconInfoTile
        testID="checkout-address"
        icon="place"
        label={draft.address === null ? t.pick(checkoutTexts.deliverTo) : t.pick(checkoutTexts.deliverToLabel(draft.address.label))}
        value={draft.address === null ? t.pick(checkoutTexts.addAddress) : (draft.address.address ?? '')}
        trailingText={t.pick(checkoutTexts.change)}
        errorText={firstError('delivery_address', 'delivery_union_id', 'address_id')}
        onPress={() => void openAddresses()}
      />
      <IconInfoTile
        testID="checkout-contact"
        icon="person"
        label={t.pick(checkoutTexts.contact)}
        value={`${draft.deliveryName} · ${formatPhone(draft.deliveryPhone)}`}
        trailingText={t.pick(checkoutTexts.edit)}
        errorText={firstError('delivery_name', 'delivery_phone')}
        onPress={() => void editRecipient()}
      />

      {draft.canPreorder() ? (
        <Section title={t.pick(checkoutTexts.when)}>
          <View style={styles.wrap}>
            <ShopFilterChip
              testID="checkout-slot-asap"
              label={t.pick(checkoutTexts.asap)}
              selected={draft.slot === null}
              onPress={() => state.setSlot(null)}
            />
            {draft.preorderSlots.map((slot, index) => (
              <ShopFilterChip
                key={index}
                testID={`checkout-slot-${index}`}
                label={preorderSlotLabel(slot, locale)}
                selected={draft.slot === slot}
                onPress={() => state.setSlot(slot)}
              />
            ))}
          </View>
        </Section>
      ) : null}

      <Section title={t.pick(checkoutTexts.payWith)}>
        <View style={styles.methods}>
          {draft.availableMethods().map((method, index) => (
            <RadioTile
              key={`${method.value}-${index}`}
              testID={`checkout-method-${method.value}`}
              {...methodTexts(method, state, t)}
              selected={draft.paymentMethod === method.value}
              onPress={() => state.setPaymentMethod(method.value)}
            />
          ))}
        </View>
        <FieldErrorLine text={errors.fieldError('payment_method')} spaceAbove={0} />
      </Section>

      <Section title={t.pick(checkoutTexts.coupon)}>
        <View style={styles.couponRow}>
          <View style={styles.fill}>
            <FieldFrame
              testID="checkout-coupon"
              label={t.pick(checkoutTexts.coupon)}
              value={state.coupon}
              onChangeText={(text) => state.setCoupon(text)}
              autoCapitalize="characters"
              autoCorrect={false}
              errorText={codeFieldError}
            />
          </View>
          <Pressable
            testID="checkout-apply"
            accessibilityRole="button"
            accessibilityLabel={t.pick(checkoutTexts.apply)}
            onPress={() => state.applyCode()}
            style={[styles.apply, { backgroundColor: theme.colors.primaryContainer }]}
          >
            <Text style={[weighted(theme, theme.text.labelLarge, 700), { color: theme.colors.onPrimaryContainer }]}>
              {t.pick(checkoutTexts.apply)}
            </Text>
          </Pressable>
        </View>
        {draft.discountCode !== null || codeFieldError === null ? (
          draft.discountCode !== null ? (
            <Text style={[theme.text.bodySmall, { color: theme.colors.success }]}>{t.pick(checkoutTexts.codeApplied)}</Text>
          ) : (
            <Text style={[theme.text.bodySmall, grey]}>{t.pick(checkoutTexts.tapApply)}</Text>
          )
        ) : null}
      </Section>

      {draft.substitutions.length > 0 ? (
        <Section title={t.pick(checkoutTexts.outOfStock)}>
          <View style={styles.wrap}>
            {draft.substitutions.map((entry, index) => (
              <ShopFilterChip
                key={`${entry.value}-${index}`}
                testID={`checkout-substitution-${entry.value}`}
                label={entry.label ?? entry.value}
                selected={draft.substitution === entry.value}
                onPress={() => state.setSubstitution(entry.value)}
              />
            ))}
          </View>
          <View style={styles.switchRow}>
            <View style={styles.fill}>
              <Text style={weighted(theme, theme.text.titleSmall, 700)}>{t.pick(checkoutTexts.doorCheck)}</Text>
              <Text style={[theme.text.bodySmall, grey]}>{t.pick(checkoutTexts.doorCheckSub)}</Text>
            </View>
            <Switch
              testID="checkout-door-check"
              accessibilityLabel={t.pick(checkoutTexts.doorCheck)}
              value={draft.doorCheck}
              onValueChange={(on) => state.setDoorCheck(on)}
              trackColor={{ true: theme.colors.primary, false: theme.colors.switchTrackOutlineOff }}
            />
          </View>
        </Section>
      ) : null}

      <Section
        title={t.pick(checkoutTexts.note)}
        aside={<Text style={[theme.text.labelLarge, grey]}>{t.pick(checkoutTexts.optional)}</Text>}
      >
        <FieldFrame
          testID="checkout-note"
          label={t.pick(checkoutTexts.notePlaceholder)}
          value={draft.note}
          onChangeText={(text) => state.setNote(text.slice(0, NOTE_MAX))}
          multiline
          numberOfLines={2}
          errorText={errors.fieldError('notes')}
        />
        <View style={styles.counter}>
          <InputCounter length={draft.note.length} maxLength={NOTE_MAX} />
        </View>
      </Section>

      <TotalsCard state={state} />
    </>
  );
}

/**
 * Gives the title and subtitle spread into a payment tile. The three known methods use the app's
 * own texts; any other falls back to the server's label, then to its bare value, so a new method
 * can still be chosen.
 */
function methodTexts(method: CheckoutChoice, state: CheckoutScreenState, t: ReturnType<typeof useTexts>) {
  const locale = t.localeName;
  const quote = state.quote.value;
  switch (method.value) {
    // The rider is paid the quoted total, so there is no subtitle until a quote exists: a total of
    // 230 gives a line with 230, no quote gives none.
    case 'cod':
      return {
        title: t.pick(checkoutTexts.cash),
        subtitle: quote === null ? null : t.pick(checkoutTexts.payRider(formatTaka(quote.total, locale))),
      };
    case 'wallet':
      return {
        title: t.pick(checkoutTexts.wallet),
        subtitle: t.pick(checkoutTexts.balance(formatTaka(state.summary?.wallet ?? 0, locale))),
      };
    case 'online':
      return { title: t.pick(checkoutTexts.online), subtitle: t.pick(checkoutTexts.opensPaymentPage) };
    default:
      return { title: method.label ?? method.value, subtitle: null };
  }
}

function Section({ title, aside, children }: { title: string; aside?: ReactNode; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.section}>
      <View style={styles.sectionTitle}>
        <Text style={weighted(theme, theme.text.titleMedium, 800)}>{title}</Text>
        {aside}
      </View>
      {children}
    </View>
  );
}

/**
 * The subtotal comes from the loaded summary and is there at once; delivery, discount and total
 * come from the quote. The total is shown as the server sent it and not added up here, so the card
 * cannot disagree with the amount on the order button, which reads the same quote.
 */
function TotalsCard({ state }: { state: CheckoutScreenState }) {
  const theme = useTheme();
  const t = useTexts();
  const locale = t.localeName;
  const quote = state.quote.value;
  const summary = state.summary!;
  const pending = '…';
  // The distance appears only if the price depends on it and the quote contains one. The
  // comparison with null lets a distance of 0 through, which a plain truth test would hide.
  const km = summary.byDistance && quote !== null && quote.km !== null ? quote.km : null;
  // A discount arrives as a positive number and is negated for display, so 50 is shown as -50. At
  // zero or below the row is left out.
  return (
    <View style={[theme.card, styles.totals]}>
      <TotalRow label={t.pick(checkoutTexts.subtotal)} value={formatTaka(summary.subtotal, locale)} />
      <TotalRow
        label={t.pick(checkoutTexts.delivery)}
        aside={km === null ? undefined : t.pick(checkoutTexts.km(localizeDigits(formatPlainNumber(km), locale)))}
        value={quote === null ? pending : formatTaka(quote.delivery, locale)}
      />
      {quote !== null && quote.discount > 0 ? (
        <TotalRow label={t.pick(checkoutTexts.discount)} value={formatTaka(-quote.discount, locale)} />
      ) : null}
      <View style={theme.divider} />
      <TotalRow bold label={t.pick(checkoutTexts.total)} value={quote === null ? pending : formatTaka(quote.total, locale)} />
    </View>
  );
}

/**
 * The label and the amount share one style, so `bold` changes both; the small aside keeps its own.
 */
function TotalRow({ label, value, aside, bold = false }: { label: string; value: string; aside?: string; bold?: boolean }) {
  const theme = useTheme();
  const style = bold ? weighted(theme, theme.text.titleMedium, 800) : theme.text.bodyMedium;
  return (
    <View style={styles.totalRow}>
      <Text style={style}>{label}</Text>
      {aside !== undefined ? (
        <Text style={[theme.text.bodySmall, styles.aside, { color: theme.colors.onSurfaceVariant }]}>{aside}</Text>
      ) : null}
      <Text style={[style, styles.totalValue]}>{value}</Text>
    </View>
  );
}

/** The form's banner and "Place order". */
function BottomBar({ state }: { state: CheckoutScreenState }) {
  const theme = useTheme();
  const t = useTexts();
  // Without a quote the button loses its amount but is not disabled by that here; whether it can
  // be pressed is up to `canPlace` alone.
  const quote = state.quote.value;
  const banner = bannerText(state, t);
  return (
    <View style={[styles.bottomBar, { backgroundColor: theme.colors.surface }]}>
      {banner !== null ? (
        <Text testID="checkout-banner" style={[theme.text.bodyMedium, styles.banner, { color: theme.colors.error }]}>
          {banner}
        </Text>
      ) : null}
      <PrimaryButton
        testID="checkout-place"
        label={
          quote === null
            ? t.pick(checkoutTexts.placeOrder)
            : t.pick(checkoutTexts.placeOrderTotal(formatTaka(quote.total, t.localeName)))
        }
        enabled={state.canPlace()}
        onPress={() => state.placeOrder()}
      />
    </View>
  );
}

/**
 * The general message (a field message the form has no place for counts as
 * one, see `placeOrder`), else why the quote failed.
 */
function bannerText(state: CheckoutScreenState, t: ReturnType<typeof useTexts>): string | null {
  // A message about the order outranks a quote failure, as there is room for one banner only.
  if (state.formErrors.message !== null) return state.formErrors.message;
  const { quote } = state;
  // A quote can fail without an error object, so `failed` is tested as well; the general text then
  // stands in.
  if (quote.error !== null || quote.failed) {
    return errorTextOr(quote.error ?? null, t.pick(errorTexts.somethingWrong));
  }
  return null;
}

/**
 * `couponRow` aligns to the top so that Apply stays level with the field when an error line grows
 * beneath it. The automatic left margin in `totalValue` pushes amounts to the right edge whether
 * or not a row has an aside. `closeButton` is 48 square around a 26 icon to give the finger a
 * larger target.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Room above the title when its two lines outgrow 56 (Bengali).
  header: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4, gap: 4 },
  closeButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  form: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
  section: { marginTop: 20, gap: 10 },
  sectionTitle: { flexDirection: 'row', alignItems: 'baseline' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  methods: { gap: 8 },
  couponRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  apply: { minWidth: 80, minHeight: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56 },
  counter: { alignItems: 'flex-end' },
  totals: { marginTop: 24, padding: 16, gap: 10 },
  totalRow: { flexDirection: 'row', alignItems: 'center' },
  aside: { marginLeft: 6 },
  totalValue: { marginLeft: 'auto' },
  bottomBar: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 16, elevation: 8, boxShadow: '0px -2px 12px 0px #153B3B14' },
  banner: { marginBottom: 8 },
});
