/*
 * Shows the customer's referral code, the reward, the totals and the friends who joined. One
 * loaded record feeds the whole page: a shared list page draws the body as its header and each
 * referral as a row below it. Copying and sharing use the values of that record and change no
 * state here, so nothing needs reloading after them.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '@/state/AppScope';
import { useIsMounted } from '@/state/useIsMounted';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { formatAmount, formatShortDate, formatTaka } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { StatusPill } from '@/ui/controls/StatusPill';
import { TextButton } from '@/ui/controls/TextButton';
import { showSnack } from '@/ui/overlays/overlayController';
import { copyToClipboard, shareText } from '@/ui/overlays/shareActions';
import { LoadedListPage } from '@/ui/page/LoadedScrollPage';
import { weighted } from '@/ui/style/textWeight';
import { errorTexts } from '@/ui/texts';

import { loadReferral } from './api';
import type { ReferralRecord, ReferredFriend } from './records';
import { accountScreenTitles, referTexts } from './texts';

/** The headline: the reward for each friend when there is one. */
export function referHeadline(reward: number, texts: AppLocalizations): string {
  // The earning text needs an amount, so a reward of zero or less falls back to the plain
  // invitation. A reward of 50 is first formatted for the current locale and then placed in the
  // sentence.
  return reward > 0 ? texts.pick(referTexts.earn(formatTaka(reward, texts.localeName))) : texts.pick(referTexts.invite);
}

/** Opens the share sheet with the invitation in the current language; a failure is told in a snack. */
async function shareReferral(code: string, link: string, texts: AppLocalizations, isOpen: () => boolean): Promise<void> {
  // The failure ends here, so the promise given to the share button doesn't reject. The snack is
  // skipped once the page is gone.
  try {
    await shareText(texts.pick(referTexts.shareText(code, link)));
  } catch {
    if (isOpen()) showSnack(errorTexts.somethingWrong);
  }
}

/** "/account/refer": the reward, the customer's code, sharing it, and the friends who joined. */
export function ReferPage() {
  // Rows are keyed by position because two friends may share a name. That works as long as a row
  // keeps no state of its own.
  const { api } = useAppScope();
  const t = useTexts();
  // Keeps its identity while api stays the same, so a re-render doesn't hand the list page a new
  // loader.
  const load = useCallback(() => loadReferral(api), [api]);
  return (
    <LoadedListPage
      title={t.pick(accountScreenTitles.refer)}
      backPath="/account"
      load={load}
      reloadWhenVisible={false}
      header={(record) => <ReferBody record={record} />}
      rows={(record) => record.referrals}
      rowKey={(_friend, index) => String(index)}
      renderRow={(friend, index) => <ReferredFriendRow friend={friend} index={index} />}
    />
  );
}

/** Everything above the referred friends, which the page lists under it. */
export function ReferBody({ record }: { record: ReferralRecord }) {
  // The joined total is a number of its own in the record, while the note that nobody has joined
  // goes by the length of the referrals. The line with the remaining count appears only with a
  // positive reward, the same condition the headline uses.
  const t = useTexts();
  const theme = useTheme();
  // Handed to both copying and sharing, which are asynchronous and may end after the customer has
  // left the page.
  const isOpen = useIsMounted();
  const locale = t.localeName;
  const grey = { color: theme.colors.onSurfaceVariant };
  // The const assertion makes each entry a fixed pair, so taking it apart below gives a string and
  // a text pair instead of a union of both. The English label also serves as the React key, so the
  // three labels must differ in English.
  const stats = [
    [formatAmount(record.joined, locale), referTexts.joinedStat],
    [formatAmount(record.rewarded, locale), referTexts.rewardedStat],
    [formatTaka(record.earned, locale), referTexts.earnedStat],
  ] as const;
  return (
    <View style={styles.column}>
      <Text testID="refer-headline" style={weighted(theme, theme.text.headlineSmall, 800)}>
        {referHeadline(record.reward, t)}
      </Text>
      {record.reward > 0 ? (
        <Text style={[theme.text.bodyMedium, grey]}>{t.pick(referTexts.remaining(formatAmount(record.remaining, locale)))}</Text>
      ) : null}
      <View style={[theme.card, styles.codeCard]}>
        <View style={styles.fill}>
          <Text style={[theme.text.bodySmall, grey]}>{t.pick(referTexts.yourCode)}</Text>
          <Text testID="refer-code" style={[weighted(theme, theme.text.titleLarge, 800), styles.code]}>
            {record.code}
          </Text>
        </View>
        <TextButton
          testID="refer-copy"
          label={t.pick(referTexts.copy)}
          onPress={() => void copyToClipboard(record.code, isOpen).catch(() => {})}
          style={styles.copy}
        />
      </View>
      <PrimaryButton testID="refer-share" label={t.pick(referTexts.share)} onPress={() => shareReferral(record.code, record.link, t, isOpen)} />
      <View style={styles.stats}>
        {stats.map(([value, label]) => (
          <View key={label.en} style={styles.stat}>
            <Text style={weighted(theme, theme.text.titleLarge, 800)}>{value}</Text>
            <Text style={[theme.text.bodySmall, grey]}>{t.pick(label)}</Text>
          </View>
        ))}
      </View>
      {record.referrals.length === 0 ? (
        <View>
          <Text style={theme.text.bodyLarge}>{t.pick(referTexts.nobody)}</Text>
          <Text style={[theme.text.bodySmall, grey]}>{t.pick(referTexts.nobodyHint)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The flag for the reward picks the label and the status together, so the two choices must stay in
 * step: true gives the rewarded text with 'paid', false the waiting text with 'referral_waiting'.
 * A friend without a joining date just has no date line.
 */
function ReferredFriendRow({ friend, index }: { friend: ReferredFriend; index: number }) {
  const t = useTexts();
  const theme = useTheme();
  return (
    <View testID={`refer-friend-${index}`} style={[styles.friend, { borderBottomColor: theme.colors.outlineVariant }]}>
      <Text style={theme.listTile.title}>{friend.name}</Text>
      {friend.joined !== null ? (
        <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>
          {t.pick(referTexts.joined(formatShortDate(friend.joined, t.localeName)))}
        </Text>
      ) : null}
      <View style={styles.pill}>
        <StatusPill label={t.pick(friend.rewarded ? referTexts.rewarded : referTexts.waiting)} status={friend.rewarded ? 'paid' : 'referral_waiting'} />
      </View>
    </View>
  );
}

/**
 * The code's column takes the width the copy button leaves, so a long code wraps instead of
 * pushing the button out. Equal flex gives each of the three totals a third of the row.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  codeCard: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  fill: { flex: 1 },
  code: { letterSpacing: 1 },
  copy: { minHeight: 48, paddingHorizontal: 12 },
  stats: { flexDirection: 'row' },
  stat: { flex: 1, alignItems: 'center' },
  // The column's gap, kept between the rows drawn under it.
  friend: { marginTop: 14, paddingVertical: 10, gap: 4, borderBottomWidth: StyleSheet.hairlineWidth },
  pill: { alignSelf: 'flex-start' },
});
