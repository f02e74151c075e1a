/*
 * Draws the registration form and sends it. On opening, the page loads the legal addresses and a
 * possible referral code in the background, and the form is usable before they arrive. A submit
 * clears old errors, checks the phone locally, posts the trimmed name and referral code with the
 * passwords as typed, and then moves to the route the reply names, or to /verify. Failures go
 * first to the session, in case the reply demands a password change, and otherwise into the form's
 * error state, from which the fields and the message line read.
 */
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { routeRefPath } from '@/navigation/routeNames';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { useAppScope } from '@/state/AppScope';
import { useIsMounted } from '@/state/useIsMounted';
import { validatePhone } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { BackCircleButton, goBack } from '@/ui/controls/BackCircleButton';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { FieldFrame } from '@/ui/forms/FieldFrame';
import { applyFormatters, lengthLimitFormatter } from '@/ui/forms/inputFormatters';
import { PasswordField } from '@/ui/forms/PasswordField';
import { PhoneField } from '@/ui/forms/PhoneField';
import { useFormErrors } from '@/ui/forms/useFormErrors';
import { showSnack } from '@/ui/overlays/overlayController';
import { weighted } from '@/ui/style/textWeight';

import { loadRegisterSetup, postRegistration, type RegistrationBody } from './api';
import { AuthPage, AuthScroll, AuthTitle, FieldLabel, FormMessage, GreyText } from './authParts';
import { LanguageSwitch } from './LanguageSwitch';
import { localValidation, signInOnDemandedChange } from './signInReplies';
import { commonAuthTexts, registerTexts } from './texts';

/**
 * Applied to typed or pasted text in the change handler: "MYCODE1234" becomes "MYCODE12". A code
 * from the server is set directly and does not pass through here.
 */
const referralFormatters = [lengthLimitFormatter(8)];

/**
 * Null stands for an address that is not known, either because it has not loaded or because the
 * server gave none; its link is then drawn but cannot be pressed.
 */
interface Legal {
  readonly terms: string | null;
  readonly privacy: string | null;
}

