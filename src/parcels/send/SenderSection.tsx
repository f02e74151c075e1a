/*
 * Renders the sender step of the parcel form, choosing a layout from the draft's type: a read-only
 * card of the account's own details, a courier form, or a pickup form. The forms keep no copy of
 * what is typed: text goes into the draft or one of its parties, and onChanged then tells the
 * parent, which must render again for the new value to show. Error texts combine the server's
 * field messages with the single code that senderStepCheck returns. Both forms share the place
 * fields, which take a map pin or an address with an area depending on the setup.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RouteRef } from '@/api/replies';
import { AreaDropdown } from '@/location/AreaDropdown';
import { routeLink } from '@/navigation/appLinks';
import { useAppLinks } from '@/navigation/useAppLinks';
import { formatPhone } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { ChipStrip } from '@/ui/controls/ChipStrip';
import { ChoiceChip } from '@/ui/controls/ChoiceChip';
import { OptionCard } from '@/ui/controls/OptionCard';
import { TextButton } from '@/ui/controls/TextButton';
import type { FormErrors } from '@/ui/forms/FormErrors';

import { DraftTextField, ErrorAnchor, ErrorLine, HintText, SendSectionTitle, sendColours } from './frame';
import type { Party, PartyAddress } from '../partyAddress';
import type { SavedAddressOption, SendSetup } from './records';
import { areaById, usesPins } from './setup';
import type { StepProps } from './stepProps';
import { checkTexts, senderTexts } from './texts';
import { senderStepCheck, type CheckCode } from './validation';
import { AddressPinField } from '../pin/AddressPinField';

/** The server's message for a field, else the step's own message for its failing check. */
export function stepErrorFor(
  errors: FormErrors,
  showChecks: boolean,
  stepCode: CheckCode | null,
): (field: string, code: CheckCode | null, message: string) => string | null {
  // A server message shows even while showChecks is false; the local one needs showChecks and a
  // matching code. As stepCode holds one code, one check speaks at a time: with 'phone' failing,
  // the phone field gets its message and the name field, asking for 'name', gets null. The null
  // test matters because a passing step has a null stepCode, which would otherwise equal a null
  // code and show a message for nothing.
  return (field, code, message) => errors.fieldError(field) ?? (showChecks && code !== null && stepCode === code ? message : null);
}

/** Same person at the same place: name, phone and address. */
export function sameParty(a: Party, b: Party): boolean {
  // The comparison is exact, so one extra space makes two parties different. Area and landmark are
  // not looked at, so changing only those still counts as the same party.
  return a.name === b.name && a.phone === b.phone && a.address === b.address;
}

/** Default saved addresses first, then the others, each group in the setup's order. */
export function savedInOrder(saved: readonly SavedAddressOption[]): SavedAddressOption[] {
  // Filtering twice keeps the order inside each group and builds a new array, leaving the setup's
  // own list untouched. With B and D as defaults, A, B, C, D becomes B, D, A, C.
  return [...saved.filter((option) => option.isDefault), ...saved.filter((option) => !option.isDefault)];
}

/**
 * Keeps no record of which chip was pressed. Selection is worked out on each render by comparing
 * the party with each option, so typing over the name deselects the chip, and two saved entries
 * with equal name, phone and address both appear selected.
 */
export function SavedAddressChips({ party, setup, onPick }: { party: PartyAddress; setup: SendSetup; onPick: (saved: Party) => void }) {
  const theme = useTheme();
  const t = useTexts();
  // Sorted again only when the savedAddresses array itself is replaced; changing that array in
  // place would leave the old order on screen.
  const saved = useMemo(() => savedInOrder(setup.savedAddresses), [setup.savedAddresses]);
  // This exit has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render. With nothing saved, the label and its margin go too.
  if (saved.length === 0) return null;
  // The chip key joins label and index because labels may repeat: two entries called "Home" at 0
  // and 1 become "Home-0" and "Home-1".
  return (
    <View style={styles.savedBlock}>
      <Text style={[theme.text.labelMedium, styles.savedLabel]}>{t.pick(senderTexts.useSaved)}</Text>
      <ChipStrip
        items={saved}
        chipKey={(option, index) => `${option.label}-${index}`}
        renderChip={(option, index) => (
          <ChoiceChip
            testID={`send-saved-${index}`}
            label={option.label}
            selected={sameParty(party, option.address)}
            onPress={() => onPick(option.address)}
          />
        )}
      />
    </View>
  );
}

/**
 * One set of props serves both variants, and each reads its own part: pinError matters only to the
 * pin variant, while areaError, required, hint and areaLabel matter only to the area variant.
 */
