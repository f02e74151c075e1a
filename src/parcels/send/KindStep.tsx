/*
 * Shows two cards for what is sent, then one card for each way it can travel. The second list
 * depends on the first: it is worked out from the draft's kind and the setup on each render, so a
 * new kind brings new travel cards. Nothing is stored here; taps go out through callbacks and the
 * selection is read back from the draft.
 */
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/texts/useTexts';
import type { IconName } from '@/ui/controls/icons';
import { OptionCard } from '@/ui/controls/OptionCard';

import type { SendDraft } from './draft';
import { SendSectionTitle } from './frame';
import type { SendSetup } from './records';
import { typeConfigOf, typesFor } from './setup';
import { kindTexts } from './texts';

/**
 * Keyed by the type's name in the setup. A type without an entry is still offered, with the truck
 * icon.
 */
const typeIcons: Readonly<Record<string, IconName>> = {
  delivery: 'local-shipping',
  pickup: 'move-to-inbox',
  booking: 'alt-route',
  receiving: 'download',
};

/** The send types the draft's kind offers that the setup configures, in order. */
export function travelOptions(setup: SendSetup, klass: string): readonly string[] {
  // Filtering keeps the order of typesFor. If that gives delivery, pickup and booking, and pickup
  // has no configuration, the result is delivery, booking. It may be empty, and then no travel
  // card is drawn.
  return typesFor(setup, klass).filter((type) => typeConfigOf(setup, type) !== null);
}

/**
 * A change of kind does not touch the type here. While draft.type is not among the offered
 * options, no travel card is marked, so keeping the two in step is up to the owner of the draft.
 */
export interface SendKindStepProps {
  readonly draft: SendDraft;
  readonly setup: SendSetup;
  readonly onKind: (klass: string) => void;
  readonly onType: (type: string) => void;
}

/** Step 1: what is sent and how it travels. */
export function SendKindStep({ draft, setup, onKind, onType }: SendKindStepProps) {
  const t = useTexts();
  return (
    <View>
      <SendSectionTitle text={t.pick(kindTexts.whatTitle)} />
      <View style={styles.kinds}>
        <View style={styles.kind}>
          <OptionCard
            testID="send-kind-product"
            stacked
            fill
            icon="inventory-2"
            title={t.pick(kindTexts.product)}
            subtitle={t.pick(kindTexts.productText)}
            selected={draft.klass === 'product'}
            onPress={() => onKind('product')}
          />
        </View>
        <View style={styles.kind}>
          <OptionCard
            testID="send-kind-food"
            stacked
            fill
            icon="restaurant"
            title={t.pick(kindTexts.food)}
            subtitle={t.pick(kindTexts.foodText)}
            selected={draft.klass === 'food'}
            onPress={() => onKind('food')}
          />
        </View>
      </View>
      <View style={styles.gap} />
      <SendSectionTitle text={t.pick(kindTexts.howTitle)} />
      {travelOptions(setup, draft.klass).map((type) => {
        // travelOptions has already dropped types without a configuration; the optional chaining
        // below only satisfies the compiler. The fallbacks use || so that an empty label also
        // gives way to the type's name, and an empty direction to no subtitle.
        const config = typeConfigOf(setup, type);
        return (
          <View key={type} style={styles.option}>
            <OptionCard
              testID={`send-type-${type}`}
              icon={typeIcons[type] ?? 'local-shipping'}
              title={config?.label || type}
              subtitle={config?.direction || null}
              selected={draft.type === type}
              onPress={() => onType(type)}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives both kind cards half the row, and stretching makes their wrappers as tall as
 * the taller one.
 */
const styles = StyleSheet.create({
  kinds: { flexDirection: 'row', gap: 10, alignItems: 'stretch', marginBottom: 10 },
  kind: { flex: 1 },
  gap: { height: 10 },
  option: { marginBottom: 10 },
});
