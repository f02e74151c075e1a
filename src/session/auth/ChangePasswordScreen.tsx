/*
 * Collects the current and the new password, posts them and then finishes in one of two ways. In
 * the forced mode the outcome goes through the session, by signing in with the returned token or
 * by reloading the customer data, and the page itself does not navigate. In the voluntary mode it
 * shows a snack and goes back to the account page. Failures of either path end in one form error
 * state that feeds the three fields and the message under them.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { BackHandler, Image, StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '@/state/AppScope';
import { useIsMounted } from '@/state/useIsMounted';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { goBack } from '@/ui/controls/BackCircleButton';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { PasswordField } from '@/ui/forms/PasswordField';
import { useFormErrors } from '@/ui/forms/useFormErrors';
import { showSnack } from '@/ui/overlays/overlayController';
import { PageHeader } from '@/ui/page/PageHeader';

import { postPasswordChange } from './api';
import { AuthPage, AuthScroll, AuthTitle, FormMessage, GreyText, LinkButton } from './authParts';
import { confirmSignOut } from '../confirmSignOut';
import { changePasswordTexts, commonAuthTexts } from './texts';

const logo = require('../../../assets/images/tadro-logo.png');

/**
 * "/password": the voluntary change, or with "?forced=1" the change that
 * holds a customer whose temporary password must go.
 */
export function ChangePasswordScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api, session } = useAppScope();
  const { forced: forcedParam } = useLocalSearchParams<{ forced?: string }>();
  // The parameter is text, so the comparison is exact: "1" forces the change, while "yes" or a
  // missing value gives the voluntary page.
  const forced = forcedParam === '1';
  const errors = useFormErrors();
  const isMounted = useIsMounted();
  const [current, setCurrent] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // The forced change is left by changing the password or signing out, never by "back".
  useEffect(() => {
    // Returning true from the handler marks the press as handled, so the default "back" does not
    // run. The cleanup matters as much: a handler left behind after this page is gone would go on
    // swallowing the button elsewhere.
    if (!forced) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [forced]);

  // With `forced` and a reply holding 'tok-2', the session signs in with it and the method returns
  // at the mounted check. With no token in the voluntary mode neither branch runs, and control
  // falls through to the snack and `goBack`.
  const submitPasswordChange = async () => {
    errors.clear();
    try {
      const result = await postPasswordChange(api, {
        current_password: current,
        password: newPassword,
        password_confirmation: confirmation,
      });
      // This test comes before the one for `forced` because a returned token is adopted in both
      // modes.
      if (result.token !== null) {
        await session.signIn(result.token);
      } else if (forced) {
        // Without a new token the customer data decides whether the change is still owed.
        if (result.message !== null) showSnack(result.message);
        // Awaited inside the `try`, so a rejection here reaches the same `catch` as a refused
        // change and is shown on the form.
        await session.loadMe();
        return;
      }
      // The customer may leave while the request runs; going back then would act on whichever page
      // is open by now. A forced change stops here too, since its way out is the session status.
      if (!isMounted() || forced) return;
      showSnack(t.pick(changePasswordTexts.changed));
      goBack('/account');
    } catch (error) {
      // These names must match the keys of the request body and the `fieldError` lookups below. A
      // 422 reply with errors for `current_password` then puts its text under the first field.
      if (isMounted()) errors.showError(error, t, ['current_password', 'password', 'password_confirmation']);
    }
  };

  // `forced` picks the top bar, the note with its title, and the label of the first field; the
  // fields, their state and the submit handler are shared. The forced bar offers sign-out where
  // the other has "back", matching the blocked hardware button.
  return (
    <AuthPage testID="password-screen">
      {forced ? (
        <View style={styles.forcedBar}>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
          <LinkButton
            testID="password-sign-out"
            label={t.pick(commonAuthTexts.signOut)}
            color={theme.colors.error}
            onPress={() => void confirmSignOut(session, t)}
          />
        </View>
      ) : (
        <View style={styles.header}>
          <PageHeader title={t.pick(changePasswordTexts.title)} backPath="/account" />
        </View>
      )}
      <AuthScroll>
        {forced && (
          <>
            <View style={[styles.note, { backgroundColor: theme.colors.cautionNote }]}>
              <Text style={[theme.text.labelLarge, { color: theme.colors.caution }]}>
                {t.pick(changePasswordTexts.forcedNote)}
              </Text>
            </View>
            <AuthTitle>{t.pick(changePasswordTexts.chooseNew)}</AuthTitle>
          </>
        )}
        <PasswordField
          testID="password-current"
          label={t.pick(forced ? changePasswordTexts.temporaryPassword : changePasswordTexts.currentPassword)}
          value={current}
          onChangeText={setCurrent}
          errorText={errors.fieldError('current_password')}
        />
        <PasswordField
          testID="password-new"
          label={t.pick(commonAuthTexts.newPassword)}
          value={newPassword}
          onChangeText={setNewPassword}
          errorText={errors.fieldError('password')}
          autoComplete="new-password"
        />
        <PasswordField
          testID="password-confirmation"
          label={t.pick(commonAuthTexts.confirmNewPassword)}
          value={confirmation}
          onChangeText={setConfirmation}
          errorText={errors.fieldError('password_confirmation')}
          autoComplete="new-password"
        />
        <GreyText>{t.pick(changePasswordTexts.hint)}</GreyText>
        <FormMessage testID="password-message" message={errors.message} />
      </AuthScroll>
      <View style={styles.actions}>
        <GreyText centred>{t.pick(changePasswordTexts.otherPhones)}</GreyText>
        <PrimaryButton
          testID="password-submit"
          label={t.pick(changePasswordTexts.savePassword)}
          onPress={submitPasswordChange}
        />
      </View>
    </AuthPage>
  );
}

/**
 * The logo is 32 high in a bar of 48, so centring leaves 8 above and 8 below; a taller logo needs
 * a taller bar.
 */
const styles = StyleSheet.create({
  forcedBar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 8,
  },
  logo: { height: 32, width: 72 },
  header: { paddingHorizontal: 12 },
  note: { borderRadius: 14, padding: 14 },
  actions: { paddingHorizontal: 20, paddingBottom: 16, gap: 12 },
});
