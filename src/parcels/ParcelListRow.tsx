/*
 * Draws a single parcel as a tappable card: code and status pill on top, then the route, a
 * progress bar, and a bottom line with recipient, booking time and total. The words come from
 * routeSummary and the texts, the pill and bar colours from the parcel's status, and the remaining
 * look from two style sheets, one fixed and one built from the theme. The row holds no state; a
 * tap turns the parcel's code into an app link and opens it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RouteRef } from '@/api/replies';
import { routeLink } from '@/navigation/appLinks';
import { useAppLinks } from '@/navigation/useAppLinks';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { formatRelativeTime, formatTaka } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { ProgressBar } from '@/ui/controls/ProgressBar';
import { StatusPill } from '@/ui/controls/StatusPill';
import { TapCard } from '@/ui/controls/TapCard';
import { weighted } from '@/ui/style/textWeight';
import { themedStyles } from '@/ui/style/themedStyles';

import type { ParcelSummary } from './records';
import { stageColoursFor } from './stages';
import { parcelListTexts } from './texts';

/** The route line of a parcel: both places, one place, or nothing. */
export function routeSummary(t: AppLocalizations, from: string, to: string): string {
  // Places are trimmed first, so one made of blanks counts as missing.
  const start = from.trim();
  const end = to.trim();
  if (start !== '' && end !== '') {
    // Compared after trimming: "Rupdia " and "Rupdia" read as within one place, not as a route
    // between two.
    return t.pick(start === end ? parcelListTexts.within(start) : parcelListTexts.between(start, end));
  }
  // From here at most one of the two places is filled.
  if (start !== '') return t.pick(parcelListTexts.fromOnly(start));
  if (end !== '') return t.pick(parcelListTexts.toOnly(end));
  return '';
}

/** One parcel of "My parcels"; a tap opens its page. Drawn again only when its parcel changes. */
export const ParcelListRow = memo(function ParcelListRow({ parcel }: { parcel: ParcelSummary }) {
  // memo compares the parcel by reference, so a parcel changed in place would not be drawn again;
  // hand over a new object instead.
  const theme = useTheme();
  const look = rowLook(theme);
  const t = useTexts();
  const { openAppLink } = useAppLinks();
  const colours = stageColoursFor(parcel.status);
  // An empty route drops its whole Text below, and the top margin with it.
  const route = routeSummary(t, parcel.from, parcel.to);
  // The parts are joined with a dot at the end, so a parcel without a booking time shows the
  // recipient alone, with no loose separator.
  const bottom = [t.pick(parcelListTexts.recipient(parcel.recipient))];
  if (parcel.bookedAt !== null) bottom.push(formatRelativeTime(parcel.bookedAt, t.localeName));

  return (
    <TapCard
      testID={`parcel-row-${parcel.code}`}
      accessibilityLabel={parcel.code}
      onPress={() => void openAppLink(routeLink(new RouteRef('app.parcels.show', { code: parcel.code })))}
      style={styles.card}
      clipContent={false}
    >
      <View style={look.inside}>
        <View style={styles.line}>
          <Text style={look.code} numberOfLines={1} ellipsizeMode="tail">
            {parcel.code}
          </Text>
          <StatusPill
            label={parcel.statusLabel}
            status={parcel.status}
            background={colours.tint}
            foreground={colours.ink}
          />
        </View>
        {route !== '' && (
          <Text testID="parcel-row-route" style={look.route}>
            {route}
          </Text>
        )}
        <View style={styles.progress}>
          <ProgressBar testID="parcel-row-progress" value={parcel.progress} color={colours.accent} trackColor={theme.colors.disabled} height={6} />
        </View>
        <View style={styles.line}>
          <Text style={look.bottom} numberOfLines={2}>
            {bottom.join(' · ')}
          </Text>
          {parcel.awaitingPayment && (
            <Text style={look.waiting}>
              {t.pick(parcelListTexts.paymentWaiting)}
            </Text>
          )}
          <Text style={look.total}>{formatTaka(parcel.total, t.localeName)}</Text>
        </View>
      </View>
    </TapCard>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  progress: { marginVertical: 10 },
});

/**
 * flex: 1 on the code and the bottom text lets them take the width that is left, so a long one is
 * cut or wrapped and does not push out the pill or the total.
 */
const rowLook = themedStyles((theme) =>
  StyleSheet.create({
    inside: { ...theme.card, padding: 16 },
    code: { ...theme.text.bodyMedium, color: theme.colors.onSurfaceVariant, flex: 1 },
    route: { ...weighted(theme, theme.text.bodyLarge, 700), marginTop: 10 },
    bottom: { ...theme.text.bodySmall, color: theme.colors.onSurfaceVariant, flex: 1 },
    waiting: { ...weighted(theme, theme.text.bodySmall, 700), color: theme.colors.warm },
    total: weighted(theme, theme.text.titleSmall, 800),
  }),
);
