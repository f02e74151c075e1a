/*
 * Shows one loaded coverage answer in three parts: a dark panel about the customer's own area, a
 * card for each delivery zone, and a button to the fare calculator. The data flows one way, from
 * the load call through the list page into the header, rows and footer, and the components below
 * keep no state of their own. The panel's button is the way back up: it runs the area check, which
 * either opens a sheet over the zones already loaded or lets the customer pick an area and then
 * loads the answer again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View, Pressable } from 'react-native';

import { RouteRef } from '@/api/replies';
import { showDeliverToPicker } from '@/location/DeliverToPicker';
import { isPlacesKeyUsable } from '@/location/PlacesClient';
import { routeLink } from '@/navigation/appLinks';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { formatTaka } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import { OutlinedButton } from '@/ui/controls/OutlinedButton';
import { LoadedListPage } from '@/ui/page/LoadedScrollPage';
import { weighted } from '@/ui/style/textWeight';

import { parcelScreenTitles } from '../texts';
import { loadCoverage } from './api';
import { showFareZoneSheet } from './FareZoneSheet';
import type { Coverage, CoverageArea, FareZone } from './records';
import { coverageTexts } from './texts';

/**
 * The style sheet at the bottom is built once at import, outside any component, where the theme
 * hook can't be called, so its colours come from this theme. Text styles and inline colours come
 * from the hook instead. This line must stay above the style sheet, which reads it at once.
 */
const { colors } = buildAppTheme('en');

/** The route "/home/coverage": whether and from where the service delivers, and its zones. */
export function CoveragePage() {
  const { api, session } = useAppScope();
  const theme = useTheme();
  const t = useTexts();
  // With a usable maps key the fare zone sheet checks a pin; otherwise the customer picks an area, and the page reloads.
  const checkArea = async (coverage: Coverage, reload: () => Promise<void>) => {
    // Read at the press and not during render, so the choice of branch follows the session as it
    // stands when the customer taps. A missing session or missing maps settings both end as null
    // and lead to the area picker.
    const maps = session.me?.maps ?? null;
    if (maps !== null && isPlacesKeyUsable(maps)) {
      // The sheet works on the zones this page has loaded and changes nothing the page shows, so
      // this branch returns without a reload.
      await showFareZoneSheet(maps, coverage.zones);
      return;
    }
    // The order matters: the reload has to wait for the picker, or it could fetch the answer for
    // the area held before the choice. It runs however the picker completes, with or without a new
    // choice; a rejected picker skips it.
    await showDeliverToPicker();
    await reload();
  };
  // The zones title and the fare button both depend on a non-empty zone list, so an answer without
  // zones leaves just the panel. Row keys join the id text with the position because the id text
  // is empty when the server's id is neither text nor number, and could repeat: two such zones at
  // positions 0 and 1 get "-0" and "-1" and stay distinct.
  return (
    <LoadedListPage
      title={t.pick(parcelScreenTitles.coverage)}
      backPath="/home"
      load={() => loadCoverage(api)}
      reloadWhenVisible={false}
      header={(coverage, tools) => (
        <View>
          <CoverageChecker area={coverage.area} onCheck={() => checkArea(coverage, () => tools.reload())} />
          {coverage.zones.length > 0 ? (
            <Text style={[weighted(theme, theme.text.titleLarge, 800), styles.zonesTitle]}>{t.pick(coverageTexts.zones)}</Text>
          ) : null}
        </View>
      )}
      rows={(coverage) => coverage.zones}
      rowKey={(zone, index) => `${zone.idText}-${index}`}
      renderRow={(zone) => <AreaFareCard zone={zone} />}
      footer={(coverage) => (coverage.zones.length > 0 ? <FareButton /> : null)}
    />
  );
}

/**
 * Goes through the app's link handling with a named route, as the calculator's own booking link
 * does, so no path is written here.
 */
function FareButton() {
  const t = useTexts();
  const links = useAppLinks();
  return (
    <OutlinedButton
      testID="cv-fare"
      icon="calculate"
      label={t.pick(coverageTexts.workOutFare)}
      onPress={() => void links.openAppLink(routeLink(new RouteRef('app.fare')))}
      style={styles.fare}
    />
  );
}

/**
 * A null area means the customer's area is unknown, and the panel then invites a choice. Any other
 * area counts as one the service delivers to, even when some of its fields are null. The same null
 * test picks the button's words, which appear twice, as visible text and as accessibility label,
 * and must stay equal.
 */