export interface AddressFieldsProps {
  readonly party: PartyAddress;
  readonly setup: SendSetup;
  readonly label: string;
  /**
   * The three error texts are worked out by the calling section; null means there is nothing to
   * show.
   */
  readonly addressError: string | null;
  readonly areaError: string | null;
  readonly pinError: string | null;
  /**
   * Affects the label only: false adds the "optional" word. Whether an empty address is accepted
   * is decided by the step check, not here.
   */
  readonly required: boolean;
  readonly hint?: string;
  readonly areaLabel?: string;
  /**
   * Starts the test ids of the fields, such as "send-courier-address". Two address blocks on one
   * screen need different prefixes to be told apart.
   */
  readonly keyPrefix?: string;
  /**
   * Carries no value, so the listener has to read the party, which must already be updated when
   * this is called.
   */
  readonly onChanged: () => void;
}

/** A party's place: a pin on the map while the setup uses pins, else an address text and a served area. */
export function AddressFields(props: AddressFieldsProps) {
  const { party, setup, label, addressError, pinError, keyPrefix = 'send', onChanged } = props;
  // Both conditions are needed: the null test lets config receive a real maps value, and a setup
  // that uses pins but has no maps falls through to the address text and area.
  if (setup.maps !== null && usesPins(setup)) {
    return (
      <ErrorAnchor active={!!addressError || !!pinError}>
        <AddressPinField
          testID={`${keyPrefix}-place`}
          keyPrefix={keyPrefix}
          config={setup.maps}
          stop={party}
          label={label}
          addressError={addressError}
          pinError={pinError}
          onChanged={onChanged}
        />
      </ErrorAnchor>
    );
  }
  // The props go on unchanged, so an omitted keyPrefix is still undefined there and gets its
  // default a second time.
  return <AreaAddressFields {...props} />;
}

/**
 * Edits the address text and the area independently: typing an address leaves unionId alone, and
 * choosing an area leaves the text alone.
 */
function AreaAddressFields({ party, setup, label, addressError, areaError, required, hint, areaLabel, keyPrefix = 'send', onChanged }: AddressFieldsProps) {
  const t = useTexts();
  // An optional field is marked in its label, with a middle dot between the label and the
  // translated word.
  const fullLabel = required ? label : `${label} · ${t.pick(senderTexts.optional)}`;
  return (
    <View>
      <DraftTextField
        testID={`${keyPrefix}-address`}
        label={fullLabel}
        value={party.address}
        error={addressError}
        onChange={(text) => {
          // The party is changed before onChanged runs; the other way round, the parent would
          // check and draw the old text.
          party.update({ address: text });
          onChanged();
        }}
      />
      <View style={styles.space14} />
      <ErrorAnchor active={!!areaError}>
        <AreaDropdown
          testID={`${keyPrefix}-area`}
          areas={setup.areas}
          currentId={party.unionId}
          label={areaLabel ?? t.pick(senderTexts.area)}
          error={areaError}
          onChanged={(id) => {
            party.update({ unionId: id });
            onChanged();
          }}
        />
      </ErrorAnchor>
      {hint ? <HintText text={hint} style={styles.hint} /> : null}
    </View>
  );
}

/** Step 2: where the parcel starts and who hands it over. */
export function SenderSection(props: StepProps) {
  // The default branch takes 'delivery' and also any type not named above it. Each branch is a
  // different component, so a change of type mounts a fresh section, while the entered values stay
  // outside it in the draft.
  switch (props.draft.type) {
    case 'pickup':
      return <ReceiverIsYouSection me={props.setup.me} />;
    case 'receiving':
      return <CourierSenderSection {...props} />;
    default:
      return <PickupSenderSection {...props} />;
  }
}

/**
 * Shows the account's own details from the setup and writes nothing to the draft, so a wrong
 * address has to be changed on the addresses screen that the button opens.
 */
function ReceiverIsYouSection({ me }: { me: Party }) {
  const theme = useTheme();
  const t = useTexts();
  const links = useAppLinks();
  const grey = [theme.text.bodySmall, { color: sendColours.grey }];
  // An empty address swaps the grey address line for an error line. That error does not wait for
  // showChecks, as this section is given only the account party. The link's promise is dropped
  // with void because nothing here depends on its result.
  return (
    <View>
      <SendSectionTitle text={t.pick(senderTexts.deliverToYou)} />
      <View testID="send-me-card" style={styles.meCard}>
        <MaterialIcons name="place" size={24} color={sendColours.green} />
        <View style={styles.meTexts}>
          <Text style={theme.text.labelLarge}>{me.name}</Text>
          <Text style={grey}>{formatPhone(me.phone)}</Text>
          {me.address !== '' ? <Text style={grey}>{me.address}</Text> : null}
        </View>
      </View>
      {me.address === '' ? <ErrorLine testID="send-me-no-address" text={t.pick(senderTexts.addAccountAddress)} style={styles.meMissing} /> : null}
      <TextButton
        testID="send-change-address"
        label={t.pick(senderTexts.changeDefaultAddress)}
        onPress={() => void links.openAppLink(routeLink(new RouteRef('app.addresses')))}
        style={styles.changeAddress}
      />
    </View>
  );
}

