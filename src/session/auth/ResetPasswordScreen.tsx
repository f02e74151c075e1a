/*
 * Draws the page that takes the texted code together with a new password. The code, the errors and
 * the submit belong to the shared code-entry hook, while the two passwords are state of this page
 * and reach the hook only as extra fields of the submit. The frame calls upper with the config,
 * whose phone and length fill the lead text and the code boxes, and places the save button
 * separately as actions.
 */
import { useState } from 'react';

import { useTexts } from '@/texts/useTexts';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { CodeBoxes } from '@/ui/forms/CodeBoxes';
import { PasswordField } from '@/ui/forms/PasswordField';

import { AuthTitle, FormMessage, GreyText } from './authParts';
import { formatCodePhone } from './codeEntry';
import { CodeEntryFrame, CodeHelp, LeadPhone } from './CodeEntryFrame';
import { codeEntryTexts, commonAuthTexts } from './texts';
import { useCodeEntry, type CodeEntrySettings } from './useCodeEntry';

/**
 * A module constant, so the hook gets the same object on each render. The names in drawnFields
 * match the fieldError keys used below; a field added to the form needs its name in both places.
 */
const settings: CodeEntrySettings = {
  path: '/reset-password',
  resendPath: '/reset-password/resend',
  fallback: '/forgot-password',
  checksLength: false,
  drawnFields: ['code', 'password', 'password_confirmation'],
};

/** The code of a forgotten password and the new password; saving signs in. */
export function ResetPasswordScreen() {
  const t = useTexts();
  const entry = useCodeEntry(settings);
  // Taken from the hook and not created here, so the fields and the message line read the same
  // error state that belongs to the submit.
  const { errors } = entry;
  // Both are passed on exactly as typed; this page neither trims them nor compares them with each
  // other.
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Filling the last code box does nothing by itself, since onCompleted is empty: the passwords
  // come after the code, so only the button submits. It sends entry.code with the confirmation
  // under the server's name, password_confirmation.
  return (
    <CodeEntryFrame
      keyPrefix="reset"
      entry={entry}
      fallback={settings.fallback}
      upper={(config) => (
        <>
          <AuthTitle>{t.pick(codeEntryTexts.setNewPassword)}</AuthTitle>
          <GreyText>
            {t.pick(codeEntryTexts.resetLeadStart)}
            <LeadPhone phone={formatCodePhone(config.phone)} />
            {t.pick(codeEntryTexts.resetLeadEnd)}
          </GreyText>
          <CodeBoxes
            testID="reset-code"
            label={t.pick(codeEntryTexts.enterCode)}
            length={config.length}
            value={entry.code}
            onChangeText={entry.setCode}
            onCompleted={() => {}}
            errorText={errors.fieldError('code')}
            autoFocus
          />
          <CodeHelp keyPrefix="reset" entry={entry} config={config} />
          <PasswordField
            testID="reset-password"
            label={t.pick(commonAuthTexts.newPassword)}
            value={password}
            onChangeText={setPassword}
            errorText={errors.fieldError('password')}
            showLengthHint
            autoComplete="new-password"
          />
          <PasswordField
            testID="reset-password-confirmation"
            label={t.pick(commonAuthTexts.confirmNewPassword)}
            value={confirmation}
            onChangeText={setConfirmation}
            errorText={errors.fieldError('password_confirmation')}
            autoComplete="new-password"
          />
          <FormMessage testID="reset-message" message={errors.message} />
        </>
      )}
      actions={
        <>
          <GreyText centred>{t.pick(codeEntryTexts.resetNote)}</GreyText>
          <PrimaryButton
            testID="reset-submit"
            label={t.pick(codeEntryTexts.saveAndSignIn)}
            onPress={() => entry.submit(entry.code, { password, password_confirmation: confirmation })}
          />
        </>
      }
    />
  );
}
