/*
 * Draws the page on which a texted code confirms a mobile number. The settings go into
 * useCodeEntry, and the entry it returns is shared by the frame, the boxes, the help block and the
 * button, so they work on the same typed code. The upper part is a function because the code's
 * length, the phone and the expiry come from the config that the frame hands it.
 */
import { localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { goBack } from '@/ui/controls/BackCircleButton';
import { IconBadge } from '@/ui/controls/icons';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { CodeBoxes } from '@/ui/forms/CodeBoxes';
import { brandTone } from '@/ui/style/tone';

import { AuthTitle, GreyText, LinkButton } from './authParts';
import { formatCodePhone } from './codeEntry';
import { CodeEntryFrame, CodeHelp, LeadPhone } from './CodeEntryFrame';
import { codeEntryTexts } from './texts';
import { useCodeEntry, type CodeEntrySettings } from './useCodeEntry';

/**
 * Stands outside the component so that each render passes the same object to useCodeEntry. With
 * checksLength on, a short code is not sent; "code" is the field whose error this page draws
 * itself, under the boxes.
 */
const settings: CodeEntrySettings = {
  path: '/verify',
  resendPath: '/verify/resend',
  fallback: '/register',
  checksLength: true,
  drawnFields: ['code'],
};

/** Confirms the mobile number after registration; a complete code submits by itself. */
export function VerifyScreen() {
  // The two lead halves go through localizeDigits and the phone between them does not: a length of
  // 4 reads ৪ in Bengali, while the phone stays +88 01712-345678.
  const t = useTexts();
  // The boxes hand the completed code straight to submit, so that call does not depend on
  // entry.code being up to date; the button sends entry.code as it stands.
  const entry = useCodeEntry(settings);
  // A complaint about the code wins over the general message, since both share the one line under
  // the boxes.
  const { errors } = entry;
  return (
    <CodeEntryFrame
      keyPrefix="verify"
      entry={entry}
      fallback={settings.fallback}
      upper={(config) => (
        <>
          <IconBadge icon="sms" tone={brandTone} size={64} />
          <AuthTitle>{t.pick(codeEntryTexts.enterCode)}</AuthTitle>
          <GreyText>
            {localizeDigits(t.pick(codeEntryTexts.verifyLeadStart(String(config.length))), t.localeName)}
            <LeadPhone phone={formatCodePhone(config.phone)} />
            {localizeDigits(t.pick(codeEntryTexts.verifyLeadEnd(String(config.expiryMinutes))), t.localeName)}
          </GreyText>
          <CodeBoxes
            testID="verify-code"
            label={t.pick(codeEntryTexts.enterCode)}
            length={config.length}
            value={entry.code}
            onChangeText={entry.setCode}
            onCompleted={(code) => void entry.submit(code)}
            errorText={errors.fieldError('code') ?? errors.message}
            autoFocus
          />
          <CodeHelp keyPrefix="verify" entry={entry} config={config} />
        </>
      )}
      actions={
        <>
          <PrimaryButton
            testID="verify-submit"
            label={t.pick(codeEntryTexts.confirmNumber)}
            onPress={() => entry.submit(entry.code)}
          />
          <LinkButton
            testID="verify-wrong-number"
            label={t.pick(codeEntryTexts.wrongNumber)}
            onPress={() => goBack(settings.fallback)}
          />
        </>
      }
    />
  );
}
