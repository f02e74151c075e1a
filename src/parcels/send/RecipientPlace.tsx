/*
 * Draws how and where one receiver gets the parcel: the door or hub choice, the address fields,
 * and the pricing tiers. The components read and write the receiver through the shared form
 * object, so the hub flag set by HandoverChoice changes what RecipientPlace asks for on the next
 * render. RecipientPlace picks one of four layouts from the send type and whether the setup uses
 * pins, testing the pin layouts first. Where a local check applies, errorFor is given the server's
 * field name, the check's code and the message to show.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AreaDropdown } from '@/location/AreaDropdown';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { ChoiceChip } from '@/ui/controls/ChoiceChip';
import { OptionCard } from '@/ui/controls/OptionCard';

import { DraftTextField, ErrorAnchor, ErrorLine, HintText } from './frame';
import { optionalLabel, recipientStyles, type RecipientForm } from './recipientForm';
import { areaById, typeConfigOf, usesPins } from './setup';
import { checkTexts, recipientTexts, senderTexts } from './texts';
import { AddressPinField } from '../pin/AddressPinField';

/** Delivery only: to the receiver's door, or for them to collect at the hub. */
export function HandoverChoice({ form }: { form: RecipientForm }) {
  const theme = useTheme();
  const t = useTexts();
  const { setup, recipient, keyOf, edit } = form;
  // With pins the hub's name is kept on the receiver; without them it is looked up through the
  // chosen area. No area, or an area without a hub, gives an empty name, and the subtitle then
  // uses the text for any hub.
  const hubName = usesPins(setup) ? recipient.hubName : (areaById(setup, recipient.unionId)?.hub ?? '');
  return (
    <View>
      <Text style={[theme.text.labelLarge, recipientStyles.blockLabel]}>{t.pick(recipientTexts.delivery)}</Text>
      <View style={recipientStyles.options}>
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
  );
}

/** Where the receiver is: a pin or an address and area, as the send type and the setup ask. */
export function RecipientPlace({ form }: { form: RecipientForm }) {
  const t = useTexts();
  const { draft, setup, recipient, index, showChecks, codes, onChanged, keyOf, server, errorFor, edit } = form;
  const type = draft.type;
  const config = typeConfigOf(setup, type);
  const pins = usesPins(setup);
  // A delivery collected at the hub asks where the receiver is instead of a delivery address. For
  // the rest, || also replaces an empty label from the setup with the general address text, which
  // ?? would let through.
  const addressLabel =
    type === 'delivery' && recipient.hub ? t.pick(recipientTexts.whereTheyAre) : config?.addressLabel || t.pick(senderTexts.address);

  // Built once here and placed by two of the layouts below; the other two leave it out, so no
  // landmark is asked for there.
  const landmark = (
    <>
      <View style={recipientStyles.space14} />
      <DraftTextField
        testID={keyOf('landmark')}
        label={optionalLabel(t.pick(senderTexts.landmark), t)}
        value={recipient.landmark}
        onChange={(text) => edit({ landmark: text })}
      />
    </>
  );
  // A function rather than an element, because the layouts give it different labels and errors:
  // with an area picker it carries the local address check, in the last layout only the server's
  // message.
  const address = (label: string, error: string | null) => (
    <DraftTextField testID={keyOf('address')} label={label} value={recipient.address} error={error} onChange={(text) => edit({ address: text })} />
  );

  // The anchor becomes active at once for a server error on the address or latitude, but for the
  // local address and pin codes only once checks are shown. The pin field is given the receiver
  // itself and onChanged instead of edit. Without a maps configuration nothing is drawn.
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

  // Must come before the plain delivery and pickup layout below, which matches the same types; in
  // the other order the pin would never be reached. The area picker is left out when pins are
  // used.
  if (pins && (type === 'delivery' || type === 'pickup')) {
    return (
      <View>
        {pinField(addressLabel)}
        {landmark}
      </View>
    );
  }
  // The address is optional when receiving, so the label says so and no landmark follows.
  if (pins && type === 'receiving') return pinField(optionalLabel(t.pick(senderTexts.address), t));
  // Reached only without pins. A delivery collected at the hub drops the address and landmark and
  // keeps the area, since the area is what leads to a hub in HandoverChoice.
  if (type === 'delivery' || type === 'pickup') {
    const addressError = errorFor('address', 'address', t.pick(checkTexts.recipientAddress));
    const areaError = errorFor('destination_union_id', 'area', t.pick(checkTexts.area));
    return (
      <View>
        {type === 'delivery' && recipient.hub ? null : (
          <>
            {address(addressLabel, addressError)}
            {landmark}
            <View style={recipientStyles.space14} />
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
  }
  // What is left is booking, with or without pins, and receiving without pins. The address is
  // optional in both, so no local check is shown, only a server refusal.
  const label = type === 'booking' ? t.pick(recipientTexts.receiverAddress) : t.pick(senderTexts.address);
  return address(optionalLabel(label, t), server('address'));
}

/** Courier types: the pricing tier, which sets the charge. */
export function TierChoice({ form }: { form: RecipientForm }) {
  const theme = useTheme();
  const t = useTexts();
  const { setup, recipient, keyOf, errorFor, edit } = form;
  // The error takes the place of the grey hint under the chips, so the two are never shown
  // together.
  const tierError = errorFor('pricing_tier_id', 'tier', t.pick(checkTexts.tier));
  return (
    <View>
      <Text style={[theme.text.labelLarge, recipientStyles.blockLabel]}>{t.pick(recipientTexts.whereGoing)}</Text>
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
      {tierError ? (
        <ErrorLine text={tierError} style={recipientStyles.below} />
      ) : (
        <HintText text={t.pick(recipientTexts.tierSetsCharge)} style={recipientStyles.below} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
