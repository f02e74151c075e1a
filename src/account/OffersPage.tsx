/*
 * Loads the coupons and promotions, flattens them into one list of heading and offer rows, and
 * draws each offer as a card. One flat list lets the list page draw rows singly instead of whole
 * groups. Each offer row carries an ID built from its position across both groups, which serves
 * both as its list key and as the test ID of its copy button.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '@/state/AppScope';
import { useIsMounted } from '@/state/useIsMounted';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { formatShortDate, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { copyToClipboard } from '@/ui/overlays/shareActions';
import { EmptyState } from '@/ui/page/EmptyState';
import { LoadedListPage } from '@/ui/page/LoadedScrollPage';
import { weighted } from '@/ui/style/textWeight';
import { warmTone } from '@/ui/style/tone';

import { loadOffers } from './api';
import type { Offer, OffersRecord } from './records';
import { accountScreenTitles, offersTexts } from './texts';

/** A row of the offers list: a group's heading or an offer with its copy button's key. */
type OfferRow = { readonly heading: string } | { readonly offer: Offer; readonly testID: string };

/** The coupons under their heading, then the promotions under theirs; a group without offers has no heading. */
function offerRows({ coupons, promos }: OffersRecord, texts: AppLocalizations): OfferRow[] {
  // first is the number of offers placed before this group, so numbering runs on across groups.
  // With 2 coupons and 3 promos, the coupons get offer-copy-0 and 1 and the promos offer-copy-2 to
  // 4. If both groups started at 0, two rows would share a key.
  const group = (heading: string, offers: readonly Offer[], first: number): OfferRow[] =>
    offers.length === 0 ? [] : [{ heading }, ...offers.map((offer, index) => ({ offer, testID: `offer-copy-${first + index}` }))];
  return [...group(texts.pick(offersTexts.coupons), coupons, 0), ...group(texts.pick(offersTexts.promos), promos, coupons.length)];
}

/** "/account/offers": coupons to type at checkout and promotions applied by themselves. */
export function OffersPage() {
  const { api } = useAppScope();
  const t = useTexts();
  const load = useCallback(() => loadOffers(api), [api]);
  // The header shows the empty state in exactly the case where offerRows returns no rows. Heading
  // rows use their text as key, so the two heading texts must differ in every language.
  return (
    <LoadedListPage
      title={t.pick(accountScreenTitles.offers)}
      backPath="/account"
      load={load}
      reloadWhenVisible={false}
      header={({ coupons, promos }) =>
        coupons.length === 0 && promos.length === 0 ? (
          <EmptyState icon="local-offer" title={t.pick(offersTexts.emptyTitle)} message={t.pick(offersTexts.emptyMessage)} />
        ) : null
      }
      rows={(offers) => offerRows(offers, t)}
      rowKey={(row) => ('heading' in row ? row.heading : row.testID)}
      renderRow={(row) => ('heading' in row ? <OffersSectionLabel text={row.heading} /> : <OfferCard offer={row.offer} testID={row.testID} />)}
    />
  );
}

function OffersSectionLabel({ text }: { text: string }) {
  const theme = useTheme();
  return <Text style={[weighted(theme, theme.text.bodySmall, 700), styles.section, { color: theme.colors.onSurfaceVariant }]}>{text}</Text>;
}

/** The conditions and the end day of an offer, joined with " · ". */
export function offerMetaLine(offer: Offer, texts: AppLocalizations): string {
  const locale = texts.localeName;
  // map makes a new array, so the push below does not add the end day to the offer's own
  // conditions.
  const parts = offer.conditions.map((condition) => localizeDigits(condition, locale));
  if (offer.endsAt !== null) parts.push(texts.pick(offersTexts.ends(formatShortDate(offer.endsAt, locale))));
  // Conditions "Min 500" and "Food only" without an end day give "Min 500 · Food only". With no
  // conditions and no end day the result is an empty string, which OfferCard takes as the sign to
  // leave the line out.
  return parts.join(' · ');
}

export function OfferCard({ offer, testID }: { offer: Offer; testID: string }) {
  const t = useTexts();
  const theme = useTheme();
  // Passed along with the code so that the copy action can check whether this card is still
  // mounted once its asynchronous work is done.
  const isOpen = useIsMounted();
  const meta = offerMetaLine(offer, t);
  const { code } = offer;
  // The value has its digits written in the user's language, but the code is drawn and copied
  // exactly as the server sent it, since a code with changed digits would be a different string.
  // An offer whose code is null has neither code box nor copy button, so its testID goes unused. A
  // failed copy is swallowed here to avoid an unhandled rejection.
  return (
    <View style={[theme.card, styles.card]}>
      <Text style={weighted(theme, theme.text.titleLarge, 800)}>{localizeDigits(offer.value, t.localeName)}</Text>
      {offer.description !== null ? <Text style={theme.text.bodyMedium}>{offer.description}</Text> : null}
      {meta !== '' ? <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{meta}</Text> : null}
      {code !== null ? (
        <View style={styles.codeRow}>
          <View style={[styles.codeBox, { borderColor: theme.colors.outlineVariant }]}>
            <Text style={[weighted(theme, theme.text.bodyLarge, 800), styles.code]}>{code}</Text>
          </View>
          <Pressable
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={t.pick(offersTexts.copyCode)}
            onPress={() => void copyToClipboard(code, isOpen).catch(() => {})}
            style={[styles.copy, { backgroundColor: warmTone.background }]}
          >
            <Text style={[theme.text.labelLarge, { color: warmTone.foreground }]}>{t.pick(offersTexts.copyCode)}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 14, marginBottom: 8 },
  card: { padding: 16, gap: 6, marginBottom: 12 },
  codeRow: { flexDirection: 'row', gap: 10, marginTop: 6 },
  codeBox: { flex: 1, borderWidth: 1, borderStyle: 'dashed', borderRadius: 12, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  code: { letterSpacing: 1 },
  copy: { minHeight: 48, borderRadius: 12, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
});
