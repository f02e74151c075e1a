/*
 * Draws the sign-in form and turns the login reply into a session or a next page. A submit checks
 * both fields locally, posts them, and hands a token to the session; without a token the reply's
 * next route is pushed instead. Errors come from the shared form state except for the server's
 * objection to the number, which is moved into a state of its own and shown above the button.
 * Typing in either field clears both places.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { routeRefPath } from '@/navigation/routeNames';
import { useAppScope } from '@/state/AppScope';
import { useIsMounted } from '@/state/useIsMounted';
import { validatePhone } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { OutlinedButton } from '@/ui/controls/OutlinedButton';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { PasswordField } from '@/ui/forms/PasswordField';
import { PhoneField } from '@/ui/forms/PhoneField';
import { useFormErrors } from '@/ui/forms/useFormErrors';
import { showSnack } from '@/ui/overlays/overlayController';

import { postLogin } from './api';
import { AuthPage, AuthScroll, AuthTitle, FieldLabel, FormMessage, GreyText, LinkButton } from './authParts';
import { LanguageSwitch } from './LanguageSwitch';
import { localValidation, signInOnDemandedChange } from './signInReplies';
import { commonAuthTexts, signInTexts } from './texts';

/**
 * The path has to be a literal, since the bundler resolves image requires at build time.
 */
const logo = require('../../../assets/images/tadro-logo.png');

/** Where a signed-out customer lands: mobile number and password. */
export function SignInScreen() {
  const t = useTexts();
  const { api, session } = useAppScope();
  const errors = useFormErrors();
  const isMounted = useIsMounted();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // The server's objection to the number stands above the button, not under the field.
  const [phoneObjection, setPhoneObjection] = useState<string | null>(null);

  // The two error places have to be emptied together, or a moved objection would outlive the rest.
  const clearErrors = () => {
    errors.clear();
    setPhoneObjection(null);
  };

  // Wraps a state setter into a change handler, so both fields drop the errors of the last try as
  // soon as one of them is edited.
  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    clearErrors();
  };

  const submitSignIn = async () => {
    clearErrors();
    // Both checks run before either result is shown. The password is compared with the empty
    // string and not trimmed, so one made of spaces is accepted.
    const invalid = localValidation({
      phone: validatePhone(phone, t),
      password: password === '' ? t.pick(signInTexts.enterPassword) : null,
    });
    if (invalid) {
      errors.showError(invalid, t);
      return;
    }
    try {
      const result = await postLogin(api, phone, password);
      if (result.token !== null) {
        // Awaited inside the try, so a failure while the session loads the customer ends in the
        // catch below and is shown like a failed login. The page does not navigate by itself after
        // a success.
        await session.signIn(result.token);
        return;
      }
      // The message is shown only together with a next route and while the page is still open.
      if (result.next === null || !isMounted()) return;
      if (result.message !== null) showSnack(result.message);
      router.push(routeRefPath(result.next));
    } catch (error) {
      // Comes before the mounted check, so a demanded password change is carried through even if
      // the page has closed.
      if (await signInOnDemandedChange(error, session)) return;
      if (!isMounted()) return;
      errors.showError(error, t, ['phone', 'password']);
      // Reads back what showError has just stored. If the server objects to phone and password,
      // the phone text moves above the button and the password text stays under its field.
      const objection = errors.fieldError('phone');
      if (objection !== null) {
        // Removes only the phone entry, otherwise the same sentence would stand in both places.
        errors.clearWhere((field) => field === 'phone');
        setPhoneObjection(objection);
      }
    }
  };

  const passwordLabel = t.pick(commonAuthTexts.password);
  const createAccount = t.pick(commonAuthTexts.createAccount);
  // The message line prefers the general error and falls back to the moved objection. The phone
  // field keeps its own errorText for the local check, which is not moved.
  return (
    <AuthPage testID="login-screen">
      <AuthScroll>
        <View style={styles.topRow}>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
          <View style={styles.switch}>
            <LanguageSwitch />
          </View>
        </View>
        <View>
          <AuthTitle>{t.pick(signInTexts.welcomeBack)}</AuthTitle>
          <GreyText>{t.pick(signInTexts.lead)}</GreyText>
        </View>
        <FieldLabel>{t.pick(commonAuthTexts.mobileNumber)}</FieldLabel>
        <PhoneField
          testID="login-phone"
          label={t.pick(commonAuthTexts.mobileNumber)}
          value={phone}
          onChangeText={edit(setPhone)}
          errorText={errors.fieldError('phone')}
        />
        <PasswordField
          testID="login-password"
          label={passwordLabel}
          value={password}
          onChangeText={edit(setPassword)}
          errorText={errors.fieldError('password')}
        />
        <View style={styles.forgot}>
          <LinkButton
            testID="login-forgot"
            label={t.pick(signInTexts.forgotPassword)}
            onPress={() => router.push('/forgot-password')}
          />
        </View>
        <FormMessage testID="login-message" message={errors.message ?? phoneObjection} />
        <PrimaryButton testID="login-submit" label={t.pick(signInTexts.signIn)} onPress={submitSignIn} />
        <View style={styles.create}>
          <GreyText centred>{t.pick(signInTexts.newToTadro)}</GreyText>
          <OutlinedButton testID="login-register" label={createAccount} onPress={() => router.push('/register')} />
        </View>
      </AuthScroll>
    </AuthPage>
  );
}

/**
 * The language switch may shrink on a narrow screen, while the logo keeps its fixed size.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  logo: { width: 104, height: 46 },
  switch: { flexShrink: 1, alignItems: 'flex-end' },
  forgot: { alignItems: 'flex-end', marginTop: -8 },
  create: { gap: 8, alignItems: 'stretch' },
});
