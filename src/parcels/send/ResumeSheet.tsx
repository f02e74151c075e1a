/*
 * Asks the customer, in an app sheet, whether to go on with a stored booking or begin a new one.
 * The exported function opens the sheet and passes the sheet's own close callback on as the answer
 * callback, so one button press both closes the sheet and settles the promise with true or false.
 * The component keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { OutlinedButton } from '@/ui/controls/OutlinedButton';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { showAppSheet } from '@/ui/overlays/overlayController';
import { SheetFrame } from '@/ui/overlays/SheetFrame';
import { weighted } from '@/ui/style/textWeight';

import { sendOutlinedLook } from './frame';
import { wizardTexts } from './texts';

/** "Continue" gives true, "Start over" false; a dismissed sheet gives undefined. */
export function offerResumeSheet(): Promise<boolean | undefined> {
  // Callers have to tell undefined from false: a plain falsy check would treat a dismissed sheet
  // like a request to start over.
  return showAppSheet<boolean>('resume-booking', (close) => <ResumeSheet onAnswer={close} />);
}

function ResumeSheet({ onAnswer }: { onAnswer: (resume: boolean) => void }) {
  const theme = useTheme();
  const t = useTexts();
  return (
    <SheetFrame>
      <Text style={[weighted(theme, theme.text.titleMedium, 700), styles.title]} accessibilityRole="header">
        {t.pick(wizardTexts.resumeTitle)}
      </Text>
      <Text style={[theme.text.bodyMedium, styles.line, { color: theme.colors.onSurfaceVariant }]}>
        {t.pick(wizardTexts.resumeMessage)}
      </Text>
      <View style={styles.buttons}>
        <PrimaryButton testID="send-resume" label={t.pick(wizardTexts.resume)} onPress={() => onAnswer(true)} />
        <OutlinedButton testID="send-start-over" label={t.pick(wizardTexts.startOver)} onPress={() => onAnswer(false)} style={sendOutlinedLook} />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18 },
  line: { marginTop: 6 },
  buttons: { marginTop: 20, gap: 10 },
});
