import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { BackCircleButton, goBack } from '@/ui/controls/BackCircleButton';
import { weighted } from '@/ui/style/textWeight';

import { AuthPage, GreyText, LoadState } from './authParts';
import type { CodeScreenConfig } from './records';
import { ResendCodeButton } from './ResendCodeButton';
import { codeEntryTexts, commonAuthTexts } from './texts';
import type { CodeEntry } from './useCodeEntry';

export interface CodeEntryFrameProps {
  /** The screen's prefix of element keys: "verify" or "reset". */
  readonly keyPrefix: string;
  readonly entry: CodeEntry;
  readonly fallback: string;
  /** The upper group, given the loaded config. */
  readonly upper: (config: CodeScreenConfig) => ReactNode;
  readonly actions: ReactNode;
}

/**
 * The page both code screens share: "Back", the spinner or load error until
 * the pending code is known, then the form with its upper group at the top
 * and its actions at the bottom.
 */
export function CodeEntryFrame({ keyPrefix, entry, fallback, upper, actions }: CodeEntryFrameProps) {
  const t = useTexts();
  return (
    <AuthPage testID={`${keyPrefix}-screen`}>
      <View style={styles.back}>
        <BackCircleButton testID={`${keyPrefix}-back`} label={t.pick(commonAuthTexts.back)} onPress={() => goBack(fallback)} />
      </View>
      {entry.config === null ? (
        <LoadState
          testID={keyPrefix}
          error={entry.loadError}
          retryLabel={t.pick(commonAuthTexts.retry)}
          onRetry={entry.reload}
        />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          <View style={styles.group}>{upper(entry.config)}</View>
          <View style={styles.group}>{actions}</View>
        </ScrollView>
      )}
    </AuthPage>
  );
}

/** The one-time code a test server sent back, shown only in a build that shows test codes. */
export function TestCodeLine({ testID, code, style }: { testID: string; code: string | null; style?: TextStyle }) {
  const theme = useTheme();
  const t = useTexts();
  if (!appConfig.showTestCodes || code === null) return null;
  return (
    <Text testID={testID} style={[weighted(theme, theme.text.bodyMedium, 700), { color: theme.colors.caution }, style]}>
      {t.pick(codeEntryTexts.testCode(code))}
    </Text>
  );
}

/** The autofill note, the test code of a test build, and the resend row. */
export function CodeHelp({ keyPrefix, entry, config }: { keyPrefix: string; entry: CodeEntry; config: CodeScreenConfig }) {
  const t = useTexts();
  return (
    <>
      <GreyText>{t.pick(codeEntryTexts.autofillNote)}</GreyText>
      <TestCodeLine testID={`${keyPrefix}-test-code`} code={config.devCode} />
      <View style={styles.resendRow}>
        <GreyText>{t.pick(codeEntryTexts.didNotGetIt)}</GreyText>
        <ResendCodeButton testID={`${keyPrefix}-resend`} seconds={config.resendIn} onResend={entry.resend} />
      </View>
    </>
  );
}

/** The phone inside a lead: bold ink, ASCII digits. */
export function LeadPhone({ phone }: { phone: string }) {
  const theme = useTheme();
  return <Text style={[weighted(theme, theme.text.bodyMedium, 700), { color: theme.colors.onSurface }]}>{phone}</Text>;
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 12, paddingTop: 8 },
  form: { flexGrow: 1, justifyContent: 'space-between', padding: 20, gap: 24 },
  group: { gap: 16 },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
});
