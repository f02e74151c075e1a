/*
 * Draws the strip under the scrolling form: a quote row, the errors that belong to no field, and
 * the subscribe button. The quote row shows one of several states in a fixed order: a failure with
 * a retry button, then loading, then a ready quote with its total, then the message of a quote
 * that is not ready. It watches nothing itself and redraws with SubscribeForm, which observes the
 * quote and the errors.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { formatAmount, formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { TextButton } from '@/ui/controls/TextButton';
import { weighted } from '@/ui/style/textWeight';
import { pageLoaderTexts } from '@/ui/texts';

import type { SubscribeFormState } from './SubscribeFormState';
import { countTexts, subscribeTexts } from './texts';

/** Below the form: the live quote (or why there is none), the errors no field shows, and "Subscribe". */
export function SubscribeFooter({ state, onSubscribe }: { state: SubscribeFormState; onSubscribe: () => Promise<void> }) {
  const theme = useTheme();
  const t = useTexts();
  const locale = t.localeName;
  const grey = { color: theme.colors.onSurfaceVariant };
  // May be missing, hence the optional reads below; without a quote the text is empty and no
  // amount is drawn.
  const quote = state.quote.value;
  // A ready quote with a zone names the zone beside the number of deliveries, and one without
  // shows the number alone. A quote whose own ready flag is false shows its message instead, with
  // no total.
  const ready = state.quoteReady;
  // Anything but null replaces the whole row, even during loading, so the retry button and the
  // spinner never stand side by side.
  const quoteFailure = state.quoteFailure(t);
  return (
    <View style={[styles.footer, { backgroundColor: theme.colors.surface, borderTopColor: theme.colors.outlineVariant }]}>
      <View testID="sub-quote" style={styles.quoteRow}>
        {quoteFailure !== null ? (
          <>
            <Text style={[theme.text.bodyMedium, styles.fill, { color: theme.colors.error }]}>{quoteFailure}</Text>
            <TextButton testID="sub-quote-retry" label={t.pick(pageLoaderTexts.retry)} onPress={() => state.retryQuote()} style={styles.retry} />
          </>
        ) : (
          <>
            <Text style={[theme.text.bodyMedium, grey, styles.fill]}>
              {state.quote.loading
                ? ''
                : ready
                  ? quote?.zone
                    ? localizeDigits(t.pick(subscribeTexts.deliveriesInZone(formatAmount(quote.runs, locale), quote.zone)), locale)
                    : t.pick(countTexts.deliveries(formatAmount(quote?.runs, locale)))
                  : quote?.ready === false
                    ? (quote.message ?? '')
                    : ''}
            </Text>
            {state.quote.loading ? (
              <ActivityIndicator size={20} color={theme.progress.color} />
            ) : ready ? (
              <Text style={weighted(theme, theme.text.titleMedium, 800)}>{formatTaka(quote?.total, locale)}</Text>
            ) : null}
          </>
        )}
      </View>
      {state.footerErrors.length > 0 ? (
        <Text testID="sub-footer-error" style={[theme.text.bodySmall, { color: theme.colors.error }]}>
          {state.footerErrors.join('\n')}
        </Text>
      ) : null}
      <PrimaryButton testID="sub-subscribe" label={t.pick(subscribeTexts.subscribe)} enabled={state.canSubscribe} onPress={onSubscribe} />
    </View>
  );
}

/**
 * The row is at least 24 high, so it keeps its place while empty and the spinner of size 20 fits
 * without stretching it. The text's flex pushes the total, the spinner or the retry button to the
 * right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 12, borderTopWidth: 1, gap: 8 },
  quoteRow: { flexDirection: 'row', alignItems: 'center', minHeight: 24, gap: 12 },
  retry: { minHeight: 40, paddingHorizontal: 12 },
});