/**
 * Works with two parties: draft.sender is the person who sent the parcel, and draft.pickup is the
 * courier office holding it. Sender name, sender address and courier charge show server errors
 * only; phone, courier name and the office fields can also show the step's own check.
 */
function CourierSenderSection({ draft, setup, errors, showChecks, onChanged }: StepProps) {
  const t = useTexts();
  // The check runs once per render and its result is shared by the fields below, so they agree on
  // which one is failing.
  const errorFor = stepErrorFor(errors, showChecks, senderStepCheck(draft));
  const sender = draft.sender;
  // This is the same draft.pickup that PickupSenderSection edits, but the address and pin errors
  // are looked up under courier_address and courier_latitude instead of the sender_ names.
  const office = draft.pickup;
  // Wraps a change so that onChanged follows it and cannot be forgotten. It returns a function
  // rather than running the change, which is why the handlers below end in an extra pair of
  // brackets.
  const edit = (change: () => void) => () => {
    change();
    onChanged();
  };
  return (
    <View>
      <SendSectionTitle text={t.pick(senderTexts.senderOptional)} />
      <DraftTextField
        testID="send-sender-name"
        label={t.pick(senderTexts.fullName)}
        value={sender.name}
        error={errors.fieldError('sender_name')}
        onChange={(text) => edit(() => sender.update({ name: text }))()}
      />
      <View style={styles.space14} />
      <DraftTextField
        testID="send-sender-phone"
        phone
        label={t.pick(senderTexts.contactNumber)}
        value={sender.phone}
        error={errorFor('sender_phone', 'phone', t.pick(checkTexts.phone))}
        onChange={(text) => edit(() => sender.update({ phone: text }))()}
      />
      <View style={styles.space14} />
      <DraftTextField
        testID="send-sender-address"
        label={t.pick(senderTexts.address)}
        value={sender.address}
        error={errors.fieldError('sender_address')}
        onChange={(text) => edit(() => sender.update({ address: text }))()}
      />
      <View style={styles.space10} />
      <SendSectionTitle compact text={t.pick(senderTexts.courier)} />
      <HintText text={t.pick(senderTexts.courierHolding)} style={styles.courierHint} />
      <DraftTextField
        testID="send-courier-name"
        label={t.pick(senderTexts.courierName)}
        value={draft.courierName}
        error={errorFor('courier_name', 'courier', t.pick(checkTexts.courier))}
        onChange={(text) => edit(() => draft.update({ courierName: text }))()}
      />
      <View style={styles.space14} />
      <DraftTextField
        testID="send-courier-charge"
        label={t.pick(senderTexts.courierCharge)}
        value={draft.courierCharge}
        keyboardType="decimal-pad"
        error={errors.fieldError('courier_charge')}
        onChange={(text) => edit(() => draft.update({ courierCharge: text }))()}
      />
      <View style={styles.space14} />
      <AddressFields
        party={office}
        setup={setup}
        label={t.pick(senderTexts.courierOffice)}
        required={usesPins(setup)}
        addressError={errorFor('courier_address', 'address', t.pick(checkTexts.pickupAddress))}
        areaError={errorFor('pickup_union_id', 'area', t.pick(checkTexts.area))}
        pinError={errorFor('courier_latitude', 'pin', t.pick(checkTexts.pin))}
        areaLabel={t.pick(senderTexts.courierOfficeArea)}
        hint={t.pick(senderTexts.courierOfficeHint)}
        keyPrefix="send-courier"
        onChanged={onChanged}
      />
    </View>
  );
}

/**
 * The person's name and phone go into draft.pickup here, not draft.sender, because whoever sends
 * the parcel is also found at the pickup place.
 */
