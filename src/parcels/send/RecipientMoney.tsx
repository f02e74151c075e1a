/*
 * Draws the money part of one receiver's card: a courier charge, the cash to collect, and the
 * choice of cover with the declared value and invoice that extra cover asks for. The components
 * share one form object: they read the receiver's current values from it and write back through
 * edit, passing an object with just the changed field, so no state is kept here. Error texts come
 * from server, looked up by an API field name, or from a local check found through codes or
 * errorFor. Amounts inside texts go through useMoney, so they follow the page's language.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatTaka } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { buildAppTheme, useTheme } from '@/theme/theme';
import { OptionCard } from '@/ui/controls/OptionCard';
import { weighted } from '@/ui/style/textWeight';

import { DraftTextField, ErrorLine, HintText } from './frame';
import { InvoiceAttachment, type InvoicePickers } from './InvoiceAttachment';
import { optionalLabel, recipientStyles, type RecipientForm } from './recipientForm';
import { checkTexts, recipientTexts } from './texts';

/**
 * Taken once when the module loads, because the StyleSheet at the end is built outside any
 * component, where the useTheme hook can't be called. The notice's ink and background therefore
 * don't follow a later change of theme or language.
 */
const { colors } = buildAppTheme('en');
const claimInk = colors.caution;

/** "৳1,500" in the page's language. */
function useMoney(): (value: number) => string {
  // The locale is read by a hook here, so useMoney itself must be called at the top of a
  // component; the function it returns is plain and may be used inside conditions and JSX.
  const t = useTexts();
  return (value) => formatTaka(value, t.localeName);
}

/** Booking only: the courier's charge, if the customer knows it. */
export function CourierCharge({ form }: { form: RecipientForm }) {
  const t = useTexts();
  // No local check is wired to this field: only a server message for courier_charge puts an error
  // under it.
  const { recipient, keyOf, server, edit } = form;
  return (
    <>
      <View style={recipientStyles.space14} />
      <DraftTextField
        testID={keyOf('courier-charge')}
        label={optionalLabel(t.pick(recipientTexts.courierCharge), t)}
        value={recipient.cc}
        keyboardType="decimal-pad"
        error={server('courier_charge')}
        onChange={(text) => edit({ cc: text })}
      />
    </>
  );
}

/** The cash the rider collects from the receiver, under the cap and the room left. */
export function CashToCollect({ form }: { form: RecipientForm }) {
  const t = useTexts();
  const money = useMoney();
  const { draft, setup, recipient, codes, keyOf, server, edit } = form;
  // The draft's total includes this receiver's own cash and may pass the headroom, so the
  // difference is held at zero: with 500 of headroom and two parcels of 400, 500 - 800 = -300 is
  // shown as 0.
  const stillCollectable = Math.max(0, setup.codHeadroom - draft.totalCashToCollect);
  return (
    <>
      <DraftTextField
        testID={keyOf('cod')}
        label={t.pick(recipientTexts.cashToCollect)}
        value={recipient.cod}
        keyboardType="number-pad"
        // The cap shows at once, not only after "Continue".
        error={server('cod_amount') ?? (codes.includes('cod') ? t.pick(checkTexts.cod(money(setup.codCap))) : null)}
        onChange={(text) => edit({ cod: text })}
      />
      <HintText text={t.pick(recipientTexts.cashHint)} style={recipientStyles.below} />
      <HintText text={t.pick(recipientTexts.cashRoom(money(setup.codCap), money(stillCollectable)))} />
    </>
  );
}

/** Standard or extra cover; extra cover asks what the goods are worth and for their invoice. */
export function CoverChoice({ form, pickers }: { form: RecipientForm; pickers: InvoicePickers }) {
  const theme = useTheme();
  const t = useTexts();
  const money = useMoney();
  // A value of ins other than 'premium' counts as standard, so exactly one of the two cards is
  // selected even before a choice is made. The value and invoice fields are mounted only for
  // 'premium'; pressing the standard card passes ins alone to edit, without naming dv or inv.
  const { setup, recipient, keyOf, server, errorFor, edit } = form;
  return (
    <>
      <Text style={[theme.text.labelLarge, recipientStyles.blockLabel]}>{t.pick(recipientTexts.ifWrong)}</Text>
      <View style={recipientStyles.options}>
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
      <ErrorLine text={server('insurance_tier')} style={recipientStyles.below} />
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
          <HintText text={t.pick(recipientTexts.goodsWorthHint(money(setup.maxCover)))} style={recipientStyles.below} />
          <View style={recipientStyles.space14} />
          <InvoiceAttachment
            file={recipient.inv}
            pickPhoto={pickers.pickPhoto}
            pickDocument={pickers.pickDocument}
            error={errorFor('invoice', 'invoice', t.pick(checkTexts.invoice))}
            onChanged={(file) => edit({ inv: file })}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  claimNotice: { backgroundColor: colors.cautionContainer, borderRadius: 14, padding: 12, marginTop: 12, marginBottom: 14 },
});
