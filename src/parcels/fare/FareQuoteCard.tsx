/*
 * Shows the state of the current price request, either as a line of error text or as a coloured
 * card with the total and its breakdown. Everything it draws comes from the calculator's state,
 * and it changes nothing there itself beyond asking for the price again on a retry. The booking
 * button is part of both forms when the service has a cta. Pressing it reads the link from the
 * state, closes the calculator and then opens that link.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { ValidationError } from '@/api/errors';
import { formatPlainNumber } from '@/api/json';
import { routeLink } from '@/navigation/appLinks';
import { useAppLinks } from '@/navigation/useAppLinks';
import { formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { TextButton } from '@/ui/controls/TextButton';
import { failureText, unslottedFieldMessage } from '@/ui/forms/FormErrors';
import { weighted } from '@/ui/style/textWeight';

import type { FareCalculatorState } from './FareCalculatorState';
import type { FareQuote } from '../fareRecords';
import { fareTexts } from '../texts';

/**
 * The style sheet below is built once, outside any component, where the theme hook cannot be
 * called. The divider's colour is therefore taken from a theme built here.
 */
const { colors } = buildAppTheme('en');

/** The price of the inputs as the server gave it, and the way on to booking. */
export function FareQuoteCard({ state }: { state: FareCalculatorState }) {
  const theme = useTheme();
  const t = useTexts();
  const { quote } = state;
  const service = state.service;
  const book = service.cta ? <BookButton state={state} /> : null;
  const grey = { color: theme.colors.onSurfaceVariant };

  // An error wins over a price that may still be held from earlier. A failure without an error
  // object lands here too and gets the general text with a retry.
  if (quote.error !== null || quote.failed) {
    const error = quote.error;
    // The server refused these inputs, so sending them again would not help: it gets its own
    // message and no retry. The empty list says that no field shows its message elsewhere, so any
    // of them may appear here.
    const validation = error instanceof ValidationError;
    return (
      <View>
        <View style={styles.errorRow}>
          <Text testID="fc-error" style={[theme.text.bodyMedium, styles.grow, { color: theme.colors.error }]}>
            {validation ? (unslottedFieldMessage(error, []) ?? failureText(error, t)) : t.pick(fareTexts.noPrice)}
          </Text>
          {!validation && (
            <TextButton
              testID="fc-retry"
              label={t.pick(fareTexts.retry)}
              onPress={() => state.requestQuote(true)}
              style={styles.retry}
            />
          )}
        </View>
        {book && <View style={styles.bookAfterError}>{book}</View>}
      </View>
    );
  }

  // Null until there is a price; a dash is then drawn without the details or the total's test id.
  // While a new price loads, the old one stays and is dimmed.
  const value = quote.value;
  const white = { color: theme.colors.onPrimary };
  return (
    <View>
      <View testID="fc-card" style={[styles.card, { backgroundColor: theme.colors.primary, opacity: quote.loading ? 0.55 : 1 }]}>
        <Text style={[theme.text.bodySmall, { color: theme.colors.onDarkMuted }]}>{t.pick(fareTexts.estimatedFare)}</Text>
        <Text
          testID={value ? 'fc-total' : undefined}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[weighted(theme, theme.text.displaySmall, 800), styles.total, white]}
        >
          {value ? formatTaka(value.total, t.localeName) : '—'}
        </Text>
        {value && <QuoteDetails quote={value} />}
        {book && <View style={styles.bookInCard}>{book}</View>}
      </View>
      {quote.loading ? (
        <Text style={[theme.text.bodySmall, grey, styles.under]}>{t.pick(fareTexts.checking)}</Text>
      ) : state.fareCard.finePrint ? (
        <Text style={[theme.text.bodySmall, grey, styles.under]}>{state.fareCard.finePrint}</Text>
      ) : null}
    </View>
  );
}

