/*
 * Shows what can be paid out, lets the user pick a channel and request the payout, and lists
 * earlier payouts below. One loaded summary feeds both the header and the rows, and the header
 * gets the page's reload, so a successful request renews balances, channels and history together.
 * The channel in use is worked out at every render from the summary and the user's pick. A failed
 * request leaves the summary alone and puts its words above the request button.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readText } from '@/api/json';
import { RouteRef } from '@/api/replies';
import { routeLink } from '@/navigation/appLinks';
import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { useIsMounted } from '@/state/useIsMounted';
import { formatShortDate, formatTaka } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import { OptionCard } from '@/ui/controls/OptionCard';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { StatusPill } from '@/ui/controls/StatusPill';
import { TextButton } from '@/ui/controls/TextButton';
import { useFormErrors } from '@/ui/forms/useFormErrors';
import { showSnack } from '@/ui/overlays/overlayController';
import { LoadedListPage } from '@/ui/page/LoadedScrollPage';
import { weighted } from '@/ui/style/textWeight';

import { loadPayoutSummary, requestPayout } from './api';
import { walletPath } from './backToWallet';
import { chosenChannel, isUsableChannel, type PayoutHistoryEntry, type PayoutSummary } from './records';
import { getPaidTexts, walletScreenTitles } from './texts';

/** "/account/remittance": what is ready to pay out, the channel, the request and earlier payouts. */
export function GetPaidPage() {
  const { api } = useAppScope();
  const t = useTexts();
  // Stays the same function while the API client does, so renders of this page do not give the
  // list a new loader.
  const load = useCallback(() => loadPayoutSummary(api), [api]);
  return (
    <LoadedListPage
      title={t.pick(walletScreenTitles.getPaid)}
      backPath={walletPath}
      load={load}
      reloadWhenVisible
      header={(summary, { reload }) => <GetPaidBody summary={summary} reload={reload} />}
      rows={(summary) => summary.history}
      rowKey={(_entry, index) => String(index)}
      renderRow={(entry, index) => <PayoutHistoryRow entry={entry} index={index} />}
    />
  );
}

/** Everything above the earlier payouts, which the page lists under it. */
export function GetPaidBody({ summary, reload }: { summary: PayoutSummary; reload: () => Promise<void> }) {
  const { api } = useAppScope();
  const t = useTexts();
  const theme = useTheme();
  const links = useAppLinks();
  const errors = useFormErrors();
  const isOpen = useIsMounted();
  // The pick outlives reloads; it counts only while its channel is still usable.
  const [picked, setPicked] = useState<string | null>(null);
  const locale = t.localeName;
  // Worked out again at every render, so a reload that changes the channels also changes the
  // choice. Null means there is no channel to request with: the button is then disabled and the
  // request returns at once.
  const chosen = chosenChannel(summary.channels, picked);
  // Decides which of two links to the details page appears: "add" right under the channels when
  // none is ready, "change" at the bottom when at least one is. An empty channel list counts as
  // none ready.
  const anyReady = summary.channels.some((channel) => channel.ready);
  // An error on the channel goes before the general message, so there is one line of error text at
  // a time.
  const problem = errors.fieldError('channel') ?? errors.message;
  const openDetails = () => void links.openAppLink(routeLink(new RouteRef('app.payout')));

  // Sends the request, tells the reply's message and reloads. Just the channel is passed on: the
  // sum in the button's label is for reading and is not part of this call.
  const request = async () => {
    // The button is already disabled in this case; the check also narrows the channel to a string
    // for the call below.
    if (chosen === null) return;
    // Cleared before the call, so the words of an earlier attempt do not stand there while the new
    // one is under way.
    errors.clear();
    // Declared outside the try so that the catch covers the request alone. A failure while
    // reloading must not read as a refused payout.
    let message;
    try {
      // The parentheses are required: a statement that starts with a brace would be parsed as a
      // block, not as destructuring.
      ({ message } = await requestPayout(api, chosen));
    } catch (error) {
      // The balances stay as they are; anything but an API failure gets the general wording.
      if (isOpen()) errors.showError(error, t, ['channel']);
      // Ends here after a failure, so neither the snack nor the reload below runs.
      return;
    }
    // The user may have left while the request ran. The payout request stands, but there is no
    // page left to tell or to reload.
    if (!isOpen()) return;
    // A reply without readable text just skips the snack; the reload follows either way, since the
    // balances may have changed.
    const text = readText(message);
    if (text !== null) showSnack(text);
    // Awaited, so the promise returned to the button lasts until the reload has settled.
    await reload();
  };

  return (
    <View>
      <View style={[styles.card, { backgroundColor: theme.colors.onPrimaryContainer }]}>
        <View style={styles.fill}>
          <Text style={[theme.text.bodySmall, styles.light]}>{t.pick(getPaidTexts.ready)}</Text>
          <Text testID="remit-available" style={[weighted(theme, theme.text.headlineSmall, 800), { color: theme.colors.onPrimary }]}>
            {formatTaka(summary.available, locale)}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={[theme.text.bodySmall, styles.light]}>{t.pick(getPaidTexts.onHold)}</Text>
          <Text style={[theme.text.titleSmall, { color: theme.colors.onPrimary }]}>{formatTaka(summary.reserved, locale)}</Text>
        </View>
      </View>
      <Text style={[weighted(theme, theme.text.titleMedium, 800), styles.heading]}>{t.pick(getPaidTexts.how)}</Text>
      <View style={styles.channels}>
        {summary.channels.map((channel, index) => {
          // Needed for the selection as well as for the press. A channel may come without a value,
          // and when nothing is chosen its null would equal the null choice; without this check
          // such a card would look selected. A card that is not usable gets no press handler.
          // Cards are keyed by position because the value may be missing.
          const usable = isUsableChannel(channel);
          return (
            <OptionCard
              key={index}
              testID={`remit-channel-${channel.value ?? index}`}
              title={channel.label}
              subtitle={
                channel.minimum > 0
                  ? t.pick(getPaidTexts.atLeast(channel.promise, formatTaka(channel.minimum, locale)))
                  : channel.promise
              }
              selected={usable && channel.value === chosen}
              disabledReason={t.pick(getPaidTexts.addDetailsFirst)}
              onPress={usable ? () => setPicked(channel.value) : undefined}
            />
          );
        })}
      </View>
      {!anyReady ? (
        <TextButton testID="remit-add-details" label={t.pick(getPaidTexts.addDetails)} onPress={openDetails} style={styles.leftButton} />
      ) : null}
      {problem !== null ? (
        <Text testID="remit-error" style={[theme.text.bodyMedium, styles.problem, { color: theme.colors.error }]}>
          {problem}
        </Text>
      ) : null}
      <View style={styles.request}>
        <PrimaryButton
          testID="remit-request"
          label={t.pick(getPaidTexts.request(formatTaka(summary.available, locale)))}
          enabled={summary.available > 0 && chosen !== null}
          onPress={request}
        />
      </View>
      <Text style={[theme.text.bodySmall, styles.rule, { color: theme.colors.onSurfaceVariant }]}>{t.pick(getPaidTexts.rule)}</Text>
      {anyReady ? (
        <TextButton testID="remit-change-details" label={t.pick(getPaidTexts.changeDetails)} onPress={openDetails} style={styles.centred} />
      ) : null}
      {summary.history.length > 0 ? (
        <Text style={[weighted(theme, theme.text.titleMedium, 800), styles.heading]}>{t.pick(getPaidTexts.earlier)}</Text>
      ) : null}
    </View>
  );
}

