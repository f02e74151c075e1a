/*
 * Draws the bar at the top of the Home, with the delivery area, search and a bell with a badge.
 * Area and unread count are read live from the session, so a change there redraws the bar without
 * a reload of the Home. The count then takes two paths: a capped form for the small badge and the
 * full number for the screen reader. The area opens the picker, while the two icons go to app
 * routes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDeliverToPicker } from '@/location/DeliverToPicker';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { useObservable } from '@/state/observable';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import { cardDecoration } from '@/ui/style/cardDecoration';
import { weighted } from '@/ui/style/textWeight';

import { namedRoute } from './namedRoute';
import { homeTexts } from './texts';

/** The badge over the bell: nothing below 1, "99+" from 100 on. */
export function updatesBadgeText(count: number, locale: string): string | null {
  if (count < 1) return null;
  // 99 stays "99" and 100 turns into "99+"; the digits are localised last, after the cap.
  return localizeDigits(count < 100 ? String(count) : '99+', locale);
}

/** What a screen reader says for the bell: the full count, never capped. */
export function updatesLabel(count: number, t: AppLocalizations): string {
  // With 150 unread this speaks 150 while the badge shows "99+"; at 0 the plain label is used.
  return t.pick(count >= 1 ? homeTexts.updatesWithCount(count) : homeTexts.updates);
}

/** The first entry of the Home: where to deliver, search and updates, in one rounded bar. */
export function HomeHeader() {
  const { session } = useAppScope();
  const theme = useTheme();
  const t = useTexts();
  const { openAppLink } = useAppLinks();
  // The fallback is picked outside the selector, so a missing area, also while there is no
  // customer, becomes the prompt to choose one in the current language.
  const area = useObservable(session, (s) => s.me?.area ?? null) ?? t.pick(homeTexts.chooseArea);
  const unread = useObservable(session, (s) => s.me?.unreadNotifications ?? 0);
  const badge = updatesBadgeText(unread, t.localeName);

  // Radius 999 is far more than half the height, which gives the bar fully round ends even when it
  // grows past its minimum height.
  return (
    <View style={[cardDecoration({ raised: true, radius: 999 }), styles.bar]}>
      <Pressable
        testID="home-deliver-to"
        accessibilityRole="button"
        accessibilityLabel={t.pick(homeTexts.deliverTo(area))}
        onPress={() => void showDeliverToPicker()}
        style={styles.deliverTo}
      >
        <MaterialIcons name="place" size={22} color={theme.colors.primary} />
        <Text style={[weighted(theme, theme.text.titleSmall, 700), styles.area]} numberOfLines={1} ellipsizeMode="tail">
          {area}
        </Text>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
      <Pressable
        testID="home-search"
        accessibilityRole="button"
        accessibilityLabel={t.pick(homeTexts.search)}
        onPress={() => void openAppLink(namedRoute('app.search'))}
        style={styles.control}
      >
        <MaterialIcons name="search" size={24} color={theme.colors.onSurface} />
      </Pressable>
      <Pressable
        testID="home-updates"
        accessibilityRole="button"
        accessibilityLabel={updatesLabel(unread, t)}
        onPress={() => void openAppLink(namedRoute('app.notifications'))}
        style={styles.control}
      >
        <MaterialIcons name="notifications-none" size={24} color={theme.colors.onSurface} />
        {badge !== null ? (
          <View testID="home-updates-badge" style={[styles.badge, { backgroundColor: theme.colors.secondary }]}>
            <Text style={[weighted(theme, theme.text.labelSmall, 800), styles.badgeText]}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const { colors } = buildAppTheme('en');

/**
 * The badge is at least as wide as it is high, 18 with radius 9, so one digit sits in a circle;
 * "99+" widens it into a pill. It lies over the bell by absolute position and takes no room in the
 * row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingLeft: 16, paddingRight: 4 },
  deliverTo: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 52, gap: 8 },
  area: { flexShrink: 1 },
  divider: { width: 1, height: 24, marginHorizontal: 4 },
  control: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 8,
    right: 6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onPrimary, fontSize: 11, lineHeight: 16 },
});
