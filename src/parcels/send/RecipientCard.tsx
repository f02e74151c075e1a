/*
 * Draws the form for one receiver and picks its blocks by the draft's type. The props are turned
 * into one form object, which the place, money and item blocks share, so they read and edit the
 * same recipient. Typed fields go through the form's edit function, whereas the address chips
 * write to the recipient directly and then report the change. With a remove callback the same
 * content is wrapped in a numbered frame.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { ChipStrip } from '@/ui/controls/ChipStrip';
import { ChoiceChip } from '@/ui/controls/ChoiceChip';
import { TextButton } from '@/ui/controls/TextButton';
import { weighted } from '@/ui/style/textWeight';

import { DraftTextField, sendColours } from './frame';
import type { InvoicePickers } from './InvoiceAttachment';
import type { Party } from '../partyAddress';
import { recipientForm, recipientStyles, type RecipientForm, type StepRecipient } from './recipientForm';
import { RecipientItems } from './RecipientItems';
import { CashToCollect, CourierCharge, CoverChoice } from './RecipientMoney';
import { HandoverChoice, RecipientPlace, TierChoice } from './RecipientPlace';
import { SavedAddressChips } from './SenderSection';
import { checkTexts, recipientTexts, senderTexts } from './texts';

/**
 * Extends StepRecipient so that the whole props object can be passed to recipientForm as it
 * stands.
 */
export interface RecipientCardProps extends StepRecipient {
  readonly pickers: InvoicePickers;
  /** Only while the booking has two or more receivers. */
  readonly onRemove?: () => void;
}

/** The recent receivers, one per phone: at the place of its first entry, as its last entry. */
export function recentByPhone(recent: readonly Party[]): Party[] {
  // Phones are compared as exact strings. For entries Rima/111, Karim/222, Rima B/111 the order is
  // 111, 222 and the result Rima B, Karim.
  const order: string[] = [];
  const latest = new Map<string, Party>();
  for (const entry of recent) {
    // The test must come before the set below; the other way round every phone would look known
    // and the order would stay empty.
    if (!latest.has(entry.phone)) order.push(entry.phone);
    latest.set(entry.phone, entry);
  }
  // The cast holds because each phone in the order was also put into the map in the same pass.
  return order.map((phone) => latest.get(phone) as Party);
}

/** One receiver of step 3. */
export function RecipientCard(props: RecipientCardProps) {
  const { setup, recipient, index, onChanged, pickers, onRemove } = props;
  const theme = useTheme();
  const t = useTexts();
  const form = recipientForm(props);
  const { keyOf, errorFor, edit } = form;
  // Delivery adds recent receivers (if there are some) and the handover choice; booking adds tier
  // and courier charge; receiving adds saved addresses and tier. Other types get only the shared
  // blocks.
  const type = props.draft.type;

  // Built once for both layouts below, so the framed and the bare card cannot drift apart.
  const content = (
    <View>
      {type === 'delivery' && setup.recent.length > 0 ? <RecentReceiverChips form={form} /> : null}
      {type === 'receiving' ? (
        <SavedAddressChips
          party={recipient}
          setup={setup}
          onPick={(saved) => {
            // fillFrom changes the recipient in place, which React does not notice; the onChanged
            // call after it tells the owner.
            recipient.fillFrom(saved);
            onChanged();
          }}
        />
      ) : null}
      <DraftTextField
        testID={keyOf('name')}
        label={t.pick(senderTexts.fullName)}
        value={recipient.name}
        error={errorFor('name', 'name', t.pick(checkTexts.recipientName))}
        onChange={(text) => edit({ name: text })}
      />
      <View style={recipientStyles.space14} />
      <DraftTextField
        testID={keyOf('phone')}
        phone
        label={t.pick(senderTexts.contactNumber)}
        value={recipient.phone}
        error={errorFor('phone', 'phone', t.pick(checkTexts.phone))}
        onChange={(text) => edit({ phone: text })}
      />
      {type === 'delivery' ? <HandoverChoice form={form} /> : null}
      <View style={recipientStyles.space14} />
      <RecipientPlace form={form} />
      {type === 'booking' || type === 'receiving' ? <TierChoice form={form} /> : null}
      {type === 'booking' ? <CourierCharge form={form} /> : null}
      <RecipientItems form={form} />
      <View style={recipientStyles.space14} />
      <CashToCollect form={form} />
      <CoverChoice form={form} pickers={pickers} />
    </View>
  );

  // When the frame appears or goes, the content moves to another place in the tree and React
  // mounts it anew. Values that must last therefore belong in the recipient, not in local state of
  // a block. The frame counts from one: index 0 is shown as parcel 1.
  if (!onRemove) return content;
  return (
    <View style={styles.frame}>
      <View style={styles.frameHeader}>
        <Text style={[weighted(theme, theme.text.titleSmall, 700), styles.grow]}>
          {t.pick(recipientTexts.parcelNumber(localizeDigits(String(index + 1), t.localeName)))}
        </Text>
        <TextButton testID={keyOf('remove')} label={t.pick(recipientTexts.removeRecipient)} color={sendColours.red} onPress={onRemove} style={styles.minTap} />
      </View>
      {content}
    </View>
  );
}

/** Delivery: the recent receivers, a tap filling the card from one. */
function RecentReceiverChips({ form }: { form: RecipientForm }) {
  const t = useTexts();
  const { setup, recipient, onChanged, keyOf } = form;
  // Recomputed only when the setup brings a new array, so changing the old one in place would not
  // show. One entry per phone is also what lets the phone serve as a unique chip key.
  const recent = useMemo(() => recentByPhone(setup.recent), [setup.recent]);
  return (
    <ChipStrip
      style={styles.recentRow}
      items={recent}
      chipKey={(entry) => entry.phone}
      renderChip={(entry, position) => (
        <ChoiceChip
          testID={keyOf(`recent-${position}`)}
          icon="history"
          label={t.pick(recipientTexts.recent(entry.name))}
          selected={false}
          onPress={() => {
            // Read before fillFrom overwrites it. With area 12 on the receiver and null on the
            // entry, 12 is put back afterwards; an entry with area 30 leaves 30. onChanged comes
            // last, so the owner sees the final state.
            const unionId = recipient.unionId;
            recipient.fillFrom(entry);
            // An entry without an area leaves the receiver's own.
            if (entry.unionId === null) recipient.update({ unionId });
            onChanged();
          }}
        />
      )}
    />
  );
}

/**
 * The growing title pushes the remove button to the far edge, and the minimum of 48 by 48 keeps
 * that button easy to hit even with a short label.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  recentRow: { marginBottom: 14, marginHorizontal: -2 },
  minTap: { minHeight: 48, minWidth: 48, paddingHorizontal: 4 },
  frame: {
    backgroundColor: sendColours.surface,
    borderWidth: 1,
    borderColor: sendColours.border,
    borderRadius: 20,
    padding: 14,
    marginBottom: 16,
  },
  frameHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
});