/** A new customer's name, number and password; the server then texts a code. */
export function RegisterScreen() {
  const t = useTexts();
  const { api, session } = useAppScope();
  const errors = useFormErrors();
  const isMounted = useIsMounted();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [referral, setReferral] = useState('');
  const [legal, setLegal] = useState<Legal>({ terms: null, privacy: null });

  // Runs on mount, and again only if the api object changes.
  useEffect(() => {
    // Belongs to this one run of the effect, so the cleanup silences exactly the request that this
    // run started.
    let open = true;
    loadRegisterSetup(api).then(
      ({ terms, privacy, referralCode }) => {
        if (!open) return;
        // The updater form reads the field as it is when the reply arrives; the referral variable
        // captured by this effect would still hold the value from the render that started it.
        setLegal({ terms, privacy });
        // A code the customer has typed already wins.
        if (referralCode !== null) setReferral((typed) => (typed === '' ? referralCode : typed));
      },
      // Without the legal addresses the links stay inert; the form still works.
      () => {},
    );
    return () => {
      open = false;
    };
  }, [api]);

  // Sends the form once the phone passes. An empty name or two different passwords are not stopped
  // here; the server's objections to them appear under their fields.
  const submitRegister = async () => {
    // Old objections go first, so a second try does not show errors of the first beside its own.
    errors.clear();
    // The result is falsy when the phone is acceptable; otherwise it is shown through the same
    // path as a server error, and nothing is sent.
    const invalid = localValidation({ phone: validatePhone(phone, t) });
    if (invalid) {
      errors.showError(invalid, t);
      return;
    }
    // A code of spaces only counts as no code: "   " becomes "" and the spread below adds no
    // referral_code key, while " FRND10 " is sent as "FRND10".
    const referralCode = referral.trim();
    const body: RegistrationBody = {
      name: name.trim(),
      phone,
      password,
      password_confirmation: confirmation,
      ...(referralCode === '' ? {} : { referral_code: referralCode }),
    };
    try {
      const result = await postRegistration(api, body);
      // The customer may have left while the request ran; a late reply must then neither show a
      // message nor navigate.
      if (!isMounted()) return;
      if (result.message !== null) showSnack(result.message);
      // A reply without a next route goes to /verify. A next route of app.home gives /home, which
      // replaces the form, so that going back from there leads to the page before it.
      const path = result.next ? routeRefPath(result.next) : '/verify';
      // The verify page's "Back" returns here.
      if (path === '/verify') router.push(path);
      else router.replace(path);
    } catch (error) {
      // Asked before the mounted check, so a demanded password change is still handled when the
      // page has closed meanwhile. A truthy answer means nothing is left to show.
      if (await signInOnDemandedChange(error, session)) return;
      // The names are the server's field names and match the keys passed to fieldError below,
      // where the password confirmation, for example, is password_confirmation.
      if (isMounted()) errors.showError(error, t, ['name', 'phone', 'password', 'password_confirmation', 'referral_code']);
    }
  };

  // The change handlers set only their own value, so an objection stays visible while the customer
  // types and goes at the next submit.
  return (
    <AuthPage testID="register-screen">
      <AuthScroll>
        <View style={styles.topRow}>
          <BackCircleButton testID="register-back" label={t.pick(commonAuthTexts.back)} onPress={() => goBack('/login')} />
          <LanguageSwitch />
        </View>
        <View>
          <AuthTitle>{t.pick(registerTexts.title)}</AuthTitle>
          <GreyText>{t.pick(registerTexts.lead)}</GreyText>
        </View>
        <FieldFrame
          testID="register-name"
          label={t.pick(registerTexts.fullName)}
          value={name}
          onChangeText={setName}
          errorText={errors.fieldError('name')}
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
        />
        <FieldLabel>{t.pick(commonAuthTexts.mobileNumber)}</FieldLabel>
        <PhoneField
          testID="register-phone"
          label={t.pick(commonAuthTexts.mobileNumber)}
          value={phone}
          onChangeText={setPhone}
          errorText={errors.fieldError('phone')}
        />
        <PasswordField
          testID="register-password"
          label={t.pick(commonAuthTexts.password)}
          value={password}
          onChangeText={setPassword}
          errorText={errors.fieldError('password')}
          showLengthHint
          autoComplete="new-password"
        />
        <PasswordField
          testID="register-password-confirmation"
          label={t.pick(registerTexts.confirmPassword)}
          value={confirmation}
          onChangeText={setConfirmation}
          errorText={errors.fieldError('password_confirmation')}
          autoComplete="new-password"
        />
        <FieldFrame
          testID="register-referral"
          label={t.pick(registerTexts.referralCode)}
          value={referral}
          onChangeText={(text) => setReferral(applyFormatters(text, referralFormatters))}
          errorText={errors.fieldError('referral_code')}
          autoCapitalize="characters"
          autoCorrect={false}
        />
        <FormMessage testID="register-message" message={errors.message} />
        <LegalLine legal={legal} />
        <PrimaryButton testID="register-submit" label={t.pick(commonAuthTexts.createAccount)} onPress={submitRegister} />
      </AuthScroll>
    </AuthPage>
  );
}

/**
 * Builds one running sentence with two links inside it, nested as Text so that they wrap with the
 * words around them.
 */
function LegalLine({ legal }: { legal: Legal }) {
  const theme = useTheme();
  const t = useTexts();
  // A null address switches off the press handler and the press highlight together and reports the
  // link as disabled to screen readers.
  const link = (label: string, address: string | null, testID: string) => (
    <Text
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityState={{ disabled: address === null }}
      onPress={address === null ? undefined : () => void openInAppBrowser(address)}
      suppressHighlighting={address === null}
      style={[weighted(theme, theme.text.bodyMedium, 700), { color: theme.colors.primary }]}
    >
      {label}
    </Text>
  );
  // Line breaks between these JSX expressions add no spaces, so any gap between the pieces has to
  // come from the texts themselves.
  return (
    <Text style={[theme.text.bodyMedium, styles.legal, { color: theme.colors.onSurfaceVariant }]}>
      {t.pick(registerTexts.legalLead)}
      {link(t.pick(registerTexts.terms), legal.terms, 'register-terms')}
      {t.pick(registerTexts.and)}
      {link(t.pick(registerTexts.privacy), legal.privacy, 'register-privacy')}
      {t.pick(registerTexts.legalEnd)}
    </Text>
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  legal: { textAlign: 'center', paddingVertical: 14 },
});
