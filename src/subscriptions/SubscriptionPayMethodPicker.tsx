/*
 * Draws the payment choices as cards and reports a tap through onChange. It holds no state: the
 * parent owns the method, so a card is marked only once the parent passes the new value back.
 */
import { StyleSheet, View } from 'react-native';

import { formatTaka } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { OptionCard } from '@/ui/controls/OptionCard';
import { FieldErrorLine } from '@/ui/forms/FieldErrorLine';

import type { PaymentChoices } from './records';
import type { PayMethod } from './SubscribeDraft';
import { payMethodTexts } from './texts';

export interface SubscriptionPayMethodPickerProps {
  readonly payment: PaymentChoices;
  /**
   * The parent should keep this to an offered choice: 'online' with payment.online false leaves
   * neither card marked.
   */
  readonly method: PayMethod;
  readonly onChange: (method: PayMethod) => void;
  readonly error?: string | null;
}

/** The wallet with its balance, and card or mobile banking when the server offers it. */
export function SubscriptionPayMethodPicker({ payment, method, onChange, error }: SubscriptionPayMethodPickerProps) {
  // A balance of null or undefined is shown as zero. The wallet card stays selectable whatever the
  // balance, since nothing here compares it with a price.
  const t = useTexts();
  return (
    <View style={styles.column}>
      <OptionCard
        testID="pay-method-wallet"
        icon="account-balance-wallet"
        title={t.pick(payMethodTexts.wallet(formatTaka(payment.wallet ?? 0, t.localeName)))}
        selected={method === 'wallet'}
        onPress={() => onChange('wallet')}
      />
      {payment.online ? (
        <OptionCard
          testID="pay-method-online"
          icon="credit-card"
          title={t.pick(payMethodTexts.online)}
          selected={method === 'online'}
          onPress={() => onChange('online')}
        />
      ) : null}
      <FieldErrorLine text={error} spaceAbove={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
});
