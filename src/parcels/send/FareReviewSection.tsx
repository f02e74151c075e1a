/*
 * Lets the customer choose how the fare is paid and shows the draft and its price for a last look.
 * The amount to pay, worked out from the draft and the estimate, decides whether the wallet is
 * usable and so which method is chosen; that choice is written back into the shared draft and
 * reported to the parent. Small functions turn the sender, receivers and items into plain entries,
 * which one block component draws with an optional edit button. A failed estimate counts as having
 * no result, both for the method and for the price.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { parsePlainDecimal } from '@/api/json';
import { RouteRef } from '@/api/replies';
import { routeLink } from '@/navigation/appLinks';
import { useAppLinks } from '@/navigation/useAppLinks';
import type { DebouncedRequest } from '@/state/DebouncedRequest';
import { useObservable } from '@/state/observable';
import type { AppLocalizations, TextPair } from '@/texts/AppLocalizations';
import { formatPhone, formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import type { IconName } from '@/ui/controls/icons';
import { OptionCard } from '@/ui/controls/OptionCard';
import { TextButton } from '@/ui/controls/TextButton';
import { weighted } from '@/ui/style/textWeight';

import type { SendDraft } from './draft';
import { ErrorAnchor, ErrorLine, HintText, SendSectionTitle, sendColours } from './frame';
import { joined, type PartyAddress } from '../partyAddress';
import type { DraftRecipient } from './party';
import type { QuoteRow, SendQuote, SendSetup } from './records';
import { areaById } from './setup';
import type { StepProps } from './stepProps';
import { checkTexts, itemTexts, quoteTexts, recipientTexts, reviewTexts, senderTexts, timingTexts } from './texts';
import { formatScheduleDate } from './TimingSection';
import { stepShowingField, walletAmount } from './validation';

/** Every method but the wallet can be used; the wallet needs a balance that covers what it pays. */
export function methodAvailable(code: string, setup: SendSetup, toPay: number | null): boolean {
  // Codes other than the wallet's pass without a look at the balance, unknown ones included.
  if (code !== 'wallet') return true;
  // Covering the amount exactly is enough: 60 pays 60, 59 does not. While the amount is not known,
  // a positive balance will do; a balance of 0 is refused even when nothing is to be paid.
  return setup.wallet > 0 && (toPay === null || setup.wallet >= toPay);
}

/** The draft's method while it is offered and usable, else the first usable one offered. */
export function chooseFareMethod(draft: SendDraft, toPay: number | null): string | null {
  // Asked of the draft each time, because the list depends on the handover and can change under a
  // method chosen earlier.
  const offered = draft.fareMethodsFor();
  const current = draft.fareMethod;
  // A valid choice is kept even if another method comes first in the list, so a new price does not
  // undo what the customer tapped.
  if (current !== null && offered.includes(current) && methodAvailable(current, draft.setup, toPay)) return current;
  // The setup's order decides. With wallet and online offered and an empty wallet the result is
  // online; with nothing offered it is null, and the section then asks for a choice.
  return offered.find((code) => methodAvailable(code, draft.setup, toPay)) ?? null;
}

/**
 * One part of a review block as finished text: a small label, a bold title and the lines under it.
 * Blank ones are dropped when drawn, so the functions that build entries need not check for them.
 */
interface ReviewEntry {
  readonly label?: string;
  readonly title?: string;
  readonly lines: readonly string[];
}

/**
 * A pinned party is named by its hub, others by the area of their union. An area that is not in
 * the setup gives an empty name rather than an error.
 */
function areaOrHub(setup: SendSetup, party: PartyAddress): string {
  return party.isPinned ? party.hubName : (areaById(setup, party.unionId)?.name ?? '');
}

/**
 * A single parcel gets no number; from two on they count from 1, in the digits of the current
 * language. The items block uses the same labels, so its entries can be matched with the
 * receivers.
 */
function receiverLabel(draft: SendDraft, index: number, t: AppLocalizations): string | undefined {
  if (draft.recipients.length < 2) return undefined;
  return t.pick(recipientTexts.parcelNumber(localizeDigits(String(index + 1), t.localeName)));
}

