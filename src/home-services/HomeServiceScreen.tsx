/*
 * Shows one home service with its picture, texts, price band, options and booking steps, above a
 * booking button that stays in place. The two route parameters feed a loader, and PageLoader
 * passes the loaded page to the body. The category parameter also goes straight to the body, which
 * needs it for the back path. Nullable fields of the page are left out or replaced one by one, so
 * a sparsely filled service still renders. Booking leaves the screen through a link that arrives
 * with the page.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RouteRef } from '@/api/replies';
import { routeRefPath } from '@/navigation/routeNames';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { RemoteImage } from '@/ui/controls/RemoteImage';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader } from '@/ui/page/PageLoader';
import { SectionTitle } from '@/ui/page/SectionTitle';
import { weighted } from '@/ui/style/textWeight';
import { brandTone } from '@/ui/style/tone';

import { loadService } from './api';
import { catalogueStyles, SIDE, type Refresh } from './catalogueParts';
import type { ServicePage } from './records';
import { useServiceParams } from './serviceParams';
import { catalogueTexts, homeServiceScreenTitles, priceRange } from './texts';

/** "/home/home-services/:vendorCategory/:homeService": one service, its price band and the way to book it. */
export function HomeServiceScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  const { vendorCategory, homeService } = useServiceParams();
  // Both parameters are dependencies: the same service slug under another category is a different
  // request. Otherwise the function stays the same between renders, so PageLoader is not handed a
  // new loader each time.
  const load = useCallback(() => loadService(api, vendorCategory, homeService), [api, vendorCategory, homeService]);
  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <PageLoader
        load={load}
        builder={(page, tools) => <ServiceBody page={page} vendorCategory={vendorCategory} refreshControl={tools.refreshControl} />}
        pullToRefresh
        reloadWhenVisible={false}
        notFoundText={t.pick(catalogueTexts.serviceUnavailable)}
      />
    </SafeAreaView>
  );
}

/**
 * `vendorCategory` is the route parameter, not a field of `page`; `page.categoryName` is only text
 * to display and may be null.
 */
