/*
 * Draws the Home's notice cards: a prompt to send a first parcel, a payment still owed, and a
 * reminder of an unfinished profile. The first two share one tinted card and differ in icon, tone,
 * texts and what a press does. The reminder has its own layout, since it carries two buttons and a
 * progress ring. The cards load no Home data and keep no state of their own: data arrives as
 * props, and hiding is handed back to the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useAppLinks } from '@/navigation/useAppLinks';
import { usePayments } from '@/payments/usePayments';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { formatRelativeTime, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { IconBadge, type IconName } from '@/ui/controls/icons';
import { TapCard } from '@/ui/controls/TapCard';
import { cardDecoration } from '@/ui/style/cardDecoration';
import { weighted } from '@/ui/style/textWeight';
import { cautionBadgeTone, warmTone, type Tone } from '@/ui/style/tone';

import { countFigure } from './countFigure';
import { namedRoute } from './namedRoute';
import type { HomeAwaiting, HomeCompletion } from './records';
import { homeTexts } from './texts';

interface HomeNoticeCardProps {
  readonly icon: IconName;
  readonly tone: Tone;
  readonly title: string;
  readonly lines: readonly string[];
  readonly onPress: () => void;
  readonly testID: string;
}

/** A tinted card with an icon, a title, a few grey lines and a chevron; the whole card is the button. */
function HomeNoticeCard({ icon, tone, title, lines, onPress, testID }: HomeNoticeCardProps) {
  const theme = useTheme();
  // Title and lines are joined into one spoken label, for example "Payment waiting, PX12, Pay by
  // Today, 9:30 PM", because the card is a single button.
  return (
    <TapCard testID={testID} radius={20} onPress={onPress} accessibilityLabel={[title, ...lines].join(', ')}>
      <View style={[cardDecoration({ bordered: false, color: tone.background }), styles.notice]}>
        <IconBadge icon={icon} tone={{ foreground: tone.foreground, background: theme.colors.surface }} size={40} />
        <View style={styles.texts}>
          <Text style={[theme.text.titleMedium, { color: tone.foreground }]}>{title}</Text>
          {lines.map((line, index) => (
            <Text key={index} style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>
              {line}
            </Text>
          ))}
        </View>
        <MaterialIcons name="chevron-right" size={24} color={tone.foreground} />
      </View>
    </TapCard>
  );
}

/** The prompt for a customer who has never sent a parcel: straight to the Send tab. */
export const FirstParcelPrompt = memo(function FirstParcelPrompt() {
  const t = useTexts();
  const { openAppLink } = useAppLinks();
  return (
    <HomeNoticeCard
      testID="home-first-parcel"
      icon="inventory-2"
      tone={warmTone}
      title={t.pick(homeTexts.firstParcelTitle)}
      lines={[t.pick(homeTexts.firstParcelLine)]}
      onPress={() => void openAppLink(namedRoute('app.send'))}
    />
  );
});

/** A payment the customer still owes; a tap starts it in the browser view. */
export const PaymentWaitingCard = memo(function PaymentWaitingCard({ awaiting }: { awaiting: HomeAwaiting }) {
  const t = useTexts();
  const { openPayLink } = usePayments();
  // Code and due time are each optional; with neither, the card shows its title alone. The due
  // time is worded at render, so a word such as "Today" stands until the next render.
  const lines: string[] = [];
  if (awaiting.code !== null) lines.push(awaiting.code);
  if (awaiting.payBy !== null) lines.push(t.pick(homeTexts.payBy(formatRelativeTime(awaiting.payBy, t.localeName))));
  return (
    <HomeNoticeCard
      testID="home-payment-waiting"
      icon="payments"
      tone={cautionBadgeTone}
      title={t.pick(homeTexts.paymentWaiting)}
      lines={lines}
      onPress={() => void openPayLink(awaiting.link)}
    />
  );
});

