/*
 * Draws four blocks of the Home tab: recipients to send to again, recent activity, the referral
 * code and the quick tools. Each is wrapped in memo and takes at most its own slice of the home
 * data, so a render of the surrounding list does not redraw it while that slice stays the same
 * object or text. Taps on recipients and activity rows pass the link held in the record to
 * openSiteLink, the quick tools build theirs from a fixed route name for openAppLink, and the
 * referral card copies its code instead of navigating.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLinks } from '@/navigation/useAppLinks';
import { useIsMounted } from '@/state/useIsMounted';
import type { TextPair } from '@/texts/AppLocalizations';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import { IconBadge, type IconName } from '@/ui/controls/icons';
import { InitialsAvatar } from '@/ui/controls/InitialsAvatar';
import { StatusPill } from '@/ui/controls/StatusPill';
import { TapCard } from '@/ui/controls/TapCard';
import { copyToClipboard } from '@/ui/overlays/shareActions';
import { SectionHeader } from '@/ui/page/SectionHeader';
import { cardDecoration } from '@/ui/style/cardDecoration';
import { weighted } from '@/ui/style/textWeight';
import { warmTone } from '@/ui/style/tone';

import { namedRoute } from './namedRoute';
import { sendAgainRecipients, type HomeItem, type HomeRecipient } from './records';
import { homeTexts } from './texts';

/**
 * Read once when the module loads, because the StyleSheet.create call below runs outside a
 * component, where useTheme cannot be called.
 */
const { colors } = buildAppTheme('en');

/** Up to three named recipients to send to again; fewer leave their slots empty. */
export const SendAgainSection = memo(function SendAgainSection({ recipients }: { recipients: readonly HomeRecipient[] }) {
  const theme = useTheme();
  const t = useTexts();
  const { openSiteLink } = useAppLinks();
  // Who qualifies is decided in sendAgainRecipients; the slots below draw no more than the first
  // three of its result.
  const shown = sendAgainRecipients(recipients);
  return (
    <View>
      <SectionHeader title={t.pick(homeTexts.sendAgain)} />
      <View style={styles.slots}>
        {[0, 1, 2].map((slot) => {
          // With two recipients, slots 0 and 1 hold cards and shown[2] is undefined. The blank
          // view has the same flex as a card, so the two keep a third of the row each instead of
          // stretching over the free space.
          const recipient = shown[slot];
          if (recipient === undefined) return <View key={slot} style={styles.slot} />;
          // The name may be missing by type; the fallback gives the avatar, the label and the text
          // a string in that case too.
          const name = recipient.name ?? '';
          return (
            <TapCard
              key={slot}
              testID={`home-send-again-${slot}`}
              radius={18}
              accessibilityLabel={name}
              onPress={() => void openSiteLink(recipient.again)}
              style={styles.slot}
            >
              <View style={[cardDecoration({ radius: 18 }), styles.recipient]}>
                <InitialsAvatar name={name} size={34} />
                <Text style={[weighted(theme, theme.text.labelLarge, 700), styles.name]} numberOfLines={1} ellipsizeMode="tail">
                  {name}
                </Text>
              </View>
            </TapCard>
          );
        })}
      </View>
    </View>
  );
});

/** The latest parcels, orders and jobs in one card, a row each. */
export const RecentActivitySection = memo(function RecentActivitySection({ items }: { items: readonly HomeItem[] }) {
  const theme = useTheme();
  const t = useTexts();
  const { openSiteLink } = useAppLinks();
  // A divider belongs to the row beneath it, so three items give two dividers and none at the
  // card's edges. Rows are keyed by position, which means a row has to stay free of state of its
  // own: after a reload the same key can stand for another item. An empty list would still draw
  // the heading and a bare card, so leaving the section out is up to the caller.
  return (
    <View>
      <SectionHeader title={t.pick(homeTexts.recentActivity)} />
      <View style={[cardDecoration(), styles.recentCard]}>
        {items.map((item, index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={[theme.divider, styles.inset]} /> : null}
            <Pressable
              testID={`home-recent-${index}`}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              onPress={() => void openSiteLink(item.link)}
              android_ripple={{ color: theme.ripple.splash }}
              style={styles.recentRow}
            >
              <View style={styles.fill}>
                <Text style={theme.listTile.title} numberOfLines={1}>
                  {item.title}
                </Text>
                <Text style={theme.listTile.subtitle} numberOfLines={1}>
                  {item.reference}
                </Text>
              </View>
              <View>
                <StatusPill label={item.statusLabel} status={item.status} />
              </View>
            </Pressable>
          </Fragment>
        ))}
      </View>
    </View>
  );
});