function QuoteDetails({ quote }: { quote: FareQuote }) {
  const theme = useTheme();
  const t = useTexts();
  const taka = (amount: number) => formatTaka(amount, t.localeName);
  // Writes a bare number, such as a count or a distance, in the digits of the chosen language.
  const plain = (value: number | null) => localizeDigits(formatPlainNumber(value), t.localeName);
  let summary: string | null = null;
  // The label doubles as the React key, so the labels within one quote must differ.
  let rows: [string, number][] = [];
  // The rows are only shown, never added up: the total below is the server's own figure. A null
  // urgent amount leaves its row out.
  if (quote.method === 'parcel') {
    rows = [
      [t.pick(fareTexts.delivery), quote.base],
      [t.pick(fareTexts.weight), quote.weight],
      ...(quote.urgent !== null ? ([[t.pick(fareTexts.urgentRow), quote.urgent]] as [string, number][]) : []),
      [t.pick(fareTexts.cashCollection), quote.codCharge],
    ];
  } else if (quote.method === 'item') {
    // A billed count of 1 at a rate of 50 reads "1 × ৳50" between the tier and the zone.
    summary = `${quote.tierLabel} · ${plain(quote.billedCount)} × ${taka(quote.rate)} · ${quote.zoneLabel}`;
    rows = [
      [t.pick(fareTexts.items), quote.items],
      [t.pick(fareTexts.weight), quote.weightCost],
    ];
  } else {
    // A source priced by distance shows the kilometres, any other its bound label. Neither has
    // rows, so just the total follows.
    summary = quote.byDistance
      ? `${quote.sourceLabel} · ${t.pick(fareTexts.km(plain(quote.km)))}`
      : `${quote.sourceLabel} · ${quote.boundLabel}`;
  }
  const white = { color: theme.colors.onPrimary };
  const bold = weighted(theme, theme.text.bodyLarge, 800);
  return (
    <>
      {summary !== null && <Text style={[theme.text.bodyMedium, styles.summary, { color: theme.colors.onDarkMuted }]}>{summary}</Text>}
      <View style={styles.divider} />
      <View style={styles.rows}>
        {rows.map(([label, amount]) => (
          <View key={label} style={styles.row}>
            <Text style={[theme.text.bodyMedium, white, styles.grow]}>{label}</Text>
            <Text style={[theme.text.bodyMedium, white]}>{taka(amount)}</Text>
          </View>
        ))}
        <View style={styles.row}>
          <Text style={[bold, white, styles.grow]}>{t.pick(fareTexts.estimatedTotal)}</Text>
          <Text style={[bold, white]}>{taka(quote.total)}</Text>
        </View>
      </View>
    </>
  );
}

function BookButton({ state }: { state: FareCalculatorState }) {
  const { openAppLink, openSiteLink } = useAppLinks();
  const cta = state.service.cta;
  // A price that is ready is required in any case. Beyond that, a link of the cta's own is enough;
  // without one, a pricing tier must be known.
  const enabled = (cta?.href != null || state.pricingTierId !== null) && state.quoteReady;
  const book = () => {
    // Read before the page closes, while the state it is made from is still in use.
    const link = state.bookingLink();
    // The calculator closes first, so the page it hands over to replaces it.
    if (router.canGoBack()) router.back();
    // With nothing to open, closing the calculator was the whole action.
    if (link === null) return;
    // A link with an href goes to the site opener, any other to a route inside the app. Neither is
    // waited for.
    if ('href' in link) void openSiteLink(link.href);
    else void openAppLink(routeLink(link.ref));
  };
  return <PrimaryButton testID="fc-book" label={cta?.label ?? ''} enabled={enabled} onPress={book} />;
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  retry: { minHeight: 48, paddingHorizontal: 12 },
  bookAfterError: { marginTop: 12 },
  card: { borderRadius: 24, padding: 20 },
  total: { fontSize: 40, lineHeight: 48, marginTop: 4 },
  summary: { marginTop: 6 },
  divider: { height: 1, backgroundColor: colors.glassStrong, marginVertical: 14 },
  rows: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bookInCard: { marginTop: 16 },
  under: { marginTop: 10 },
});
