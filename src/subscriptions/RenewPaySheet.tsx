/*
 * Collects a payment method, and for a renewal also a package, and submits them as one request.
 * `pendingTotal` picks the mode, which decides the title, the fields shown, the request sent and
 * the errors that have a place of their own. The reply goes to `followReply`, which may close the
 * sheet early through the callback it is given; otherwise the sheet closes once the reply has been
 * dealt with. A failure keeps the sheet and its choices for another try.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ApiClient } from '@/api/ApiClient';
import { useOneAtATime } from '@/state/oneAtATime';
import { useIsMounted } from '@/state/useIsMounted';
import { formatAmount, formatTaka } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { OptionCard } from '@/ui/controls/OptionCard';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { FieldErrorLine } from '@/ui/forms/FieldErrorLine';
import { useFormErrors } from '@/ui/forms/useFormErrors';
import { SheetFrame } from '@/ui/overlays/SheetFrame';
import { weighted } from '@/ui/style/textWeight';

import { renewOrPay } from './api';
import type { PaymentChoices, SubscriptionPackage } from './records';
import type { PayMethod } from './SubscribeDraft';
import { SubscriptionPayMethodPicker } from './SubscriptionPayMethodPicker';
import { useSubscriptionReplies } from './subscriptionReplies';
import { countTexts, manageTexts } from './texts';

export interface RenewPaySheetProps {
  readonly api: ApiClient;
  readonly code: string;
  readonly payment: PaymentChoices;
  /** The packages to renew with; empty when paying. */
  readonly packages: readonly SubscriptionPackage[];
  /** The waiting amount: given, the sheet pays it; null, it renews. */
  readonly pendingTotal: number | null;
  /**
   * Gets `true` once a request has gone through; a failed one does not call it.
   */
  readonly close: (done?: boolean) => void;
}

/** Renewing with another package, or paying what is waiting, by wallet or online. */
export function RenewPaySheet({ api, code, payment, packages, pendingTotal, close }: RenewPaySheetProps) {
  const theme = useTheme();
  const t = useTexts();
  const errors = useFormErrors();
  const followReply = useSubscriptionReplies();
  const isOpen = useIsMounted();
  // One request at a time: a burst of taps sends one.
  const { busy, run } = useOneAtATime();
  const [method, setMethod] = useState<PayMethod>('wallet');
  // The first package starts out chosen. With no packages this is null, which disables the button
  // for a renewal but not for a payment, where no package is sent.
  const [chosenPackageId, setChosenPackageId] = useState<number | null>(packages[0]?.id ?? null);
  const locale = t.localeName;
  // Compared with null and not tested for truth, so a waiting amount of 0 still counts as paying.
  const paying = pendingTotal !== null;
  // Made only when paying, where it serves as both the title and the button's label.
  const payLabel = paying ? t.pick(manageTexts.pay(formatTaka(pendingTotal, locale))) : '';

  // May be called twice for one reply, by `followReply` and again after it. The check drops the
  // second call once the sheet has left the tree.
  const closeIfOpen = () => {
    if (isOpen()) close(true);
  };

  const submit = () =>
    run(async () => {
      errors.clear();
      try {
        // Paying sends the method alone; only a renewal names a package.
        const result = paying
          ? await renewOrPay(api, code, 'pay', { method })
          : await renewOrPay(api, code, 'renew', { package_id: chosenPackageId, method });
        // If the sheet went away during the request, the reply is not followed, so no payment
        // opens from a sheet that is gone.
        if (!isOpen()) return;
        // An online payment closes the sheet as the gateway opens.
        await followReply(result, closeIfOpen);
        // Closes the sheet for replies that did not use the callback. If `followReply` throws,
        // this is skipped and the error shows instead.
        closeIfOpen();
      } catch (error) {
        // Any failure leaves the sheet open to try again; a field with no place here shows above the button.
        if (isOpen()) errors.showError(error, t, paying ? ['method'] : ['package_id', 'method']);
      }
    });

  // Its line is drawn only with the package list, which is why `submit` leaves `package_id` out of
  // the fields it names to `showError` when paying.
  const packageError = errors.fieldError('package_id');
  return (
    <SheetFrame busy={busy}>
      <Text style={[weighted(theme, theme.text.titleLarge, 800), styles.title]} accessibilityRole="header">
        {paying ? payLabel : t.pick(manageTexts.anotherPackage)}
      </Text>
      {!paying ? (
        <View style={styles.column}>
          {packages.map((option, index) => (
            <OptionCard
              key={index}
              testID={`renew-package-${option.id}`}
              title={option.name}
              subtitle={t.pick(countTexts.deliveries(formatAmount(option.runs, locale)))}
              // The renewal price when the server gives one, else the package's starting price.
              trailingText={formatTaka(option.price ?? option.fromPrice, locale)}
              selected={option.id === chosenPackageId}
              onPress={() => setChosenPackageId(option.id)}
            />
          ))}
          <FieldErrorLine text={packageError} spaceAbove={0} />
        </View>
      ) : null}
      <View style={styles.methods}>
        <SubscriptionPayMethodPicker payment={payment} method={method} onChange={setMethod} error={errors.fieldError('method')} />
      </View>
      {errors.message !== null ? (
        <Text testID="renew-error" style={[theme.text.bodyMedium, styles.general, { color: theme.colors.error }]}>
          {errors.message}
        </Text>
      ) : null}
      <View style={styles.submit}>
        <PrimaryButton
          testID="renew-submit"
          label={paying ? payLabel : t.pick(manageTexts.renew)}
          enabled={paying || chosenPackageId !== null}
          onPress={submit}
        />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  column: { gap: 8 },
  methods: { marginTop: 16 },
  general: { marginTop: 12 },
  submit: { marginTop: 16 },
});