/** "2 of 5" in English digits grouped, or its Bengali form. */
function doneOfTotal(done: number, total: number, t: AppLocalizations): { text: string; label: string } {
  const localized = (text: string) => localizeDigits(text, t.localeName);
  // The sentence is put together first and its digits localised after, so the numbers and digits
  // in the text itself are treated alike. The spoken label takes the plain numbers, without
  // grouping.
  return {
    text: localized(t.pick(homeTexts.doneOfTotal(countFigure(done, t), countFigure(total, t)))),
    label: localized(t.pick(homeTexts.profileProgressLabel(String(done), String(total)))),
  };
}

const RING = 44;
const STROKE = 4;

/** The share of the profile done, drawn as a ring from the top, clockwise. */
function ProgressRing({ fraction, children }: { fraction: number; children: ReactNode }) {
  const theme = useTheme();
  // A stroke is centred on its path, so the radius stops half a stroke short of the edge: (44 - 4)
  // / 2 = 20, and the outer edge at 22 just fits the box.
  const radius = (RING - STROKE) / 2;
  // The dash pattern is measured in length along the path, here about 125.7. Two of five steps
  // give a dash of about 50.3 and then a gap of a whole turn, so no second dash begins.
  const circumference = 2 * Math.PI * radius;
  // Values outside 0 to 1 are held at the ends: 7 of 5 would be 1.4 and draws a full ring.
  const shown = Math.min(Math.max(fraction, 0), 1);
  // The arc is left out at 0, since a round cap can paint a dot even for a dash of no length. SVG
  // starts a circle at three o'clock, and the turn of -90 moves the start to the top.
  return (
    <View style={styles.ring}>
      <Svg width={RING} height={RING} style={StyleSheet.absoluteFill}>
        <Circle cx={RING / 2} cy={RING / 2} r={radius} stroke={warmTone.background} strokeWidth={STROKE} fill="none" />
        {shown > 0 ? (
          <Circle
            cx={RING / 2}
            cy={RING / 2}
            r={radius}
            stroke={theme.colors.secondary}
            strokeWidth={STROKE}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference * shown} ${circumference}`}
            transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
          />
        ) : null}
      </Svg>
      {children}
    </View>
  );
}

interface ProfileReminderCardProps {
  readonly completion: HomeCompletion;
  /**
   * The card does not hide itself; the parent must stop drawing it. A function that stays the same
   * between renders lets memo skip this card.
   */
  readonly onHide: () => void;
}

/** How far the profile is, with the next step; it can be hidden for as long as this Home lives. */
export const ProfileReminderCard = memo(function ProfileReminderCard({ completion, onHide }: ProfileReminderCardProps) {
  const theme = useTheme();
  const t = useTexts();
  const { openAppLink } = useAppLinks();
  const { done, total, nextTitle } = completion;
  const progress = doneOfTotal(done, total, t);
  // The two buttons are siblings, not one inside the other, so a press on the cross does not also
  // open the profile. A total of 0 gives the ring 0 instead of dividing by zero; 0 / 0 would be
  // NaN, which the clamp in ProgressRing lets through.
  return (
    <View style={[cardDecoration(), styles.reminder]}>
      <Pressable
        testID="home-profile-reminder"
        accessibilityRole="button"
        accessibilityLabel={progress.label}
        onPress={() => void openAppLink(namedRoute('app.profile.complete'))}
        style={styles.reminderArea}
      >
        <ProgressRing fraction={total > 0 ? done / total : 0}>
          <MaterialIcons name="person" size={22} color={theme.colors.primary} />
        </ProgressRing>
        <View style={styles.texts}>
          <Text style={theme.text.titleMedium}>{t.pick(homeTexts.completeProfile)}</Text>
          <Text style={[weighted(theme, theme.text.labelLarge, 700), { color: warmTone.foreground }]}>{progress.text}</Text>
          {nextTitle !== null ? (
            <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>
              {t.pick(homeTexts.nextStep(nextTitle))}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        testID="home-hide-reminder"
        accessibilityRole="button"
        accessibilityLabel={t.pick(homeTexts.hideProfileReminder)}
        onPress={onHide}
        style={styles.close}
      >
        <MaterialIcons name="close" size={18} color={theme.colors.onSurfaceVariant} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 12 },
  texts: { flex: 1 },
  reminder: { flexDirection: 'row', alignItems: 'center', paddingLeft: 14, paddingVertical: 10 },
  reminderArea: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 14 },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
});
