/*
 * Small building blocks that the sign-in pages are put together from. Colours and text styles come
 * from the theme, while sizes and gaps sit in the one StyleSheet at the end. None of the parts
 * keeps state, so what they show follows from their props and the theme.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@/theme/theme';
import { TextButton, type TextButtonProps } from '@/ui/controls/TextButton';

/** A full page within the safe area. */
export function AuthPage({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <SafeAreaView testID={testID} style={theme.page}>
      {children}
    </SafeAreaView>
  );
}

/** The scrolling column of a sign-in form. */
export function AuthScroll({ children }: { children: ReactNode }) {
  // "handled" lets a tap on a button work while the keyboard is open; by default the first tap
  // would just close the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
      {children}
    </ScrollView>
  );
}

/**
 * The header role makes screen readers announce the text as a heading.
 */
export function AuthTitle({ children }: { children: string }) {
  const theme = useTheme();
  return (
    <Text style={[theme.text.headlineSmall, styles.title]} accessibilityRole="header">
      {children}
    </Text>
  );
}

/** Grey text: leads, notes and hints. */
export function GreyText({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  // When centred is false the style list holds false, which React Native skips.
  const theme = useTheme();
  return (
    <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurfaceVariant }, centred && styles.centred]}>
      {children}
    </Text>
  );
}

/** The weight-600 label over a phone field. */
export function FieldLabel({ children }: { children: string }) {
  const theme = useTheme();
  return <Text style={[theme.text.labelLarge, styles.fieldLabel]}>{children}</Text>;
}

/** The form's general message in error red; nothing when there is none. */
export function FormMessage({ message, testID }: { message: string | null; testID: string }) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on every render.
  const theme = useTheme();
  // Null alone hides the line; an empty string would still draw an empty Text.
  if (message === null) return null;
  return (
    <Text testID={testID} style={[theme.text.bodyMedium, { color: theme.colors.error }]}>
      {message}
    </Text>
  );
}

/** A text button at least 48 high. */
export function LinkButton(props: Omit<TextButtonProps, 'style'>) {
  // The style comes after the spread, so the minimum height holds whatever the props carry; Omit
  // also keeps callers from passing one.
  return <TextButton {...props} style={styles.linkButton} />;
}

/** While a page's first load runs: a spinner, or its error with "Retry". */
export function LoadState({
  error,
  retryLabel,
  onRetry,
  testID,
}: {
  /**
   * Null means the load is still running, so a failure must come with a text, or the spinner
   * stays.
   */
  error: string | null;
  retryLabel: string;
  onRetry: () => void;
  /**
   * A prefix, not a full id: "verify" gives "verify-loading", "verify-load-error" and
   * "verify-retry".
   */
  testID: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.loadState}>
      {error === null ? (
        <ActivityIndicator testID={`${testID}-loading`} color={theme.progress.color} />
      ) : (
        <>
          <Text testID={`${testID}-load-error`} style={[theme.text.bodyLarge, styles.centred]}>
            {error}
          </Text>
          <LinkButton testID={`${testID}-retry`} label={retryLabel} onPress={onRetry} />
        </>
      )}
    </View>
  );
}

/**
 * The negative margin pulls a label towards its field: directly inside AuthScroll, the gap of 16
 * less 8 leaves 8 between them.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: 20, gap: 16 },
  title: { marginTop: 8 },
  centred: { textAlign: 'center' },
  fieldLabel: { marginBottom: -8 },
  linkButton: { minHeight: 48, paddingHorizontal: 12 },
  loadState: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
});
