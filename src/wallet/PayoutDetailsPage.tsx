/*
 * Loads the saved payout details, lets the user edit the mobile number and bank account, and saves
 * them together with the current password. The loaded record fills the form once; after that the
 * form's own state holds what is typed. Each field has two names, one in that state and one in the
 * API's errors, and an edit has to use both to change the value and clear the matching error. A
 * successful save leaves the page, while a failed one keeps the typed values but empties the
 * password.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readText } from '@/api/json';
import { RouteRef } from '@/api/replies';
import { usePageResult } from '@/navigation/pageResults';
import { routeRefPath } from '@/navigation/routeNames';
import { useAppScope } from '@/state/AppScope';
import { useIsMounted } from '@/state/useIsMounted';
import { bengaliDigitsToAscii, formatPhone, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { TextButton } from '@/ui/controls/TextButton';
import { FieldFrame } from '@/ui/forms/FieldFrame';
import { PasswordField } from '@/ui/forms/PasswordField';
import { PhoneField } from '@/ui/forms/PhoneField';
import { useFormErrors } from '@/ui/forms/useFormErrors';
import { showSnack } from '@/ui/overlays/overlayController';
import { PageHeader } from '@/ui/page/PageHeader';
import { PageLoader } from '@/ui/page/PageLoader';

import { loadPayoutDetails, savePayoutDetails } from './api';
import { payoutDetailsBody, type PayoutDetails } from './records';
import { payoutTexts, walletScreenTitles } from './texts';

/**
 * Used twice: as the header's way back and as the place to go after a save when there is no page
 * to return to.
 */
const remittancePath = routeRefPath(new RouteRef('app.remittance'));

/** "/account/payout": where payouts go, saved with the current password. */
export function PayoutDetailsPage() {
  const { api } = useAppScope();
  const t = useTexts();
  const theme = useTheme();
  // Stays the same function while the API client does, so a re-render does not hand the loader a
  // new one.
  const load = useCallback(() => loadPayoutDetails(api), [api]);
  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={styles.header}>
        <PageHeader title={t.pick(walletScreenTitles.payoutDetails)} backPath={remittancePath} />
      </View>
      <PageLoader
        load={load}
        pullToRefresh={false}
        reloadWhenVisible={false}
        builder={(details) => (
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <PayoutDetailsForm details={details} />
          </ScrollView>
        )}
      />
    </SafeAreaView>
  );
}

/**
 * The names of the form's own state. The mobile number is among them but not in the table below,
 * because it has its own kind of field.
 */
type FieldName = 'mobileNumber' | 'accountName' | 'accountNumber' | 'bankName' | 'branch';

/**
 * The bank rows in screen order. The key is the API's name for the field, used to find its error
 * and to build the test id; the label is separate because it can differ from the name, as with the
 * bank. The limit cuts the text as it is entered: of 70 pasted characters of an account number,
 * the first 64 are kept. Bengali digits in that number are turned into ASCII before the cut.
 */
const bankFields: readonly { name: FieldName; key: string; label: keyof typeof payoutTexts; limit: number }[] = [
  { name: 'accountName', key: 'bank_account_name', label: 'accountName', limit: 191 },
  { name: 'accountNumber', key: 'bank_account_number', label: 'accountNumber', limit: 64 },
  { name: 'bankName', key: 'bank_name', label: 'bank', limit: 191 },
  { name: 'branch', key: 'bank_branch', label: 'branch', limit: 191 },
];

