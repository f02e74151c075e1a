import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkError, NotFoundError } from '@/api/errors';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';

import { useScreenNavigation } from './useScreenFocused';
import { IconCircle, type IconName } from '../controls/icons';
import { TextButton } from '../controls/TextButton';
import { failureText } from '../forms/FormErrors';
import { brandTone, warmTone, type Tone } from '../style/tone';
import { pageLoaderTexts, uiTexts } from '../texts';

export interface ErrorViewProps {
  readonly error: unknown;
  /** The page's own words for a missing item; "Not found" otherwise. */
  readonly notFoundText?: string;
  readonly onRetry: () => void;
  /** The retry button's words, when not "Retry". */
  readonly retryLabel?: string;
  /** What "Back" does on a page that refuses to be popped; a pop otherwise. */
  readonly onBack?: () => void;
}

/** The full-page failure of a page whose first load failed. */
export function ErrorView({ error, notFoundText, onRetry, retryLabel, onBack }: ErrorViewProps) {
  const theme = useTheme();
  const t = useTexts();
  const navigation = useScreenNavigation();
  const notFound = error instanceof NotFoundError;

  let message: string;
  let icon: IconName;
  let tone: Tone;
  if (notFound) {
    message = notFoundText ?? t.pick(pageLoaderTexts.notFound);
    icon = 'search-off';
    tone = brandTone;
  } else {
    message = failureText(error, t);
    icon = error instanceof NetworkError ? 'wifi-off' : 'error-outline';
    tone = warmTone;
  }

  const retry = retryLabel ?? t.pick(pageLoaderTexts.retry);
  const back = t.pick(uiTexts.back);
  return (
    <View style={styles.page}>
      <IconCircle icon={icon} tone={tone} />
      <Text style={[theme.text.bodyMedium, styles.message]}>{message}</Text>
      {notFound ? null : (
        <Pressable
          testID="page-retry"
          accessibilityRole="button"
          accessibilityLabel={retry}
          onPress={onRetry}
          style={[theme.filledButton.container, styles.retry, { backgroundColor: theme.colors.primaryContainer }]}
        >
          <Text style={[theme.filledButton.label, { color: theme.colors.onPrimaryContainer }]}>{retry}</Text>
        </Pressable>
      )}
      {navigation?.canGoBack() ? (
        // Not "page-back": a page may show its own header's back button above this view.
        <TextButton
          testID="page-error-back"
          label={back}
          onPress={onBack ?? (() => navigation.goBack())}
          style={styles.back}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { textAlign: 'center', maxWidth: 300, marginTop: 16, marginBottom: 12 },
  retry: { alignSelf: 'center', minWidth: 140, minHeight: 48, paddingHorizontal: 24 },
  back: { minWidth: 64, minHeight: 48, paddingHorizontal: 12 },
});