function PickupSenderSection({ draft, setup, errors, showChecks, onChanged }: StepProps) {
  const t = useTexts();
  const errorFor = stepErrorFor(errors, showChecks, senderStepCheck(draft));
  const pickup = draft.pickup;
  // Only this type offers the choice between a rider and a hub; for the others the two cards are
  // left out and the plain address label is used.
  const delivery = draft.type === 'delivery';
  // With pins the hub comes from the party itself, otherwise from the chosen area. No area, or an
  // id the setup does not know, gives an empty name, and the hub card then uses the "any hub"
  // text.
  const hubName = usesPins(setup) ? pickup.hubName : (areaById(setup, pickup.unionId)?.hub ?? '');
  const chooseHandover = (atHub: boolean) => {
    // Written first, because the list of fare methods below has to be worked out for the new
    // handover, not the old one.
    draft.update({ dropAtHub: atHub });
    // A method the new handover does not offer is dropped.
    if (draft.fareMethod !== null && !draft.fareMethodsFor().includes(draft.fareMethod)) draft.update({ fareMethod: null });
    // Called once after both updates, so the parent does not see the new handover paired with a
    // method it does not offer.
    onChanged();
  };
  // Three cases: any type but delivery gets the plain address label, a delivery dropped at a hub
  // gets "your address", and a delivery collected by a rider gets the pickup address label.
  const addressLabel = !delivery
    ? t.pick(senderTexts.address)
    : draft.dropAtHub
      ? t.pick(senderTexts.yourAddress)
      : t.pick(senderTexts.pickupAddress);
  // For a delivery the address label is never marked optional, even without pins. The drop_at_hub
  // message stands above both cards because it concerns the choice and not one option.
  return (
    <View>
      <SendSectionTitle text={t.pick(senderTexts.senderIsYou)} />
      <SavedAddressChips
        party={pickup}
        setup={setup}
        onPick={(saved) => {
          // Nothing marks the chip as selected here; that follows on the next render, once the
          // party's name, phone and address equal the saved ones.
          pickup.fillFrom(saved);
          onChanged();
        }}
      />
      <DraftTextField
        testID="send-name"
        label={t.pick(senderTexts.fullName)}
        value={pickup.name}
        error={errorFor('sender_name', 'name', t.pick(checkTexts.senderName))}
        onChange={(text) => {
          pickup.update({ name: text });
          onChanged();
        }}
      />
      <View style={styles.space14} />
      <DraftTextField
        testID="send-phone"
        phone
        label={t.pick(senderTexts.contactNumber)}
        value={pickup.phone}
        error={errorFor('sender_phone', 'phone', t.pick(checkTexts.phone))}
        onChange={(text) => {
          pickup.update({ phone: text });
          onChanged();
        }}
      />
      {delivery ? (
        <View>
          <SendSectionTitle compact text={t.pick(senderTexts.pickup)} />
          <ErrorLine text={errors.fieldError('drop_at_hub')} style={styles.space8Below} />
          <View style={styles.handover}>
            <OptionCard
              testID="send-pickup-rider"
              icon="moped"
              title={t.pick(senderTexts.riderCollects)}
              selected={!draft.dropAtHub}
              onPress={() => chooseHandover(false)}
            />
            <OptionCard
              testID="send-pickup-hub"
              icon="warehouse"
              title={t.pick(senderTexts.dropAtHub)}
              subtitle={draft.dropAtHub ? t.pick(hubName !== '' ? senderTexts.bringToHub(hubName) : senderTexts.bringToAnyHub) : null}
              selected={draft.dropAtHub}
              onPress={() => chooseHandover(true)}
            />
          </View>
        </View>
      ) : null}
      <View style={styles.space16} />
      <AddressFields
        party={pickup}
        setup={setup}
        label={addressLabel}
        required={usesPins(setup) || delivery}
        addressError={errorFor('sender_address', 'address', t.pick(checkTexts.pickupAddress))}
        areaError={errorFor('pickup_union_id', 'area', t.pick(checkTexts.area))}
        pinError={errorFor('sender_latitude', 'pin', t.pick(checkTexts.pin))}
        onChanged={onChanged}
      />
      <View style={styles.space14} />
      <DraftTextField
        testID="send-landmark"
        label={`${t.pick(senderTexts.landmark)} · ${t.pick(senderTexts.optional)}`}
        value={pickup.landmark}
        onChange={(text) => {
          // The landmark is not part of sameParty, so editing it leaves a saved address chip
          // selected.
          pickup.update({ landmark: text });
          onChanged();
        }}
      />
    </View>
  );
}

/**
 * The fixed-height entries belong to empty views placed between fields. The 48 by 48 minimum on
 * changeAddress keeps a short text link easy to tap.
 */
const styles = StyleSheet.create({
  space8Below: { marginBottom: 8 },
  space10: { height: 10 },
  space14: { height: 14 },
  space16: { height: 16 },
  savedBlock: { marginBottom: 14 },
  savedLabel: { fontSize: 13, marginBottom: 4 },
  hint: { marginLeft: 4, marginTop: 6 },
  meCard: {
    flexDirection: 'row',
    backgroundColor: sendColours.surface,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: sendColours.border,
    padding: 14,
  },
  meTexts: { marginLeft: 12, flex: 1 },
  meMissing: { marginTop: 12 },
  changeAddress: { alignSelf: 'flex-start', minHeight: 48, minWidth: 48, marginTop: 4, paddingHorizontal: 4 },
  courierHint: { marginBottom: 12 },
  handover: { gap: 10 },
});
