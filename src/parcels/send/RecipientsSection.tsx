/*
 * Lays out the receivers' step: an optional banner, heading and explanation, one card per
 * receiver, and for a booking the courier's name and address. The draft and errors are shared
 * objects changed in place, so an edit first updates them and then calls onChanged, which lets the
 * owner redraw from the new values. Server messages take precedence over local ones and show at
 * once, while the step's own checks wait for showChecks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatTaka } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { TextButton } from '@/ui/controls/TextButton';
import { weighted } from '@/ui/style/textWeight';

import { DraftTextField, ErrorAnchor, HintText, SendSectionTitle, sendColours } from './frame';
import type { InvoicePickers } from './InvoiceAttachment';
import { DraftRecipient } from './party';
import { RecipientCard } from './RecipientCard';
import { typeConfigOf } from './setup';
import type { StepProps } from './stepProps';
import { checkTexts, recipientTexts, senderTexts } from './texts';
import { maxRecipients, recipientsStepCheck } from './validation';

export interface RecipientsSectionProps extends StepProps {
  /**
   * Compared with the section's own heading, which is left out when the two are equal so the same
   * words don't stand twice.
   */
  readonly stepTitle: string;
  readonly pickers: InvoicePickers;
}

/** Step 3: the receivers, one card each, and the courier of a drop-off. */
export function RecipientsSection({ draft, setup, errors, showChecks, onChanged, stepTitle, pickers }: RecipientsSectionProps) {
  const theme = useTheme();
  const t = useTexts();
  const type = draft.type;
  const config = typeConfigOf(setup, type);
  // A single code for the whole step, so the total-cash banner and the missing-courier message
  // can't both come from local checks in one render.
  const stepCode = recipientsStepCheck(draft);
  const receivers = draft.recipients;

  // With a headroom of 500 and two parcels of 400, the code is 'codTotal' and the banner names
  // 500, but only once checks are shown. A server error on 'recipients' takes its place whatever
  // showChecks says.
  const banner =
    errors.fieldError('recipients') ??
    (showChecks && stepCode === 'codTotal' ? t.pick(checkTexts.codTotal(formatTaka(setup.codHeadroom, t.localeName))) : null);
  // Receiving and booking have fixed headings; the other types take theirs from the setup, where a
  // missing type or an empty heading falls back to the general one.
  const heading =
    type === 'receiving'
      ? t.pick(recipientTexts.receiverIsYou)
      : type === 'booking'
        ? t.pick(recipientTexts.receiver)
        : config?.counterpartyHeading || t.pick(recipientTexts.receiver);
  // Null for receiving, and then no hint is drawn.
  const explanation =
    type === 'pickup'
      ? recipientTexts.explainPickup
      : type === 'booking'
        ? recipientTexts.explainBooking
        : type === 'delivery'
          ? recipientTexts.explainDelivery
          : null;

  // Filters by position, not by value, since two receivers may hold the same details. Cards are
  // keyed by index, so after removing 0 from A, B, C the first card is reused for B, the second
  // for C, and the third unmounts. It is offered only from two receivers up, so the list can't
  // become empty here.
  const remove = (index: number) => {
    draft.update({ recipients: receivers.filter((_, position) => position !== index) });
    // The cards after it are renumbered; no error may move to another receiver.
    errors.clear();
    // Called last, so the redraw sees the shorter list and the cleared errors together.
    onChanged();
  };

  return (
    <View>
      {banner ? (
        <ErrorAnchor active>
          <View testID="send-recipients-banner" style={styles.banner}>
            <Text style={[weighted(theme, theme.text.bodyMedium, 700), { color: sendColours.red }]}>{banner}</Text>
          </View>
        </ErrorAnchor>
      ) : null}
      {heading !== stepTitle ? <SendSectionTitle text={heading} /> : null}
      {explanation ? <HintText text={t.pick(explanation)} style={styles.explanation} /> : null}
      {receivers.map((recipient, index) => (
        <RecipientCard
          key={index}
          draft={draft}
          setup={setup}
          recipient={recipient}
          index={index}
          errors={errors}
          showChecks={showChecks}
          onChanged={onChanged}
          pickers={pickers}
          onRemove={receivers.length >= 2 ? () => remove(index) : undefined}
        />
      ))}
      {config?.multiRecipient && receivers.length < maxRecipients ? (
        <TextButton
          testID="send-add-recipient"
          label={t.pick(recipientTexts.addRecipient)}
          onPress={() => {
            // Makes a new array instead of pushing into the one this render is using. The button
            // is drawn only below maxRecipients, so one press can reach the limit but not pass it.
            draft.update({ recipients: [...receivers, new DraftRecipient()] });
            onChanged();
          }}
          style={styles.add}
        />
      ) : null}
      {type === 'booking' ? (
        <View style={styles.courier}>
          <SendSectionTitle compact text={t.pick(senderTexts.courier)} />
          <HintText text={t.pick(recipientTexts.courierHandOver)} style={styles.explanation} />
          <DraftTextField
            testID="send-courier-name"
            label={t.pick(senderTexts.courierName)}
            value={draft.courierName}
            error={errors.fieldError('courier_name') ?? (showChecks && stepCode === 'courier' ? t.pick(checkTexts.courier) : null)}
            onChange={(text) => {
              // Stored on the draft, not on a receiver, because one courier serves the whole
              // booking however many cards there are.
              draft.update({ courierName: text });
              onChanged();
            }}
          />
          <View style={styles.space14} />
          <DraftTextField
            testID="send-courier-address"
            label={`${t.pick(recipientTexts.courierAddress)} · ${t.pick(senderTexts.optional)}`}
            value={draft.courierAddress}
            error={errors.fieldError('courier_address')}
            onChange={(text) => {
              // The address is optional, so unlike the name it has no local check and shows only a
              // server message.
              draft.update({ courierAddress: text });
              onChanged();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: sendColours.surface,
    borderWidth: 1,
    borderColor: sendColours.red,
    borderRadius: 14,
    padding: 12,
    marginBottom: 14,
  },
  explanation: { marginBottom: 12 },
  add: { alignSelf: 'flex-start', minHeight: 48, paddingHorizontal: 4 },
  courier: { marginTop: 8 },
  space14: { height: 14 },
});