export function PayoutDetailsForm({ details }: { details: PayoutDetails }) {
  const { api } = useAppScope();
  const t = useTexts();
  const theme = useTheme();
  const errors = useFormErrors();
  const isOpen = useIsMounted();
  // Lets a save hand its result to the page that opened this one.
  const page = usePageResult();
  // The first record's values; later loads keep what is typed.
  const [start] = useState(details);
  const [values, setValues] = useState<Record<FieldName, string>>({
    mobileNumber: details.mobileNumber,
    accountName: details.accountName,
    accountNumber: details.accountNumber,
    bankName: details.bankName,
    branch: details.branch,
  });
  // Kept only in this form's memory and emptied after every save.
  const [password, setPassword] = useState('');
  // Kept apart from the API's errors because it is raised without a request. It takes precedence
  // over an API error on the same field.
  const [passwordError, setPasswordError] = useState<string | null>(null);

  // Called first with the field's two names, then with the text. Only that field's error goes
  // away: typing a branch clears the error of 'bank_branch' and leaves one on 'bank_name' in
  // place.
  const change = (name: FieldName, key: string) => (text: string) => {
    // Builds on the latest state rather than on the values of this render, so two edits in one
    // batch do not undo each other.
    setValues((old) => ({ ...old, [name]: text }));
    errors.clearWhere((field) => field === key);
  };

  const save = async () => {
    // Stops before any request is made. Only an empty password is caught here, and API errors from
    // an earlier attempt stay visible, since they are cleared further down.
    if (password === '') {
      setPasswordError(t.pick(payoutTexts.enterPassword));
      return;
    }
    // Takes the password and the values as they are now; edits made while the save runs are not
    // part of it.
    const body = payoutDetailsBody(password, values);
    setPasswordError(null);
    errors.clear();
    try {
      const { message } = await savePayoutDetails(api, body);
      // The details are saved even if the page has closed meanwhile, but then nothing may be told
      // and no navigation may happen: it would move whichever page is open now.
      if (!isOpen()) return;
      setPassword('');
      const text = readText(message);
      if (text !== null) showSnack(text);
      // A page underneath gets true as the result. Without one, the form is replaced instead of
      // pushed over, so that going back does not return to it.
      if (page.canGoBack()) page.closeWith(true);
      else router.replace(remittancePath);
    } catch (error) {
      // The form's errors are released when it closes, so a late failure must not write to them.
      if (!isOpen()) return;
      setPassword('');
      // Lists the fields that can show an error on this form. The bank keys come from the table,
      // so a row added there is included without a change here.
      errors.showError(error, t, ['mobile_number', 'current_password', ...bankFields.map(({ key }) => key)]);
      // Words with no field to stand under (a lost connection, any other failure) go to the snack bar.
      if (errors.message !== null) showSnack(errors.message);
    }
  };

  // Taken from the first record, like the typed values, so a later load does not change the number
  // on offer. The offer appears only while the mobile number is empty.
  const signIn = start.signInNumber;
  const grey = [theme.text.labelMedium, styles.section, { color: theme.colors.onSurfaceVariant }];
  return (
    <View style={styles.form}>
      <Text style={grey}>{t.pick(payoutTexts.mobileBanking)}</Text>
      <PhoneField
        testID="payout-mobile_number"
        label={t.pick(payoutTexts.mobileNumber)}
        value={values.mobileNumber}
        onChangeText={change('mobileNumber', 'mobile_number')}
        errorText={errors.fieldError('mobile_number')}
      />
      {values.mobileNumber === '' && signIn !== null ? (
        <TextButton
          testID="payout-use-sign-in"
          label={t.pick(payoutTexts.use(localizeDigits(formatPhone(signIn), t.localeName)))}
          onPress={() => change('mobileNumber', 'mobile_number')(signIn)}
          style={styles.use}
        />
      ) : null}
      <Text style={grey}>{t.pick(payoutTexts.bankAccount)}</Text>
      {bankFields.map(({ name, key, label, limit }) => (
        <FieldFrame
          key={key}
          testID={`payout-${key}`}
          label={t.pick(payoutTexts[label] as { en: string; bn: string })}
          value={values[name]}
          onChangeText={(text) => change(name, key)((name === 'accountNumber' ? bengaliDigitsToAscii(text) : text).slice(0, limit))}
          errorText={errors.fieldError(key)}
        />
      ))}
      <Text style={[theme.text.bodyMedium, styles.section]}>{t.pick(payoutTexts.passwordNote)}</Text>
      <PasswordField
        testID="payout-current_password"
        label={t.pick(payoutTexts.currentPassword)}
        value={password}
        onChangeText={(text) => {
          // Stored even when empty, so that the field can be cleared; the errors are handled
          // separately.
          setPassword(text);
          // Both sources of the password's error go together: clearing only the local one would
          // bring up an older API error from behind it. Emptying the field leaves the error
          // standing.
          if (text !== '') {
            setPasswordError(null);
            errors.clearWhere((field) => field === 'current_password');
          }
        }}
        errorText={passwordError ?? errors.fieldError('current_password')}
      />
      <View style={styles.save}>
        <PrimaryButton testID="payout-save" label={t.pick(payoutTexts.save)} onPress={save} />
      </View>
    </View>
  );
}

/**
 * The header lies outside the scrolling body, so both carry the same side padding of 20 to stay
 * aligned.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 4 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 28 },
  form: { gap: 12 },
  section: { marginTop: 8 },
  use: { alignSelf: 'flex-start', minHeight: 40, paddingHorizontal: 4 },
  save: { marginTop: 8 },
});
