/*
 * Lets the customer type or pick a top-up amount, checks it against the limits in the setup, posts
 * it and follows the reply to the payment. The typed text is the only amount kept in state; the
 * check, the notes, the selected chip and the balance after are worked out from it on each render.
 * Submitting waits on the network, so the code asks whether the form is still mounted before it
 * touches the screen again. Depending on the outcome the customer stays on the form, returns to
 * the wallet or moves on to the gateway or another route.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiError, NotFoundError, ValidationError } from '@/api/errors';
import { apiPath } from '@/api/paths';
import { routeLink } from '@/navigation/appLinks';
import { useAppLinks } from '@/navigation/useAppLinks';
import { usePayments } from '@/payments/usePayments';
import { useAppScope } from '@/state/AppScope';
import { useIsMounted } from '@/state/useIsMounted';
import { bengaliDigitsToAscii, formatTaka } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { ChoiceChip } from '@/ui/controls/ChoiceChip';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { errorTextOr } from '@/ui/forms/errorTextOr';
import { FieldFrame } from '@/ui/forms/FieldFrame';
import { useFormErrors } from '@/ui/forms/useFormErrors';
import { showSnack } from '@/ui/overlays/overlayController';
import { weighted } from '@/ui/style/textWeight';
import { errorTexts } from '@/ui/texts';

import { postTopUp } from './api';
import { backToWallet } from './backToWallet';
import { checkTopUp, type TopUpSetup } from './records';
import { topUpTexts } from './texts';

/** The amount text as typed: Bengali digits become ASCII, anything else is dropped. */
function topUpAmountText(text: string): string {
  // The digits are converted first, because the filter keeps ASCII digits only. "৫০০" becomes
  // "500", and a text without digits becomes empty, which counts as no amount.
  return bengaliDigitsToAscii(text).replace(/[^0-9]/g, '');
}

/** The pay path of a resume link's reference; null when the reference makes no path (none, "." or ".."). */
function payPathOf(reference: unknown): string | null {
  // A reference may arrive as a number or a text; any other type is treated as an empty one. Only
  // NotFoundError means that no path can be made, so other errors are passed on.
  const text = typeof reference === 'number' ? String(reference) : typeof reference === 'string' ? reference : '';
  try {
    return apiPath`/payments/${text}/pay`;
  } catch (error) {
    if (error instanceof NotFoundError) return null;
    throw error;
  }
}