/**
 * Builds the receiver's text for the "To" block, or for "Collect from" when the booking is a
 * pickup. The phone and place come first, then the cash to collect and the premium cover if they
 * apply.
 */
function receiverEntry(draft: SendDraft, receiver: DraftRecipient, index: number, t: AppLocalizations): ReviewEntry {
  const setup = draft.setup;
  const money = (value: number) => formatTaka(value, t.localeName);
  let place: string;
  // The order matters: collecting at a hub comes before the courier case, so such a receiver shows
  // the hub and not the home address. A courier booking names the tier after the address, and the
  // rest show their area or hub.
  if (receiver.hub) place = joined(t.pick(recipientTexts.collectAtHub), receiver.hubName);
  else if (draft.isCourierType) place = joined(receiver.address, setup.tiers.find((tier) => tier.id === receiver.tier)?.name ?? '');
  else place = joined(receiver.address, areaOrHub(setup, receiver));
  // Cash that is missing or cannot be read counts as 0, which adds no line.
  const cod = receiver.codValue ?? 0;
  const lines = [formatPhone(receiver.phone), place];
  if (cod > 0) lines.push(t.pick(reviewTexts.collect(money(cod))));
  // The declared value is still typed text here, so it is parsed; if that fails the line shows an
  // amount of 0.
  if (receiver.ins === 'premium') lines.push(t.pick(reviewTexts.premium(money(parsePlainDecimal(receiver.dv) ?? 0))));
  return { label: receiverLabel(draft, index, t), title: receiver.name, lines };
}

/**
 * Depends on the booking type. For receiving, the courier is the title and the sender's name an
 * extra line; for the others the pickup contact is the title, and the last line tells how the
 * parcel is handed over.
 */
function senderEntry(draft: SendDraft, t: AppLocalizations): ReviewEntry {
  const pickup = draft.pickup;
  const where = joined(pickup.address, areaOrHub(draft.setup, pickup));
  if (draft.type === 'receiving') {
    // Trimmed first, so a name made of spaces adds no "sent by" line.
    const sender = draft.sender.name.trim();
    return { title: draft.courierName, lines: [where, ...(sender !== '' ? [t.pick(reviewTexts.sentBy(sender))] : [])] };
  }
  // A booking goes through the named courier; for the remaining types the draft's hub choice
  // decides between dropping off and a rider collecting.
  const how =
    draft.type === 'booking'
      ? t.pick(reviewTexts.through(draft.courierName))
      : t.pick(draft.dropAtHub ? senderTexts.dropAtHub : senderTexts.riderCollects);
  return { title: pickup.name, lines: [formatPhone(pickup.phone), where, how] };
}

/**
 * Draws a title with its entries. Without onEdit there is no edit button, as for the customer's
 * own address in a pickup. The button's test id is made from the block's, for example
 * "send-review-to-edit".
 */