function ServiceBody({ page, vendorCategory, refreshControl }: { page: ServicePage; vendorCategory: string; refreshControl: Refresh }) {
  const theme = useTheme();
  const t = useTexts();
  const { openServerLink, openAppLink } = useAppLinks();
  // One locale for the amounts and the step numbers, so both follow the language of the
  // surrounding texts.
  const locale = t.localeName;
  // Built from the route name and its parameter, so going back leads to the category named in the
  // current address.
  const backPath = routeRefPath(new RouteRef('app.home-services.category', { vendorCategory }));
  // The order matters: the position in this array becomes the number in the circle, index 0 being
  // shown as 1 in the digits of the locale. The entries are untranslated here and pass through
  // `t.pick` when drawn. The first one also labels the booking button.
  const steps = [catalogueTexts.bookVisit, catalogueTexts.getQuote, catalogueTexts.youApprove, catalogueTexts.workThenPay];
  // `void` discards the result of the link call, so the press handler returns nothing to the
  // button.
  const book = () => {
    // A missing link says "Coming soon".
    void (page.book === null ? openAppLink(null) : openServerLink(page.book));
  };
  // The header and the booking bar are siblings of the ScrollView, so they do not scroll away. A
  // null name gives the generic title in the header but an empty heading in the content. The band
  // amounts are formatted first and then joined by `priceRange`, which receives finished strings.
  // The label row appears when either label exists, and the missing one becomes an empty Text:
  // with two children, `space-between` keeps a lone maximum label at the right edge, where a
  // single child would move to the left.
  return (
    <View style={catalogueStyles.fill}>
      <View style={catalogueStyles.header}>
        <PageHeader title={page.name ?? t.pick(homeServiceScreenTitles.homeServices)} backPath={backPath} />
      </View>
      <ScrollView style={catalogueStyles.fill} contentContainerStyle={styles.serviceContent} refreshControl={refreshControl}>
        {page.image !== null ? (
          <RemoteImage
            uri={page.image}
            resizeMode="cover"
            style={styles.hero}
            fallback={<View style={[styles.hero, { backgroundColor: brandTone.background }]} />}
          />
        ) : null}
        {page.categoryName !== null ? (
          <Text style={[weighted(theme, theme.text.labelMedium, 700), { color: theme.colors.onSurfaceVariant }]}>
            {page.categoryName}
          </Text>
        ) : null}
        <Text style={weighted(theme, theme.text.headlineSmall, 800)} accessibilityRole="header">
          {page.name ?? ''}
        </Text>
        {page.summary !== null ? (
          <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurfaceVariant }]}>{page.summary}</Text>
        ) : null}
        {page.details !== null ? <Text style={[theme.text.bodyMedium, styles.details]}>{page.details}</Text> : null}
        <View testID="hs-band" style={[styles.band, { backgroundColor: theme.colors.primaryContainer }]}>
          <Text style={[weighted(theme, theme.text.labelLarge, 700), { color: theme.colors.primary }]}>
            {t.pick(catalogueTexts.usuallyPay)}
          </Text>
          <Text style={weighted(theme, theme.text.titleLarge, 800)}>
            {t.pick(priceRange(formatTaka(page.band.min, locale), formatTaka(page.band.max, locale)))}
          </Text>
          {page.band.minLabel !== null || page.band.maxLabel !== null ? (
            <View style={styles.bandLabels}>
              <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{page.band.minLabel ?? ''}</Text>
              <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{page.band.maxLabel ?? ''}</Text>
            </View>
          ) : null}
        </View>
        {page.options.length > 0 ? (
          <View style={styles.section}>
            <SectionTitle text={t.pick(catalogueTexts.options)} style={[styles.sectionTitle, { color: theme.colors.onSurfaceVariant }]} />
            {page.options.map((option, index) => (
              <View key={index} style={styles.optionRow}>
                <Text style={[weighted(theme, theme.text.bodyMedium, 700), catalogueStyles.fill]}>{option.title}</Text>
                <Text style={[weighted(theme, theme.text.bodyMedium, 700), { color: theme.colors.primary }]}>
                  {formatTaka(option.price, locale)}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.section}>
          {steps.map((step, index) => (
            <View key={index} style={styles.step}>
              <View style={[styles.stepCircle, { backgroundColor: theme.colors.primary }]}>
                <Text style={[weighted(theme, theme.text.labelLarge, 700), { color: theme.colors.onPrimary }]}>
                  {localizeDigits(String(index + 1), locale)}
                </Text>
              </View>
              <Text style={theme.text.bodyMedium}>{t.pick(step)}</Text>
            </View>
          ))}
        </View>
        <Text style={[theme.text.bodySmall, styles.warranty, { color: theme.colors.onSurfaceVariant }]}>
          {t.pick(catalogueTexts.warranty)}
        </Text>
      </ScrollView>
      <View style={[styles.bookBar, { backgroundColor: theme.colors.background }]}>
        <PrimaryButton testID="hs-book" label={t.pick(catalogueTexts.bookVisit)} onPress={book} />
      </View>
    </View>
  );
}

/**
 * The fallback reuses `hero`, so a picture that fails to load keeps its space: at 320 wide, 16 / 9
 * gives a height of 180. The step circle is round because its radius, 14, is half of 28. Gaps add
 * to margins: the band sits 8 + 8 = 16 below the text before it, and a section title 2 + 10 = 12
 * above its first row.
 */
const styles = StyleSheet.create({
  serviceContent: { paddingHorizontal: SIDE, paddingTop: 4, gap: 8 },
  hero: { width: '100%', aspectRatio: 16 / 9, borderRadius: 20, overflow: 'hidden' },
  details: { lineHeight: 21 },
  band: { borderRadius: 20, padding: 16, gap: 4, marginTop: 8 },
  bandLabels: { flexDirection: 'row', justifyContent: 'space-between' },
  section: { marginTop: 12, gap: 10 },
  sectionTitle: { marginBottom: 2 },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepCircle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  warranty: { marginTop: 12, marginBottom: 16 },
  bookBar: { paddingHorizontal: SIDE, paddingTop: 8, paddingBottom: 12 },
});
