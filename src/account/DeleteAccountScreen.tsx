/*
 * Shows what deletion removes and keeps, collects a password and a tick, and hands the deletion
 * itself to submitAccountDeletion. The screen owns the password, the tick and the form errors; it
 * passes the errors along with the session and a mounted check, so messages written by the action
 * appear in the next render. Password messages show under their field, and account or general ones
 * on a line below the tick. The button depends on the tick alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { submitAccountDeletion } from '@/account/accountActions';
import { useAppScope } from '@/state/AppScope';
import { useIsMounted } from '@/state/useIsMounted';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { PasswordField } from '@/ui/forms/PasswordField';
import { useFormErrors } from '@/ui/forms/useFormErrors';
import { PageHeader } from '@/ui/page/PageHeader';
import { weighted } from '@/ui/style/textWeight';

import { deleteAccountTexts , accountScreenTitles } from './texts';

/** Error red at 8 %, behind the warning. */
const warningAlpha = '14';

/**
 * "/account/delete": what goes and what stays, then the password and an
 * explicit tick before the account is deleted and the session ends.
 */
export function DeleteAccountScreen() {
  const theme = useTheme();
  const t = useTexts();
  const { api, session } = useAppScope();
  const errors = useFormErrors();
  const isMounted = useIsMounted();
  // Passed on exactly as typed, because spaces at either end may belong to the password.
  const [password, setPassword] = useState('');
  // Starts off at each mount, so an earlier visit's tick does not carry over.
  const [understood, setUnderstood] = useState(false);

  // No input here is called "account", so a message filed under that name would have no place of
  // its own. It takes the shared line and goes ahead of the general message: with "Empty your
  // wallet." under account, that text shows, whereas an error on password alone leaves this null
  // and the line hidden.
  const problem = errors.fieldError('account') ?? errors.message;
  const grey = { color: theme.colors.onSurfaceVariant };
  const sectionTitle = weighted(theme, theme.text.titleMedium, 800);

  // The button stands outside the ScrollView, so it stays in view while the long texts scroll.
  // With taps set to "handled", touching the tick row while the keyboard is up toggles it at once,
  // where the default would spend that tap on closing the keyboard. The warning's background joins
  // two hex digits to the error colour, which works only while that colour is written as # and six
  // digits; 14 in hex is 20 of 255, about 8 %.
  return (
    <SafeAreaView edges={['top']} style={theme.page}>
      <View style={styles.frame}>
        <PageHeader title={t.pick(accountScreenTitles.deleteAccount)} backPath="/account" />
        <ScrollView style={styles.column} keyboardShouldPersistTaps="handled">
          <View style={[styles.warning, { backgroundColor: `${theme.colors.error}${warningAlpha}` }]}>
            <Text style={[weighted(theme, theme.text.bodyMedium, 700), { color: theme.colors.error }]}>
              {t.pick(deleteAccountTexts.warning)}
            </Text>
          </View>
          <Text style={[sectionTitle, styles.section]}>{t.pick(deleteAccountTexts.deletedTitle)}</Text>
          <Text style={[theme.text.bodyMedium, styles.sectionText]}>{t.pick(deleteAccountTexts.deletedList)}</Text>
          <Text style={[sectionTitle, styles.section]}>{t.pick(deleteAccountTexts.keptTitle)}</Text>
          <Text style={[theme.text.bodyMedium, styles.sectionText]}>{t.pick(deleteAccountTexts.keptList)}</Text>
          <Text style={[theme.text.bodyMedium, grey, styles.firstSteps]}>{t.pick(deleteAccountTexts.firstSteps)}</Text>
          <View style={styles.password}>
            <PasswordField
              testID="delete-password"
              label={t.pick(deleteAccountTexts.password)}
              value={password}
              onChangeText={setPassword}
              errorText={errors.fieldError('password')}
            />
          </View>
          <CheckRow
            testID="da-confirm"
            label={t.pick(deleteAccountTexts.understood)}
            checked={understood}
            onChange={setUnderstood}
          />
          {problem !== null && (
            <Text testID="da-problem" style={[theme.text.bodyMedium, styles.problem, { color: theme.colors.error }]}>
              {problem}
            </Text>
          )}
        </ScrollView>
        <View style={styles.button}>
          <PrimaryButton
            testID="da-delete"
            label={t.pick(deleteAccountTexts.deleteMyAccount)}
            color={theme.colors.error}
            enabled={understood}
            onPress={() =>
              submitAccountDeletion({ api, session, errors, texts: t, isOpen: isMounted }, password)
            }
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The row keeps no state: it draws the checked value it is given, so the parent has to store what
 * onChange reports or the tick never moves.
 */
interface CheckRowProps {
  readonly label: string;
  readonly checked: boolean;
  /**
   * Receives the new value, not the present one: a tap while checked is false calls
   * onChange(true), which lets a state setter be passed directly.
   */
  readonly onChange: (checked: boolean) => void;
  readonly testID: string;
}

/** A check box followed by its title; a tap anywhere on the row toggles it. */
function CheckRow({ label, checked, onChange, testID }: CheckRowProps) {
  const theme = useTheme();
  // The role, label and checked state sit on the Pressable, so a screen reader meets the row as
  // one check box and not as a separate icon and text.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      android_ripple={{ color: theme.ripple.splash }}
      style={styles.checkRow}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? theme.colors.primary : theme.colors.onSurfaceVariant}
      />
      <Text style={[theme.text.bodyMedium, styles.checkLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The column's flex gives the scrolling part whatever height the header and button leave. The flex
 * on checkLabel makes a long label wrap beside the icon and not run past the edge.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: 20, paddingTop: 4, paddingBottom: 28 },
  column: { flex: 1 },
  warning: { marginTop: 8, borderRadius: 14, padding: 14 },
  section: { marginTop: 18 },
  sectionText: { marginTop: 4 },
  firstSteps: { marginTop: 12 },
  password: { marginTop: 20 },
  checkRow: { marginTop: 8, minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 12 },
  checkLabel: { flex: 1 },
  problem: { marginTop: 4 },
  button: { marginTop: 10 },
});