function ReviewBlock({ title, entries, onEdit, testID }: { title: string; entries: readonly ReviewEntry[]; onEdit?: () => void; testID: string }) {
  const theme = useTheme();
  const t = useTexts();
  return (
    <View testID={testID} style={styles.block}>
      <View style={styles.blockHeader}>
        <Text style={[weighted(theme, theme.text.labelLarge, 800), styles.grow, { color: sendColours.grey }]}>{title}</Text>
        {onEdit ? <TextButton testID={`${testID}-edit`} label={t.pick(reviewTexts.edit)} onPress={onEdit} style={styles.minTap} /> : null}
      </View>
      {entries.map((entry, index) => (
        <View key={index} style={styles.entry}>
          {entry.label ? <Text style={[theme.text.bodySmall, { color: sendColours.grey }]}>{entry.label}</Text> : null}
          {entry.title ? <Text style={weighted(theme, theme.text.bodyLarge, 700)}>{entry.title}</Text> : null}
          {entry.lines
            .filter((line) => line.trim() !== '')
            .map((line, position) => (
              <Text key={position} style={[theme.text.bodyMedium, { color: sendColours.grey }]}>
                {line}
              </Text>
            ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A label on the left and an amount already formatted as text on the right, so a caller can also
 * pass a dash for an unknown sum. The strong form is for the closing line.
 */
function AmountRow({ label, value, strong = false, testID }: { label: string; value: string; strong?: boolean; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.amountRow} testID={testID}>
      <Text style={[strong ? weighted(theme, theme.text.bodyLarge, 800) : theme.text.bodyMedium, styles.grow]}>{label}</Text>
      <Text style={strong ? weighted(theme, theme.text.bodyLarge, 800) : theme.text.labelLarge}>{value}</Text>
    </View>
  );
}

/**
 * The order here is the order on screen. Base and weight are hidden at 0 but shown when negative;
 * the other charges must be above 0, so a rain amount of −5 gets no row.
 */
const breakdownLines: readonly { label: TextPair; amount: (row: QuoteRow) => number; shown: (value: number) => boolean }[] = [
  { label: reviewTexts.base, amount: (row) => row.base, shown: (value) => value !== 0 },
  { label: reviewTexts.weight, amount: (row) => row.weight, shown: (value) => value !== 0 },
  { label: reviewTexts.urgent, amount: (row) => row.urgent, shown: (value) => value > 0 },
  { label: reviewTexts.insurance, amount: (row) => row.insurance, shown: (value) => value > 0 },
  { label: reviewTexts.rain, amount: (row) => row.rain, shown: (value) => value > 0 },
  { label: reviewTexts.cashCollection, amount: (row) => row.codCharge, shown: (value) => value > 0 },
];

/**
 * Shows a status line and, below it, the rows of the quote. Amounts come straight from the quote,
 * and the total is not summed up here, so it can differ from the visible rows.
 */
function PriceBreakdown({ estimate, onRetry }: { estimate: DebouncedRequest<SendQuote>; onRetry: () => void }) {
  const theme = useTheme();
  const t = useTexts();
  // Either sign of failure counts: an error object or the failed flag.
  const failed = estimate.error !== null || estimate.failed;
  const busy = estimate.loading;
  // After a failure an earlier value is not shown, so an old price does not stand next to the
  // error.
  const result = failed ? null : estimate.value;
  const money = (value: number) => formatTaka(value, t.localeName);
  const rows = result?.rows ?? [];
  let status = null;
  // Loading is tested first, so a retry shows that the price is being checked instead of the last
  // error. The message about no answer remains for an estimate that is idle, has not failed and
  // has no value.
  if (busy) status = <HintText text={t.pick(quoteTexts.checking)} />;
  else if (failed)
    status = (
      <View style={styles.statusRow}>
        <ErrorLine text={t.pick(quoteTexts.failed)} style={styles.grow} />
        <TextButton testID="send-retry-price" label={t.pick(quoteTexts.retry)} onPress={onRetry} style={styles.minTap} />
      </View>
    );
  else if (result === null) status = <HintText text={t.pick(quoteTexts.noAnswer)} />;
  // A price kept during a new request stays visible but dimmed, so the rows do not jump. Parcel
  // labels appear from two rows on, and the total is left out when the quote has none.
  return (
    <View testID="send-review-fare" style={styles.breakdown}>
      {status}
      {result ? (
        <View style={busy ? styles.busy : null}>
          {rows.map((row, index) => (
            <View key={index}>
              {rows.length >= 2 ? (
                <Text style={[theme.text.bodySmall, styles.rowLabel, { color: sendColours.grey }]}>
                  {t.pick(recipientTexts.parcelNumber(localizeDigits(String(index + 1), t.localeName)))}
                </Text>
              ) : null}
              {breakdownLines
                .filter((line) => line.shown(line.amount(row)))
                .map((line) => (
                  <AmountRow key={line.label.en} label={t.pick(line.label)} value={money(line.amount(row))} />
                ))}
            </View>
          ))}
          {result.total !== null ? (
            <View>
              <View style={styles.divider} />
              <View style={styles.amountRow}>
                <Text style={[weighted(theme, theme.text.bodyLarge, 800), styles.grow]}>{t.pick(reviewTexts.total)}</Text>
                <Text testID="send-review-total" style={[weighted(theme, theme.text.bodyLarge, 800), styles.totalAmount]}>
                  {money(result.total)}
                </Text>
              </View>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Looks by method code. The wallet has no subtitle here because its text depends on the balance. A
 * code missing from this table can still be chosen: its card shows the code itself as the title
 * and a general payment icon.
 */
const methodLooks: Readonly<Record<string, { title: TextPair; subtitle?: TextPair; icon: IconName }>> = {
  online: { title: reviewTexts.online, subtitle: reviewTexts.onlineText, icon: 'credit-card' },
  wallet: { title: reviewTexts.wallet, icon: 'account-balance-wallet' },
  receiver: { title: reviewTexts.receiver, subtitle: reviewTexts.receiverText, icon: 'handshake' },
  counter: { title: reviewTexts.counter, subtitle: reviewTexts.counterText, icon: 'store' },
};

/**
 * Adds the price and the way between steps to what the steps share.
 */
export interface FareReviewSectionProps extends StepProps {
  /**
   * Owned by the parent; this section watches it and asks for a new price through retryEstimate.
   */
  readonly estimate: DebouncedRequest<SendQuote>;
  /**
   * Takes the number of the step to open: 2 for the sender, 3 for receivers and items, 4 for
   * timing.
   */
  readonly goToStep: (step: number) => void;
  readonly retryEstimate: () => void;
}

/** Step 5: how the fare is paid, the booking in four blocks and its price. */
export function FareReviewSection({ draft, setup, errors, estimate, goToStep, retryEstimate, onChanged }: FareReviewSectionProps) {
  const theme = useTheme();
  const t = useTexts();
  const links = useAppLinks();
  // Without this subscription a price arriving after the render would not be drawn, and the choice
  // of method would not follow it.
  useObservable(estimate);
  const failed = estimate.error !== null || estimate.failed;
  const result = failed ? null : estimate.value;
  // The part of the fare to be paid by the chosen method. With totals of 60 and 90 and cash
  // collected for the first parcel, it is 90. Null means the amount is not known, so its line is
  // hidden.
  const toPay = walletAmount(draft, result);
  const fromCash = draft.fareFromCash;
  const offered = draft.fareMethodsFor();
  const money = (value: number) => formatTaka(value, t.localeName);
  // Worked out during the render so that the effect below has it as a dependency and runs again
  // when the choice changes. When the fare comes out of the cash there is nothing to choose, and
  // the stored method stands.
  const choice = fromCash ? draft.fareMethod : chooseFareMethod(draft, toPay);

  // The automatic method is written after the render, and only while it still differs.
  useEffect(() => {
    // Leaves the stored method alone, so it is still there if a receiver without cash is added
    // later.
    if (draft.fareFromCash) return;
    // Worked out again from the current draft and estimate, as either may have changed between the
    // render and this effect.
    const wanted = chooseFareMethod(draft, walletAmount(draft, estimate.error || estimate.failed ? null : estimate.value));
    // Stops the loop: the update below leads to a new render, and this effect then finds nothing
    // left to write.
    if (wanted === draft.fareMethod) return;
    draft.update({ fareMethod: wanted });
    // The draft is changed in place, so the parent has to be told before the screen can follow.
    onChanged();
  }, [choice, draft, estimate, onChanged]);

  // Collects errors on fields that no step displays, the first message of each, for the banner at
  // the top. Without it the customer would have no sign of why the booking was refused.
  const unplaced = Object.entries(errors.fieldErrors)
    .filter(([field, messages]) => messages.length > 0 && stepShowingField(draft, field) === null)
    .map(([, messages]) => messages[0]);

  // Three cases: an empty wallet, a balance that covers the amount or has none to meet yet, and
  // one that falls short. A balance of 59 for a fare of 60 reads as 1 short.
  const walletSubtitle = () => {
    const balance = setup.wallet;
    if (balance <= 0) return t.pick(reviewTexts.walletEmpty);
    // Uses the same limit as methodAvailable; the two must change together, or a card could claim
    // to be payable while it is disabled.
    if (toPay === null || balance >= toPay) return t.pick(reviewTexts.walletBalance(money(balance)));
    return t.pick(reviewTexts.walletShort(money(balance), money(toPay - balance)));
  };

  // The start of the cash summary: 750 collected less a fare of 150 leaves 600 paid out.
  const cashTotal = draft.totalCashToCollect;
  // Null while there is no usable quote; the delivery charge and the sum paid out then show a dash
  // rather than 0.
  const total = result?.total ?? null;
  // True when at least one receiver collects cash. It adds the sentence that explains why the
  // amount to pay is lower than the whole fare.
  const anyCash = draft.recipients.some((receiver) => (receiver.codValue ?? 0) > 0);
  // A pickup turns the summary round: the receivers are the stops to collect from, and the
  // customer is where the parcels go.
  const pickupType = draft.type === 'pickup';
  const me = setup.me;

  // Error banners come first, each in an active error anchor. Below them stands either the cash
  // summary or the method cards, then the blocks for both ends, the items and the timing, and last
  // the price.
  return (
    <View>
      {draft.hasOutsideStop ? (
        <ErrorAnchor active>
          <View testID="send-outside-banner" style={styles.outside}>
            <Text style={[theme.text.bodyMedium, { color: sendColours.red }]}>{t.pick(checkTexts.outside)}</Text>
          </View>
        </ErrorAnchor>
      ) : null}
      {unplaced.length > 0 ? (
        <ErrorAnchor active>
          <View testID="send-book-banner" style={styles.bookBanner}>
            <Text style={[theme.text.bodyMedium, { color: sendColours.red }]}>{unplaced.join('\n')}</Text>
          </View>
        </ErrorAnchor>
      ) : null}
      <SendSectionTitle text={t.pick(reviewTexts.howPaid)} />
      {fromCash ? (
        <View testID="send-cod-summary">
          <Text style={[theme.text.bodyMedium, styles.cashText]}>{t.pick(reviewTexts.cashPays)}</Text>
          <AmountRow label={t.pick(reviewTexts.riderCollects)} value={money(cashTotal)} />
          <AmountRow label={t.pick(reviewTexts.deliveryCharge)} value={total !== null ? `− ${money(total)}` : '—'} />
          <AmountRow strong label={t.pick(reviewTexts.paidOut)} value={total !== null ? money(cashTotal - total) : '—'} />
        </View>
      ) : (
        <View>
          {toPay !== null ? (
            <Text testID="send-fare-to-pay" style={[theme.text.bodyMedium, styles.toPay, { color: sendColours.grey }]}>
              {anyCash
                ? `${t.pick(reviewTexts.fareToPay(money(toPay)))} ${t.pick(reviewTexts.cashParcels)}`
                : t.pick(reviewTexts.fareToPay(money(toPay)))}
            </Text>
          ) : null}
          {offered.map((code) => {
            // May be undefined for a code without a look, hence the fallbacks on the card below.
            const look = methodLooks[code];
            // Decides both the press handler and the top-up link. Only the wallet can be unusable,
            // so at most one link with its fixed test id is drawn as long as the wallet is offered
            // once.
            const usable = methodAvailable(code, setup, toPay);
            return (
              <View key={code} style={styles.method}>
                <OptionCard
                  testID={`send-method-${code}`}
                  icon={look?.icon ?? 'payments'}
                  title={look ? t.pick(look.title) : code}
                  subtitle={code === 'wallet' ? walletSubtitle() : look?.subtitle ? t.pick(look.subtitle) : null}
                  selected={draft.fareMethod === code}
                  onPress={
                    usable
                      ? () => {
                          // Written first and reported second, so the parent already reads the new
                          // method. The effect keeps this choice while it stays offered and
                          // usable.
                          draft.update({ fareMethod: code });
                          onChanged();
                        }
                      : undefined
                  }
                />
                {!usable ? (
                  <Pressable
                    testID="send-top-up"
                    accessibilityRole="button"
                    accessibilityLabel={t.pick(reviewTexts.topUp)}
                    onPress={() => void links.openAppLink(routeLink(new RouteRef('app.wallet.topup')))}
                    style={styles.topUp}
                  >
                    <MaterialIcons name="add-circle" size={18} color={sendColours.green} />
                    <Text style={theme.textButton.label}>{t.pick(reviewTexts.topUp)}</Text>
                  </Pressable>
                ) : null}
              </View>
            );
          })}
          {errors.fieldError('fare_method') ? (
            <ErrorLine testID="send-method-error" text={errors.fieldError('fare_method')} />
          ) : draft.fareMethod === null ? (
            <HintText text={t.pick(reviewTexts.chooseMethod)} />
          ) : null}
        </View>
      )}
      <View style={styles.space18} />
      <ReviewBlock
        testID="send-review-from"
        title={t.pick(pickupType ? reviewTexts.collectFrom : reviewTexts.sender)}
        entries={pickupType ? draft.recipients.map((receiver, index) => receiverEntry(draft, receiver, index, t)) : [senderEntry(draft, t)]}
        onEdit={() => goToStep(pickupType ? 3 : 2)}
      />
      <ReviewBlock
        testID="send-review-to"
        title={t.pick(reviewTexts.to)}
        entries={
          pickupType
            ? [{ title: me.name || t.pick(reviewTexts.you), lines: [formatPhone(me.phone), me.address] }]
            : draft.recipients.map((receiver, index) => receiverEntry(draft, receiver, index, t))
        }
        onEdit={pickupType ? undefined : () => goToStep(3)}
      />
      <ReviewBlock
        testID="send-review-items"
        title={t.pick(reviewTexts.items)}
        entries={draft.recipients.map((receiver, index) => ({
          label: receiverLabel(draft, index, t),
          lines: receiver.items.map((item) => itemLine(item, draft, t)),
        }))}
        onEdit={() => goToStep(3)}
      />
      <ReviewBlock
        testID="send-review-options"
        title={t.pick(reviewTexts.timing)}
        entries={[
          {
            title: t.pick(draft.isUrgent ? reviewTexts.urgentDelivery : reviewTexts.standardDelivery),
            lines: [draft.scheduledAt !== '' ? t.pick(reviewTexts.on(formatScheduleDate(draft.scheduledAt, t))) : t.pick(timingTexts.asSoonAsWeCan)],
          },
        ]}
        onEdit={() => goToStep(4)}
      />
      <PriceBreakdown estimate={estimate} onRetry={retryEstimate} />
    </View>
  );
}

/** "Documents · 2 kg"; an unknown category leaves its name empty. */
function itemLine(item: DraftRecipient['items'][number], draft: SendDraft, t: AppLocalizations): string {
  // Looked up by id; with no match the line still shows the weight, as in " · 2 kg".
  const name = draft.setup.categories.find((category) => category.id === item.c)?.name ?? '';
  // The weight is the typed text, trimmed and with its digits put into the current language, not
  // parsed or rounded.
  return `${name} · ${t.pick(itemTexts.kg(localizeDigits(item.w.trim(), t.localeName)))}`;
}

/**
 * The edit and retry buttons keep a minimum height and width of 48 for touch. A block has less
 * padding at the top and right than elsewhere, as the header with its edit button already takes up
 * 48 in height.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  outside: { backgroundColor: sendColours.outsideTint, borderRadius: 14, padding: 12, marginBottom: 14 },
  bookBanner: { backgroundColor: sendColours.surface, borderWidth: 1, borderColor: sendColours.red, borderRadius: 14, padding: 12, marginBottom: 14 },
  cashText: { marginBottom: 10 },
  toPay: { marginBottom: 10 },
  method: { marginBottom: 10 },
  topUp: { alignSelf: 'flex-start', minHeight: 44, minWidth: 48, paddingHorizontal: 4, flexDirection: 'row', alignItems: 'center', gap: 6 },
  space18: { height: 18 },
  block: {
    backgroundColor: sendColours.surface,
    borderWidth: 1,
    borderColor: sendColours.border,
    borderRadius: 20,
    paddingLeft: 14,
    paddingTop: 6,
    paddingRight: 6,
    paddingBottom: 14,
    marginBottom: 12,
  },
  blockHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  entry: { marginTop: 8 },
  minTap: { minHeight: 48, minWidth: 48, paddingHorizontal: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  breakdown: { backgroundColor: sendColours.surface, borderWidth: 1, borderColor: sendColours.border, borderRadius: 20, padding: 14, marginBottom: 4 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  busy: { opacity: 0.55 },
  rowLabel: { marginTop: 6 },
  divider: { height: 1, backgroundColor: sendColours.border, marginVertical: 8 },
  totalAmount: { fontSize: 18 },
});
