/*
 * Draws the home page's view of work in progress: a section heading, and a dark card for the first
 * item with a button for live tracking. Once the count reaches 2, both offer a way to the full
 * list, the card through a text that counts the items it does not show. When new data brings
 * another status for the item on show, the card compares it with the item its last effect kept and
 * runs one colour glow.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLinks } from '@/navigation/useAppLinks';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import { IconBadge } from '@/ui/controls/icons';
import { StatusPill } from '@/ui/controls/StatusPill';
import { TextButton } from '@/ui/controls/TextButton';
import { SectionHeader } from '@/ui/page/SectionHeader';
import { useReduceMotion } from '@/ui/style/motion';
import { raisedShadow } from '@/ui/style/palette';
import { weighted } from '@/ui/style/textWeight';

import { countFigure } from './countFigure';
import { homeColours } from './homeColours';
import { namedRoute } from './namedRoute';
import type { HomeActive, HomeItem } from './records';
import { homeTexts } from './texts';

/**
 * Built once when the module loads, because the style sheet below is made outside any component
 * and cannot call a hook. These colours stay fixed while the app runs; the text styles come from
 * `useTheme` at render.
 */
const { colors } = buildAppTheme('en');
/**
 * Covers the whole glow, there and back, so the peak falls at 300 ms.
 */
const PULSE_MS = 600;

/** "+1,233 more in progress" for 1234 items; nothing below 2. */
export function moreInProgressText(count: number, t: AppLocalizations): string | null {
  // The count includes the item already on the card, so a count of 1 would otherwise announce 0
  // more.
  if (count < 2) return null;
  // The digits are converted last, over the finished sentence, so the figure from `countFigure` is
  // already in place by then.
  return localizeDigits(t.pick(homeTexts.moreInProgress(countFigure(count - 1, t))), t.localeName);
}

/** The card glows once when the same item (by reference) reports a new status. */
export function shouldPulse(previous: HomeItem | null, next: HomeItem, reduceMotion: boolean): boolean {
  // A null `previous` means nothing was shown before, so the first display never glows. Another
  // reference means another item moved into first place, which is no status change even if the two
  // statuses differ.
  return !reduceMotion && previous !== null && previous.reference === next.reference && previous.status !== next.status;
}

/** "Active now", with "View all active" when more than one item is in progress. */
export const ActiveNowStrip = memo(function ActiveNowStrip({ count }: { count: number }) {
  const t = useTexts();
  const { openAppLink } = useAppLinks();
  // The threshold of 2 matches `moreInProgressText`, so the button here and the link on the card
  // appear together when both get the same count.
  return (
    <SectionHeader
      title={t.pick(homeTexts.activeNow)}
      trailing={
        count >= 2 ? (
          <TextButton
            testID="home-view-all-active"
            label={t.pick(homeTexts.viewAllActive)}
            onPress={() => void openAppLink(namedRoute('app.activity'))}
            style={styles.target}
          />
        ) : null
      }
    />
  );
});

/** The first item in progress on a dark card, with "Track live". */
export const ActiveParcelCard = memo(function ActiveParcelCard({ active }: { active: HomeActive }) {
  const theme = useTheme();
  const t = useTexts();
  const { openAppLink, openSiteLink } = useAppLinks();
  const reduceMotion = useReduceMotion();
  const [pulse] = useState(() => new Animated.Value(0));
  // A ref, not state: the effect writes it on each run, and that must not cause another render.
  const previous = useRef<HomeItem | null>(null);
  const item = active.first;

  useEffect(() => {
    const before = previous.current;
    // Stored before the check, so an item that does not glow still becomes the base of the next
    // comparison. If only `reduceMotion` changes, the effect compares the item with itself and
    // stays still.
    previous.current = item;
    if (!shouldPulse(before, item, reduceMotion)) return;
    pulse.setValue(0);
    // The eased value is sin(πt): green at half time, back to teal at the end.
    const animation = Animated.timing(pulse, {
      toValue: 1,
      duration: PULSE_MS,
      // At progress 0.5 this gives sin(π/2) = 1, the full second colour; at 0.25 it gives about
      // 0.71; at 1 it is back at practically 0.
      easing: (progress) => Math.sin(Math.PI * progress),
      useNativeDriver: false,
    });
    animation.start();
    // Runs before the next effect and on unmount. The reset matters when a new item object arrives
    // halfway through: without it the card would keep a colour between the two.
    return () => {
      animation.stop();
      pulse.setValue(0);
    };
  }, [item, reduceMotion, pulse]);

  // The native driver cannot animate a background colour, which is why the timing above runs in
  // JavaScript.
  const background = pulse.interpolate({ inputRange: [0, 1], outputRange: [colors.onPrimaryContainer, colors.primary] });
  const more = moreInProgressText(active.count, t);
  return (
    <Animated.View testID="home-active-card" style={[styles.card, raisedShadow, { backgroundColor: background }]}>
      <View style={styles.topRow}>
        <StatusPill label={item.statusLabel} status={item.status} />
        {more !== null ? (
          <Pressable
            testID="home-active-more"
            accessibilityRole="button"
            accessibilityLabel={more}
            onPress={() => void openAppLink(namedRoute('app.activity'))}
            style={styles.more}
          >
            <Text style={[theme.text.labelMedium, styles.moreText]} numberOfLines={1} ellipsizeMode="tail">
              {more}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.itemRow}>
        <IconBadge icon="local-shipping" tone={{ foreground: theme.colors.secondary, background: theme.colors.glass }} size={44} />
        <View style={styles.itemTexts}>
          <Text style={[theme.text.titleMedium, styles.white]} numberOfLines={2}>
            {item.title}
          </Text>
          <Text style={[theme.text.bodySmall, styles.reference]} numberOfLines={1}>
            {item.reference}
          </Text>
        </View>
      </View>
      <Pressable
        testID="home-track-live"
        accessibilityRole="button"
        accessibilityLabel={t.pick(homeTexts.trackLive)}
        onPress={() => void openSiteLink(item.link)}
        style={[theme.filledButton.container, styles.trackLive]}
      >
        <MaterialIcons name="near-me" size={18} color={theme.colors.onSecondary} />
        <Text style={weighted(theme, theme.filledButton.label, 700)}>{t.pick(homeTexts.trackLive)}</Text>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  target: { minWidth: 48, minHeight: 48, paddingHorizontal: 8 },
  card: { borderRadius: 22, padding: 16 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  more: { flexShrink: 1, minHeight: 32, justifyContent: 'center' },
  moreText: { color: homeColours.moreOnDark },
  itemRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, gap: 12 },
  itemTexts: { flex: 1 },
  white: { color: colors.onPrimary },
  reference: { color: colors.onDarkFaint },
  trackLive: { marginTop: 14, minHeight: 46, height: 46, flexDirection: 'row', gap: 8 },
});
