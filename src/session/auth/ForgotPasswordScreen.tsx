/*
 * Asks the server on mount who resets passwords, then draws either a phone form that requests a
 * code or a support card with the number to call. The answer lives in `byStaff`, and until it is
 * known the load state shows a spinner or an error with a retry. Load errors and form errors are
 * kept apart, because the first replace the whole form while the second sit inside it. A
 * successful submit shows the server's message, if any, and pushes the next page.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError } from '@/api/errors';
import { routeRefPath } from '@/navigation/routeNames';
import { useAppScope } from '@/state/AppScope';
import { useObservable } from '@/state/observable';
import { useIsMounted } from '@/state/useIsMounted';
import { validatePhone } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { BackCircleButton, goBack } from '@/ui/controls/BackCircleButton';
import { IconBadge } from '@/ui/controls/icons';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { SupportCallCard } from '@/ui/controls/SupportCallCard';
import { failureText } from '@/ui/forms/FormErrors';
import { PhoneField } from '@/ui/forms/PhoneField';
import { useFormErrors } from '@/ui/forms/useFormErrors';
import { showSnack } from '@/ui/overlays/overlayController';
import { brandTone } from '@/ui/style/tone';

import { loadResetByStaff, postForgotPassword } from './api';
import {
  AuthPage,
  AuthScroll,
  AuthTitle,
  FieldLabel,
  FormMessage,
  GreyText,
  LinkButton,
  LoadState,
} from './authParts';
import { localValidation } from './signInReplies';
import { commonAuthTexts, forgotPasswordTexts } from './texts';

/**
 * A forgotten password: either the service texts a code to the number, or,
 * when the server says support resets passwords, the page says to call them.
 */
export function ForgotPasswordScreen() {
  const t = useTexts();
  const { api, session } = useAppScope();
  // Null until the session has customer data, as for a visitor who is signed out; the card is
  // given that null.
  const support = useObservable(session, (s) => s.me?.support ?? null);
  const errors = useFormErrors();
  const isMounted = useIsMounted();
  const [phone, setPhone] = useState('');
  // Null means not answered yet, which differs from false: false draws the phone form, true the
  // support card.
  const [byStaff, setByStaff] = useState<boolean | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  // The load callback gets a new identity when `t` or another dependency changes, and the effect
  // then runs again. This ref keeps that from sending a second request; a retry calls the callback
  // directly and so is not held back.
  const loaded = useRef(false);

  const loadForgotPasswordScreen = useCallback(async () => {
    // Clearing the old error first returns the load state to its waiting look while a retry runs.
    setLoadError(null);
    try {
      const resetByStaff = await loadResetByStaff(api);
      if (!isMounted()) return;
      setByStaff(resetByStaff);
    } catch (error) {
      // An `ApiError` becomes text with a retry. Anything else is thrown on, so a programming
      // error is not presented as a failed load.
      if (!(error instanceof ApiError)) throw error;
      if (isMounted()) setLoadError(failureText(error, t));
    }
  }, [api, isMounted, t]);

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void loadForgotPasswordScreen();
  }, [loadForgotPasswordScreen]);

  const submitForgotPassword = async () => {
    errors.clear();
    // The local check yields an error of the kind `showError` also takes from the server, so both
    // appear under the field in the same way. An empty number ends here, before any request.
    const invalid = localValidation({ phone: validatePhone(phone, t) });
    if (invalid) {
      errors.showError(invalid, t);
      return;
    }
    try {
      // The number is passed as typed; '+8801712345678' is cut to '01712345678' on the way to the
      // request, not in this method.
      const result = await postForgotPassword(api, phone);
      if (!isMounted()) return;
      if (result.message !== null) showSnack(result.message);
      // A next page named by the reply wins over the default. The push leaves this page in the
      // history, so "back" from the code page returns to it.
      router.push(result.next ? routeRefPath(result.next) : '/reset-password');
    } catch (error) {
      // Naming 'phone' ties a server error for that key to the one field drawn here.
      if (isMounted()) errors.showError(error, t, ['phone']);
    }
  };

  // The null test has to come first: further down `byStaff` is used as a plain boolean, and a null
  // there would pass for the code variant.
  return (
    <AuthPage testID="forgot-screen">
      <View style={styles.back}>
        <BackCircleButton testID="forgot-back" label={t.pick(commonAuthTexts.back)} onPress={() => goBack('/login')} />
      </View>
      {byStaff === null ? (
        <LoadState
          testID="forgot"
          error={loadError}
          retryLabel={t.pick(commonAuthTexts.retry)}
          onRetry={() => void loadForgotPasswordScreen()}
        />
      ) : (
        <>
          <AuthScroll>
            <IconBadge icon="lock-outline" tone={brandTone} size={64} />
            <AuthTitle>{t.pick(forgotPasswordTexts.title)}</AuthTitle>
            <GreyText>{t.pick(byStaff ? forgotPasswordTexts.leadByStaff : forgotPasswordTexts.leadByCode)}</GreyText>
            {byStaff ? (
              <>
                <SupportCallCard support={support} />
                <GreyText>{t.pick(forgotPasswordTexts.nextSignIn)}</GreyText>
              </>
            ) : (
              <>
                <FieldLabel>{t.pick(commonAuthTexts.mobileNumber)}</FieldLabel>
                <PhoneField
                  testID="forgot-phone"
                  label={t.pick(commonAuthTexts.mobileNumber)}
                  value={phone}
                  onChangeText={setPhone}
                  errorText={errors.fieldError('phone')}
                />
                <FormMessage testID="forgot-message" message={errors.message} />
              </>
            )}
          </AuthScroll>
          {!byStaff && (
            <View style={styles.actions}>
              <PrimaryButton
                testID="forgot-submit"
                label={t.pick(forgotPasswordTexts.sendCode)}
                onPress={submitForgotPassword}
              />
              <LinkButton
                testID="forgot-register"
                label={t.pick(forgotPasswordTexts.createInstead)}
                onPress={() => router.push('/register')}
              />
            </View>
          )}
        </>
      )}
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 12, paddingTop: 8 },
  actions: { paddingHorizontal: 20, paddingBottom: 16, gap: 8 },
});