/** The customer's referral code with "Copy". */
export const InviteFriendCard = memo(function InviteFriendCard({ code }: { code: string }) {
  const theme = useTheme();
  const t = useTexts();
  const isMounted = useIsMounted();
  // Picked once for both the visible text and the accessibility label, so the two cannot differ.
  const copy = t.pick(homeTexts.copy);
  // The code takes the width the button leaves and shrinks its font to stay on one line, so a long
  // code is made smaller before it would be cut. The button copies the code prop itself, whatever
  // size it is drawn at. The badge gets the surface colour behind it because the card already has
  // the container colour.
  return (
    <View style={[cardDecoration({ bordered: false, color: colors.primaryContainer }), styles.invite]}>
      <View style={styles.inviteRow}>
        <IconBadge icon="card-giftcard" tone={{ foreground: warmTone.foreground, background: theme.colors.surface }} size={40} />
        <View style={styles.fill}>
          <Text style={theme.text.titleMedium}>{t.pick(homeTexts.inviteFriend)}</Text>
          <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{t.pick(homeTexts.inviteLine)}</Text>
        </View>
      </View>
      <View style={styles.codeBox}>
        <Text
          testID="home-referral-code"
          style={[weighted(theme, theme.text.titleMedium, 800), styles.code, { color: theme.colors.primary }]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {code}
        </Text>
        <Pressable
          testID="home-invite-copy"
          accessibilityRole="button"
          accessibilityLabel={copy}
          onPress={() => void copyToClipboard(code, isMounted)}
          style={styles.copy}
        >
          <MaterialIcons name="content-copy" size={18} color={theme.colors.primary} />
          <Text style={theme.textButton.label}>{copy}</Text>
        </Pressable>
      </View>
    </View>
  );
});

interface QuickTool {
  /**
   * Serves as the React key and as the end of the test id, such as "quick-tool-track", so it must
   * be unique in the table.
   */
  readonly key: string;
  /**
   * Kept as a pair and picked at render, so the table can be built once and still follow the
   * language in use.
   */
  readonly label: TextPair;
  readonly icon: IconName;
  /**
   * A route name, not a path; namedRoute turns it into a link when the tool is tapped.
   */
  readonly route: string;
}

/**
 * The order here is the order on screen. The tools share the row equally through flex, so another
 * entry would make each of them narrower.
 */
const quickTools: readonly QuickTool[] = [
  { key: 'track', label: homeTexts.track, icon: 'qr-code-scanner', route: 'app.track' },
  { key: 'fare', label: homeTexts.fareEstimate, icon: 'calculate', route: 'app.fare' },
  { key: 'coverage', label: homeTexts.coverage, icon: 'map', route: 'app.coverage' },
  { key: 'addresses', label: homeTexts.addresses, icon: 'bookmark-border', route: 'app.addresses' },
];

/** Four shortcuts: track by code, the fare calculator, coverage and saved addresses. */
export const QuickToolsSection = memo(function QuickToolsSection() {
  // There are no props, so with memo only a change from these hooks can draw the section again.
  const theme = useTheme();
  const t = useTexts();
  const { openAppLink } = useAppLinks();
  return (
    <View>
      <SectionHeader title={t.pick(homeTexts.quickTools)} />
      <View style={[cardDecoration({ radius: 20 }), styles.tools]}>
        {quickTools.map((tool, index) => (
          <Fragment key={tool.key}>
            {index > 0 ? <View style={[styles.toolDivider, { backgroundColor: theme.colors.outlineVariant }]} /> : null}
            <Pressable
              testID={`quick-tool-${tool.key}`}
              accessibilityRole="button"
              accessibilityLabel={t.pick(tool.label)}
              onPress={() => void openAppLink(namedRoute(tool.route))}
              android_ripple={{ color: theme.ripple.splash }}
              style={styles.tool}
            >
              <View style={styles.toolIcon}>
                <MaterialIcons name={tool.icon} size={20} color={theme.colors.primary} />
              </View>
              <Text style={[theme.text.labelMedium, styles.toolLabel]} numberOfLines={2}>
                {t.pick(tool.label)}
              </Text>
            </Pressable>
          </Fragment>
        ))}
      </View>
    </View>
  );
});

/**
 * The recent card clips its content so that a row's ripple stays inside the card's shape. The tool
 * divider has a width but no height: the row stretches it to the height of the tools, less the 4
 * points of margin at each end. Rows and the copy button use minimum heights, so they can grow
 * with larger text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  slots: { flexDirection: 'row', gap: 10, marginTop: 10 },
  slot: { flex: 1 },
  recipient: { alignItems: 'center', paddingVertical: 14, paddingHorizontal: 8, gap: 10 },
  name: { alignSelf: 'stretch', textAlign: 'center' },
  recentCard: { marginTop: 10, overflow: 'hidden' },
  inset: { marginHorizontal: 14 },
  recentRow: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingHorizontal: 14, paddingVertical: 10, gap: 8 },
  invite: { padding: 16 },
  inviteRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingLeft: 14,
    borderRadius: 14,
    backgroundColor: colors.surface,
  },
  code: { flex: 1, letterSpacing: 2, textAlign: 'left' },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 6, minWidth: 48, minHeight: 48, paddingHorizontal: 12 },
  tools: { flexDirection: 'row', marginTop: 10, paddingVertical: 12 },
  toolDivider: { width: 1, marginVertical: 4 },
  tool: { flex: 1, alignItems: 'center', paddingHorizontal: 4, gap: 6 },
  toolIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primaryContainer },
  toolLabel: { textAlign: 'center' },
});
