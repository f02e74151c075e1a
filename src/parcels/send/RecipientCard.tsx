import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AreaDropdown } from '@/location/AreaDropdown';
import { formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { ChipStrip } from '@/ui/ChipStrip';
import { ChoiceChip } from '@/ui/ChoiceChip';
import type { FormErrors } from '@/ui/FormErrors';
import { OptionCard } from '@/ui/OptionCard';
import { TextButton } from '@/ui/TextButton';
import { weighted } from '@/ui/textWeight';
import { useIsMounted } from '@/ui/useIsMounted';

import type { SendDraft } from './draft';
import { DraftTextField, ErrorAnchor, ErrorLine, HintText, sendColours } from './frame';
import { InvoiceAttachment, type InvoicePickers } from './InvoiceAttachment';
import { openItemEditor, RecipientItemRow } from './items';
import type { Party } from '../partyAddress';
import { isEmptyItem, type DraftItem, type DraftRecipient } from './party';
import type { SendSetup } from './records';
import { SavedAddressChips } from './SenderSection';
import { areaById, typeConfigOf, usesPins } from './setup';
import { checkTexts, recipientTexts, senderTexts } from './texts';
import { itemCheck, recipientChecks, type CheckCode } from './validation';
import { AddressPinField } from '../pin/AddressPinField';

export interface RecipientCardProps {
  readonly draft: SendDraft;
  readonly setup: SendSetup;
  readonly recipient: DraftRecipient;
  readonly index: number;
  readonly errors: FormErrors;
  readonly showChecks: boolean;
  readonly onChanged: () => void;
  readonly pickers: InvoicePickers;
  /** Only while the booking has two or more receivers. */
  readonly onRemove?: () => void;
}

const receivingKeys: Readonly<Record<string, string>> = {
  name: 'receiver_name',
  phone: 'receiver_phone',
  address: 'receiver_address',
  latitude: 'receiver_latitude',
};

/** A receiver's server field: "recipients.N.key", or the top-level name for "receiving". */
export function recipientField(type: string, index: number, key: string): string {
  if (type === 'receiving') return receivingKeys[key] ?? key;
  return `recipients.${index}.${key}`;
}

/** The recent receivers, one per phone: at the place of its first entry, as its last entry. */
export function recentByPhone(recent: readonly Party[]): Party[] {
  const order: string[] = [];
  const latest = new Map<string, Party>();
  for (const entry of recent) {
    if (!latest.has(entry.phone)) order.push(entry.phone);
    latest.set(entry.phone, entry);
  }
  return order.map((phone) => latest.get(phone) as Party);
}

/** One receiver of step 3. */
export function RecipientCard(props: RecipientCardProps) {
  const { draft, setup, recipient, index, errors, showChecks, onChanged, pickers, onRemove } = props;
  const theme = useTheme();
  const t = useTexts();
  const isShown = useIsMounted();
  const recent = useMemo(() => recentByPhone(setup.recent), [setup.recent]);
  const type = draft.type;
  const config = typeConfigOf(setup, type);
  const codes = recipientChecks(draft, recipient);
  const keyOf = (suffix: string) => `to-${index}-${suffix}`;
  const server = (key: string) => errors.fieldError(recipientField(type, index, key));
  const local = (code: CheckCode, text: string) => (showChecks && codes.includes(code) ? text : null);
  const errorFor = (key: string, code: CheckCode | null, text: string) => server(key) ?? (code ? local(code, text) : null);
  const edit = (fields: Parameters<DraftRecipient['update']>[0]) => {
    recipient.update(fields);
    onChanged();
  };
  const money = (value: number) => formatTaka(value, t.localeName);
  const optional = (label: string) => `${label} · ${t.pick(senderTexts.optional)}`;

  const pins = usesPins(setup);
  const hubName = pins ? recipient.hubName : (areaById(setup, recipient.unionId)?.hub ?? '');
  const addressLabel =
    type === 'delivery' && recipient.hub ? t.pick(recipientTexts.whereTheyAre) : config?.addressLabel || t.pick(senderTexts.address);
  const limit = config?.maxProducts ?? 0;
  const itemTotal = draft.recipients.reduce((sum, receiver) => sum + receiver.items.length, 0);
  const canAddItem = limit === 0 || itemTotal < limit || recipient.items.some(isEmptyItem);
  const stillCollectable = Math.max(0, setup.codHeadroom - draft.totalCashToCollect);
  const categories = draft.categoriesFor();

  const addItem = async () => {
    const result = await openItemEditor(categories, null);
    if (!result?.item || !isShown()) return;
    const items = [...recipient.items];
    const empty = items.findIndex(isEmptyItem);
    if (empty === -1) items.push(result.item);
    else items[empty] = result.item;
    edit({ items });
  };

  const editItem = async (position: number) => {
    const current = recipient.items[position];
    const result = await openItemEditor(categories, isEmptyItem(current) ? null : current);
    if (result === undefined || !isShown()) return;
    const items: DraftItem[] = [...recipient.items];
    if (result.item === null) {
      items.splice(position, 1);
      // Item errors are numbered; none may move to another item.
      errors.clear();
    } else {
      items[position] = result.item;
    }
    edit({ items });
  };

  const itemError = (item: DraftItem, position: number): string | null => {
    const fromServer = server(`items.${position}.weight`) ?? server(`items.${position}.parcel_category_id`);
    if (fromServer) return fromServer;
    if (!showChecks) return null;
    const code = itemCheck(item);
    if (code === null) return null;
    if (isEmptyItem(item)) return t.pick(checkTexts.blankItem);
    return t.pick(code === 'category' ? checkTexts.category : checkTexts.weight);
  };

  const itemsError = server('items');
  const showItemsLine = recipient.items.length === 0 || itemsError !== null;
  const itemsLineRed = itemsError !== null || (showChecks && codes.includes('items'));

  const landmark = (
    <>
      <View style={styles.space14} />
      <DraftTextField
        testID={keyOf('landmark')}
        label={optional(t.pick(senderTexts.landmark))}
        value={recipient.landmark}
        onChange={(text) => edit({ landmark: text })}
      />
    </>
  );
  const address = (label: string, error: string | null) => (
    <DraftTextField testID={keyOf('address')} label={label} value={recipient.address} error={error} onChange={(text) => edit({ address: text })} />
  );

  const pinField = (label: string) =>
    setup.maps !== null ? (
      <ErrorAnchor active={!!server('address') || !!server('latitude') || (showChecks && (codes.includes('address') || codes.includes('pin')))}>
        <AddressPinField
          testID={keyOf('place')}
          keyPrefix={`to-${index}`}
          config={setup.maps}
          stop={recipient}
          label={label}
          addressError={errorFor('address', 'address', t.pick(checkTexts.recipientAddress))}
          pinError={errorFor('latitude', 'pin', t.pick(checkTexts.pin))}
          onChanged={onChanged}
        />
      </ErrorAnchor>
    ) : null;

  let place = null;
  if (pins && (type === 'delivery' || type === 'pickup')) {
    place = (
      <View>
        {pinField(addressLabel)}
        {landmark}
      </View>
    );
  } else if (pins && type === 'receiving') {
    place = pinField(optional(t.pick(senderTexts.address)));
  } else if (type === 'delivery' || type === 'pickup') {
    const addressError = errorFor('address', 'address', t.pick(checkTexts.recipientAddress));
    const areaError = errorFor('destination_union_id', 'area', t.pick(checkTexts.area));
    place = (
      <View>
        {type === 'delivery' && recipient.hub ? null : (
          <>
            {address(addressLabel, addressError)}
            {landmark}
            <View style={styles.space14} />
          </>
        )}
        <ErrorAnchor active={!!areaError}>
          <AreaDropdown
            testID={keyOf('area')}
            areas={setup.areas}
            currentId={recipient.unionId}
            label={t.pick(senderTexts.area)}
            error={areaError}
            onChanged={(id) => edit({ unionId: id })}
          />
        </ErrorAnchor>
      </View>
    );
  } else {
    const label = type === 'booking' ? t.pick(recipientTexts.receiverAddress) : t.pick(senderTexts.address);
    place = address(optional(label), server('address'));
  }

  const content = (
    <View>
      {type === 'delivery' && setup.recent.length > 0 ? (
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
                const unionId = recipient.unionId;
                recipient.fillFrom(entry);
                // An entry without an area leaves the receiver's own.
                if (entry.unionId === null) recipient.update({ unionId });
                onChanged();
              }}
            />
          )}
        />
      ) : null}
      {type === 'receiving' ? (
        <SavedAddressChips
          party={recipient}
          setup={setup}
          onPick={(saved) => {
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
      <View style={styles.space14} />
      <DraftTextField
        testID={keyOf('phone')}
        phone
        label={t.pick(senderTexts.contactNumber)}
        value={recipient.phone}
        error={errorFor('phone', 'phone', t.pick(checkTexts.phone))}
        onChange={(text) => edit({ phone: text })}
      />
      {type === 'delivery' ? (
        <View>
          <Text style={[theme.text.labelLarge, styles.blockLabel]}>{t.pick(recipientTexts.delivery)}</Text>
          <View style={styles.options}>
            <OptionCard
              testID={keyOf('door')}
              icon="door-front"
              title={t.pick(recipientTexts.toTheirDoor)}
              selected={!recipient.hub}
              onPress={() => edit({ hub: false })}
            />
            <OptionCard
              testID={keyOf('hub')}
              icon="warehouse"
              title={t.pick(recipientTexts.collectAtHub)}
              subtitle={
                recipient.hub
                  ? t.pick(hubName !== '' ? recipientTexts.collectAtNamedHub(hubName) : recipientTexts.collectAtAnyHub)
                  : null
              }
              selected={recipient.hub}
              onPress={() => edit({ hub: true })}
            />
          </View>
        </View>
      ) : null}
      <View style={styles.space14} />
      {place}
      {type === 'booking' || type === 'receiving' ? (
        <View>
          <Text style={[theme.text.labelLarge, styles.blockLabel]}>{t.pick(recipientTexts.whereGoing)}</Text>
          <View style={styles.chips}>
            {setup.tiers.map((tier) => (
              <ChoiceChip
                key={tier.id}
                testID={keyOf(`tier-${tier.id}`)}
                label={tier.description !== '' ? `${tier.name} — ${tier.description}` : tier.name}
                selected={recipient.tier === tier.id}
                onPress={() => edit({ tier: tier.id })}
              />
            ))}
          </View>
          {(() => {
            const tierError = errorFor('pricing_tier_id', 'tier', t.pick(checkTexts.tier));
            return tierError ? <ErrorLine text={tierError} style={styles.below} /> : <HintText text={t.pick(recipientTexts.tierSetsCharge)} style={styles.below} />;
          })()}
        </View>
      ) : null}
      {type === 'booking' ? (
        <>
          <View style={styles.space14} />
          <DraftTextField
            testID={keyOf('courier-charge')}
            label={optional(t.pick(recipientTexts.courierCharge))}
            value={recipient.cc}
            keyboardType="decimal-pad"
            error={server('courier_charge')}
            onChange={(text) => edit({ cc: text })}
          />
        </>
      ) : null}
      <Text style={[theme.text.labelLarge, styles.blockLabel]}>{t.pick(recipientTexts.whatInside)}</Text>
      <View style={styles.items}>
        {recipient.items.map((item, position) => (
          <RecipientItemRow
            key={position}
            testID={keyOf(`item-${position}`)}
            item={item}
            categories={categories}
            error={itemError(item, position)}
            onTap={() => void editItem(position)}
          />
        ))}
      </View>
      {showItemsLine ? (
        itemsLineRed ? (
          <ErrorLine text={itemsError ?? t.pick(checkTexts.items)} style={styles.below} />
        ) : (
          <HintText text={t.pick(checkTexts.items)} style={styles.below} />
        )
      ) : null}
      <TextButton
        testID={keyOf('add-item')}
        label={t.pick(recipientTexts.addItem)}
        disabled={!canAddItem}
        onPress={() => void addItem()}
        style={styles.leftButton}
      />
      {!canAddItem ? <HintText text={t.pick(recipientTexts.itemLimit(localizeDigits(String(limit), t.localeName)))} /> : null}
      <View style={styles.space14} />
      <DraftTextField
        testID={keyOf('cod')}
        label={t.pick(recipientTexts.cashToCollect)}
        value={recipient.cod}
        keyboardType="number-pad"
        // The cap shows at once, not only after "Continue".
        error={server('cod_amount') ?? (codes.includes('cod') ? t.pick(checkTexts.cod(money(setup.codCap))) : null)}
        onChange={(text) => edit({ cod: text })}
      />
      <HintText text={t.pick(recipientTexts.cashHint)} style={styles.below} />
      <HintText text={t.pick(recipientTexts.cashRoom(money(setup.codCap), money(stillCollectable)))} />
      <Text style={[theme.text.labelLarge, styles.blockLabel]}>{t.pick(recipientTexts.ifWrong)}</Text>
      <View style={styles.options}>
        <OptionCard
          testID={keyOf('cover-standard')}
          icon="verified-user"
          title={t.pick(recipientTexts.standardCover)}
          subtitle={t.pick(recipientTexts.standardCoverText)}
          selected={recipient.ins !== 'premium'}
          onPress={() => edit({ ins: 'standard' })}
        />
        <OptionCard
          testID={keyOf('cover-premium')}
          icon="shield"
          title={t.pick(recipientTexts.extraCover)}
          subtitle={t.pick(recipientTexts.extraCoverText(money(setup.maxCover)))}
          selected={recipient.ins === 'premium'}
          onPress={() => edit({ ins: 'premium' })}
        />
      </View>
      <ErrorLine text={server('insurance_tier')} style={styles.below} />
      {recipient.ins === 'premium' ? (
        <View>
          <View style={styles.claimNotice}>
            <Text style={[theme.text.bodySmall, { color: claimInk }]}>
              <Text style={weighted(theme, theme.text.bodySmall, 700)}>{t.pick(recipientTexts.claimLead)}</Text>
              {t.pick(recipientTexts.claimRest)}
            </Text>
          </View>
          <DraftTextField
            testID={keyOf('declared')}
            label={t.pick(recipientTexts.goodsWorth)}
            value={recipient.dv}
            keyboardType="decimal-pad"
            error={errorFor('declared_value', 'declared', t.pick(checkTexts.declared(money(setup.maxCover))))}
            onChange={(text) => edit({ dv: text })}
          />
          <HintText text={t.pick(recipientTexts.goodsWorthHint(money(setup.maxCover)))} style={styles.below} />
          <View style={styles.space14} />
          <InvoiceAttachment
            file={recipient.inv}
            pickPhoto={pickers.pickPhoto}
            pickDocument={pickers.pickDocument}
            error={errorFor('invoice', 'invoice', t.pick(checkTexts.invoice))}
            onChanged={(file) => edit({ inv: file })}
          />
        </View>
      ) : null}
    </View>
  );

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

const claimInk = '#7A4E00';

const styles = StyleSheet.create({
  space14: { height: 14 },
  grow: { flex: 1 },
  recentRow: { marginBottom: 14, marginHorizontal: -2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  blockLabel: { marginTop: 16, marginBottom: 8 },
  options: { gap: 10 },
  items: { gap: 8 },
  below: { marginTop: 6, paddingHorizontal: 4 },
  leftButton: { alignSelf: 'flex-start', minHeight: 48, paddingHorizontal: 4 },
  minTap: { minHeight: 48, minWidth: 48, paddingHorizontal: 4 },
  claimNotice: { backgroundColor: '#FBF0D9', borderRadius: 14, padding: 12, marginTop: 12, marginBottom: 14 },
  frame: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: sendColours.border,
    borderRadius: 20,
    padding: 14,
    marginBottom: 16,
  },
  frameHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
});