/** The second line of an earlier payout: its status and, when known, the day. */
export function payoutLine(entry: PayoutHistoryEntry, locale: string): string {
  // With the label "Paid" and a known date this gives "Paid · " and the short date; with a null
  // date it gives "Paid" alone, without a dangling dot.
  return entry.date === null ? entry.statusLabel : `${entry.statusLabel} · ${formatShortDate(entry.date, locale)}`;
}

/**
 * One earlier payout: channel, status line and amount, with the reason in the error colour when
 * there is one. The position in the history serves only the test id.
 */
export function PayoutHistoryRow({ entry, index }: { entry: PayoutHistoryEntry; index: number }) {
  const t = useTexts();
  const theme = useTheme();
  return (
    <View testID={`remit-history-${index}`} style={[styles.history, { borderBottomColor: theme.colors.outlineVariant }]}>
      <View style={styles.fill}>
        <Text style={theme.listTile.title}>{entry.channel}</Text>
        <Text style={theme.listTile.subtitle}>{payoutLine(entry, t.localeName)}</Text>
        {entry.reason !== null ? <Text style={[theme.text.bodySmall, { color: theme.colors.error }]}>{entry.reason}</Text> : null}
      </View>
      <StatusPill label={entry.statusLabel} status={entry.status} />
      <Text style={weighted(theme, theme.text.bodyLarge, 800)}>{formatTaka(entry.amount, t.localeName)}</Text>
    </View>
  );
}

/**
 * The style sheet below is made once, when the module loads, where no hook can run. So its one
 * fixed colour is read from a theme built here, while text styles and the other colours come from
 * the theme in use at render.
 */
const { colors } = buildAppTheme('en');

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 18, flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  fill: { flex: 1 },
  end: { alignItems: 'flex-end' },
  light: { color: colors.onDarkMuted },
  heading: { marginTop: 22, marginBottom: 10 },
  channels: { gap: 10 },
  leftButton: { alignSelf: 'flex-start', minHeight: 44, paddingHorizontal: 4, marginTop: 8 },
  problem: { marginTop: 10 },
  request: { marginTop: 16 },
  rule: { marginTop: 10, textAlign: 'center' },
  centred: { alignSelf: 'center', minHeight: 44, paddingHorizontal: 12, marginTop: 4 },
  history: { minHeight: 60, flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
});