function CoverageChecker({ area, onCheck }: { area: CoverageArea | null; onCheck: () => Promise<void> }) {
  const theme = useTheme();
  const t = useTexts();
  // Builds one line of the facts box; the growing label pushes the value to the far edge. The last
  // argument is for the price, which gets weight 800 and the warm colour where the other values
  // get 700 and white-on-dark text.
  const row = (label: string, value: string, strongPeach = false) => (
    <View style={styles.answerRow} key={label}>
      <Text style={[theme.text.bodyMedium, styles.grow, { color: theme.colors.onDarkMuted }]}>{label}</Text>
      <Text style={[weighted(theme, theme.text.bodyMedium, strongPeach ? 800 : 700), { color: strongPeach ? theme.colors.warmContainer : theme.colors.onPrimary }]}>{value}</Text>
    </View>
  );
  // Missing facts are handled one by one: a null label leaves an empty heading, a null hub shows a
  // dash, and a null band or price drops its line. The price is tested against null and not for
  // truth, so a starting price of 0 still gets its line while an absent one doesn't.
  return (
    <View testID="cv-answer" style={styles.answer}>
      <Text style={[weighted(theme, theme.text.labelLarge, 700), styles.overline]}>{t.pick(coverageTexts.yourDelivery)}</Text>
      {area === null ? (
        <View>
          <Text style={[weighted(theme, theme.text.titleLarge, 800), styles.white]}>{t.pick(coverageTexts.findOut)}</Text>
          <Text style={[theme.text.bodyMedium, styles.findOutText]}>{t.pick(coverageTexts.findOutText)}</Text>
        </View>
      ) : (
        <View>
          <View style={styles.delivers}>
            <MaterialIcons name="check-circle" size={16} color={theme.colors.onPrimary} />
            <Text style={[theme.text.labelLarge, styles.white]}>{t.pick(coverageTexts.weDeliver)}</Text>
          </View>
          <Text testID="cv-area-label" style={[weighted(theme, theme.text.titleLarge, 800), styles.white, styles.areaLabel]}>
            {area.label ?? ''}
          </Text>
          <View style={styles.facts}>
            {row(t.pick(coverageTexts.yourHub), area.hub ?? '—')}
            {area.band !== null ? row(t.pick(coverageTexts.fareZone), area.band) : null}
            {area.from !== null ? row(t.pick(coverageTexts.startsAt), formatTaka(area.from, t.localeName), true) : null}
          </View>
        </View>
      )}
      <Pressable
        testID="cv-area"
        accessibilityRole="button"
        accessibilityLabel={t.pick(area === null ? coverageTexts.chooseArea : coverageTexts.checkAnother)}
        onPress={() => void onCheck()}
        style={styles.check}
      >
        <MaterialIcons name="place" size={20} color={theme.colors.onPrimary} />
        <Text style={[weighted(theme, theme.text.labelLarge, 700), styles.white]}>
          {t.pick(area === null ? coverageTexts.chooseArea : coverageTexts.checkAnother)}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * One zone's card. The customer's own zone differs in border and background, icon colours, price
 * colour and an extra "Your area" mark, all driven by the one flag so they can't disagree. With
 * from 60, was 80 and perKg 15 it shows 60, then 80 struck through, then 15 as the price of each
 * extra kg; a null earlier price leaves out the struck one.
 */
function AreaFareCard({ zone }: { zone: FareZone }) {
  const theme = useTheme();
  const t = useTexts();
  const money = (value: number) => formatTaka(value, t.localeName);
  const own = zone.mine;
  // The description is tested for truth, so an empty one takes no space, just like null. In the
  // price row the order of the two styles counts: the later one replaces the shared gap of 8 with
  // 6.
  return (
    <View testID={`cv-zone-${zone.idText}`} style={[styles.zone, own ? styles.ownZone : styles.otherZone]}>
      <View style={[styles.zoneIcon, { backgroundColor: own ? theme.colors.secondary : theme.colors.primaryContainer }]}>
        <MaterialIcons name="place" size={19} color={own ? theme.colors.onPrimary : theme.colors.primary} />
      </View>
      <View style={styles.grow}>
        <View style={styles.wrapRow}>
          <Text style={weighted(theme, theme.text.bodyLarge, 800)}>{zone.name}</Text>
          {own ? <Text style={[weighted(theme, theme.text.bodySmall, 700), { color: theme.colors.warm }]}>{t.pick(coverageTexts.yourArea)}</Text> : null}
        </View>
        {zone.description ? <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{zone.description}</Text> : null}
        <View style={[styles.wrapRow, styles.prices]}>
          <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{t.pick(coverageTexts.startsAt)}</Text>
          <Text testID={`cv-from-${zone.idText}`} style={[weighted(theme, theme.text.bodyMedium, 800), { color: own ? theme.colors.warm : theme.colors.onSurface }]}>
            {money(zone.from ?? 0)}
          </Text>
          {zone.was !== null ? (
            <Text testID={`cv-was-${zone.idText}`} style={[theme.text.bodySmall, styles.struck, { color: theme.colors.onSurfaceVariant }]}>
              {money(zone.was)}
            </Text>
          ) : null}
          <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{t.pick(coverageTexts.perKg(money(zone.perKg)))}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Later entries of a style array win, so colours that depend on a zone or value are given inline
 * after these. The icon's radius of 19 is half its side of 38, which makes it a circle; change
 * them together.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  white: { color: colors.onPrimary },
  answer: { backgroundColor: colors.onPrimaryContainer, borderRadius: 24, padding: 20 },
  overline: { color: colors.warmContainer, letterSpacing: 1, marginBottom: 10 },
  findOutText: { color: colors.onDarkMuted, marginTop: 6 },
  delivers: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.glass,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  areaLabel: { marginTop: 10 },
  facts: { marginTop: 12, backgroundColor: colors.glass, borderRadius: 16, padding: 14 },
  answerRow: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: 4 },
  check: {
    marginTop: 16,
    minHeight: 50,
    borderRadius: 14,
    backgroundColor: colors.secondary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  zonesTitle: { marginTop: 22, marginBottom: 10, marginHorizontal: 2 },
  zone: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, borderRadius: 20, padding: 14, marginBottom: 8 },
  ownZone: { backgroundColor: colors.warmContainer, borderWidth: 1.5, borderColor: colors.secondary },
  otherZone: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.outlineVariant },
  zoneIcon: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  prices: { marginTop: 6, gap: 6 },
  struck: { textDecorationLine: 'line-through' },
  fare: { marginTop: 4, borderColor: colors.primary, borderWidth: 1.5 },
});
