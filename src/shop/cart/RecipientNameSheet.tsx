/*
 * Collects a recipient's name and phone in a sheet and hands the result back through a promise.
 * The caller's values seed local state, so edits stay inside the sheet until both fields pass the
 * check. Saving then calls the sheet's own close function with the trimmed pair, which is how the
 * result reaches the caller.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { validatePhone } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { FieldFrame } from '@/ui/forms/FieldFrame';
import { PhoneField } from '@/ui/forms/PhoneField';
import { showAppSheet } from '@/ui/overlays/overlayController';
import { SheetFrame } from '@/ui/overlays/SheetFrame';
import { weighted } from '@/ui/style/textWeight';

import { checkoutTexts } from '../texts';

export interface Recipient {
  readonly name: string;
  readonly phone: string;
}

/** Asks who receives the order: the checked name and phone, or undefined when dismissed. */
export function showRecipientNameSheet(name: string, phone: string): Promise<Recipient | undefined> {
  // close serves directly as onSave, so a successful save both shuts the sheet and delivers the
  // recipient.
  return showAppSheet<Recipient>('recipient-name', (close) => <RecipientNameSheet initial={{ name, phone }} onSave={close} />);
}

function RecipientNameSheet({ initial, onSave }: { initial: Recipient; onSave: (recipient: Recipient) => void }) {
  const theme = useTheme();
  const t = useTexts();
  // The initial values count at the first render only; later changes to the prop would not
  // overwrite what was typed.
  const [name, setName] = useState(initial.name);
  const [phone, setPhone] = useState(initial.phone);
  const [nameError, setNameError] = useState<string | null>(null);
  const [phoneError, setPhoneError] = useState<string | null>(null);

  // Both fields are checked before anything returns, so two bad inputs show two messages at once.
  // A null result also clears the message left by an earlier attempt.
  const save = () => {
    const trimmedName = name.trim();
    const trimmedPhone = phone.trim();
    const nameProblem = trimmedName === '' ? t.pick(checkoutTexts.enterName) : null;
    const phoneProblem = validatePhone(trimmedPhone, t);
    setNameError(nameProblem);
    setPhoneError(phoneProblem);
    // Tests the local results, not the state: the values just set are not visible until the next
    // render.
    if (nameProblem !== null || phoneProblem !== null) return;
    onSave({ name: trimmedName, phone: trimmedPhone });
  };

  return (
    <SheetFrame>
      <Text style={[weighted(theme, theme.text.titleLarge, 800), styles.title]} accessibilityRole="header">
        {t.pick(checkoutTexts.recipientTitle)}
      </Text>
      <View style={styles.fields}>
        <FieldFrame
          testID="recipient-name"
          label={t.pick(checkoutTexts.fullName)}
          value={name}
          onChangeText={setName}
          autoCapitalize="words"
          autoComplete="name"
          errorText={nameError}
        />
        <PhoneField
          testID="recipient-phone"
          label={t.pick(checkoutTexts.phone)}
          value={phone}
          onChangeText={setPhone}
          errorText={phoneError}
        />
        <PrimaryButton testID="recipient-save" label={t.pick(checkoutTexts.save)} onPress={save} />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 16 },
  fields: { gap: 14 },
});