/** The amount field, the quick amounts, the balance after and the way to the gateway. */
export function WalletTopUpForm({ setup }: { setup: TopUpSetup }) {
  const { api } = useAppScope();
  const t = useTexts();
  const theme = useTheme();
  const links = useAppLinks();
  const payments = usePayments();
  const errors = useFormErrors();
  const isOpen = useIsMounted();
  // The chips and the first amount come from the first setup; reloads keep what was typed.
  const [quick] = useState(() => setup.quick);
  // Cut to a whole number because checkTopUp accepts digits only: a quick amount of 99.5 starts as
  // "99", where "99.5" would count as no amount. Without quick amounts the field starts empty.
  const [text, setText] = useState(() => (setup.quick.length > 0 ? String(Math.trunc(setup.quick[0])) : ''));
  const locale = t.localeName;
  // Uses the current setup, not the first one, so a reload that changes the headroom judges the
  // same typed text anew.
  const check = checkTopUp(setup, text);
  const fallback = t.pick(errorTexts.somethingWrong);
  const rangeText = t.pick(topUpTexts.range(formatTaka(setup.minimumShown, locale), formatTaka(setup.headroom, locale)));
  const note = check.atLimit ? t.pick(topUpTexts.atLimit(formatTaka(setup.cap, locale))) : rangeText;
  // A server message for the field comes before the local range message. With a minimum of 100 and
  // headroom of 5000, "50" shows the range as an error; an empty field shows none. At the limit no
  // amount could fit, so only the note explains it.
  const error = errors.fieldError('amount') ?? (check.outOfRange && !check.atLimit ? rangeText : null);

  // Typing and the chips both come through here. The old server message must go with the old
  // amount, since it would otherwise keep hiding the local check.
  const change = (next: string) => {
    setText(next);
    errors.clearWhere((field) => field === 'amount');
  };

  const submit = async () => {
    // The button is enabled only for an amount that passes the check; the null test here narrows
    // the type for the request.
    const { amount } = checkTopUp(setup, text);
    if (amount === null) return;
    errors.clear();
    // Declared outside the try so that the catch covers the request alone, not errors from the
    // steps that follow it.
    let next;
    try {
      ({ next } = await postTopUp(api, amount));
    } catch (caught) {
      if (!isOpen()) return;
      // A refusal that names no field cannot be mended by changing the amount here, so its message
      // is shown and the form closes.
      if (caught instanceof ValidationError && Object.keys(caught.fieldErrors).length === 0) {
        showSnack(errorTextOr(caught, fallback));
        backToWallet();
      } else if (caught instanceof ValidationError) {
        // This form has a frame for the amount only. Errors on other fields alone would stay
        // unseen, so they are shown in a snack as well.
        errors.showError(caught, t);
        if (!('amount' in caught.fieldErrors)) showSnack(errorTextOr(caught, fallback));
      } else {
        // Any other failure, API or not: the amount stays for another try.
        showSnack(caught instanceof ApiError ? errorTextOr(caught, fallback) : fallback);
      }
      return;
    }
    if (!isOpen()) return;
    if (next === null) {
      showSnack(fallback);
    } else if (next.route === 'app.payments.resume') {
      // The resume route is not opened as a screen: its reference is turned into a pay path, and
      // the payment starts straight from here.
      const payPath = payPathOf(next.params.reference);
      if (payPath === null) {
        showSnack(fallback);
        return;
      }
      // Back to the wallet as the gateway shows: the status page opens over it on return.
      await payments.startPayment(payPath, () => {
        // Asked again at this point because the callback runs later, when the customer may have
        // left the form; going back then would close some other screen.
        if (isOpen()) backToWallet();
      });
    } else {
      await links.openAppLink(routeLink(next));
    }
  };

  // The balance after adds the typed amount even when it is out of range, and adds 0 while the
  // field is empty, so it then equals the balance now.
  return (
    <View>
      <Text style={[weighted(theme, theme.text.titleMedium, 800), styles.heading]}>{t.pick(topUpTexts.amountTitle)}</Text>
      <FieldFrame
        testID="topup-amount"
        label={t.pick(topUpTexts.amountTitle)}
        labelShown={false}
        value={text}
        onChangeText={(typed) => change(topUpAmountText(typed))}
        keyboardType="number-pad"
        prefix={<Text style={[theme.text.bodyLarge, styles.prefix]}>৳ </Text>}
        errorText={error}
        helperText={note}
      />
      {quick.length > 0 ? (
        <View style={styles.chips}>
          {quick.map((value, index) => (
            <ChoiceChip
              key={index}
              testID={`topup-quick-${index}`}
              label={formatTaka(value, locale)}
              selected={check.amount === value}
              onPress={() => change(String(Math.trunc(value)))}
            />
          ))}
        </View>
      ) : null}
      <View style={[theme.card, styles.summary]}>
        <View style={styles.summaryRow}>
          <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurfaceVariant }]}>{t.pick(topUpTexts.balanceNow)}</Text>
          <Text style={theme.text.bodyMedium}>{formatTaka(setup.balance, locale)}</Text>
        </View>
        <View style={styles.summaryRow}>
          <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurfaceVariant }]}>{t.pick(topUpTexts.balanceAfter)}</Text>
          <Text testID="topup-after" style={weighted(theme, theme.text.bodyLarge, 800)}>
            {formatTaka(setup.balance + (check.amount ?? 0), locale)}
          </Text>
        </View>
      </View>
      <Text style={[theme.text.bodySmall, styles.gateway, { color: theme.colors.onSurfaceVariant }]}>
        {t.pick(topUpTexts.gatewayNote)}
      </Text>
      <PrimaryButton testID="topup-continue" label={t.pick(topUpTexts.continue)} enabled={check.canPay} onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 12 },
  prefix: { marginRight: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
  summary: { padding: 16, marginTop: 18, gap: 10 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gateway: { marginTop: 14, marginBottom: 18 },
});
