import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '@/app/AppScope';
import { useTheme } from '@/app/theme';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { formatShortDate, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { EmptyState } from '@/ui/EmptyState';
import { LoadedScrollPage } from '@/ui/LoadedScrollPage';
import { copyToClipboard } from '@/ui/shareActions';
import { weighted } from '@/ui/textWeight';
import { warmTone } from '@/ui/tone';
import { useIsMounted } from '@/ui/useIsMounted';

import { loadOffers } from './api';
import type { Offer } from './records';
import { accountScreenTitles, offersTexts } from './texts';

/** "/account/offers": coupons to type at checkout and promotions applied by themselves. */
export function OffersPage() {
  const { api } = useAppScope();
  const t = useTexts();
  const load = useCallback(() => loadOffers(api), [api]);
  return (
    <LoadedScrollPage
      title={t.pick(accountScreenTitles.offers)}
      backPath="/account"
      load={load}
      reloadWhenVisible={false}
      builder={({ coupons, promos }) => (
        <>
          {coupons.length === 0 && promos.length === 0 ? (
            <EmptyState icon="local-offer" title={t.pick(offersTexts.emptyTitle)} message={t.pick(offersTexts.emptyMessage)} />
          ) : null}
          {coupons.length > 0 ? <SectionLabel text={t.pick(offersTexts.coupons)} /> : null}
          {coupons.map((offer, index) => (
            <OfferCard key={`c${index}`} offer={offer} testID={`offer-copy-${index}`} />
          ))}
          {promos.length > 0 ? <SectionLabel text={t.pick(offersTexts.promos)} /> : null}
          {promos.map((offer, index) => (
            <OfferCard key={`p${index}`} offer={offer} testID={`offer-copy-${coupons.length + index}`} />
          ))}
        </>
      )}
    />
  );
}

function SectionLabel({ text }: { text: string }) {
  const theme = useTheme();
  return <Text style={[weighted(theme, theme.text.bodySmall, 700), styles.section, { color: theme.colors.onSurfaceVariant }]}>{text}</Text>;
}

/** The conditions and the end day of an offer, joined with " · ". */
export function offerMetaLine(offer: Offer, texts: AppLocalizations): string {
  const locale = texts.localeName;
  const parts = offer.conditions.map((condition) => localizeDigits(condition, locale));
  if (offer.endsAt !== null) parts.push(texts.pick(offersTexts.ends(formatShortDate(offer.endsAt, locale))));
  return parts.join(' · ');
}

export function OfferCard({ offer, testID }: { offer: Offer; testID: string }) {
  const t = useTexts();
  const theme = useTheme();
  const isOpen = useIsMounted();
  const meta = offerMetaLine(offer, t);
  const { code } = offer;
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
