/*
 * Draws a stateless placeholder from its props, with fonts and button look from the theme, leaving
 * out the message and the button when their texts are absent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/theme';

import { IconCircle, type IconName } from '../controls/icons';
import { brandTone, type Tone } from '../style/tone';

export interface EmptyStateProps {
  readonly icon: IconName;
  readonly title: string;
  readonly message?: string;
  /**
   * This text alone decides whether the button is drawn: without it, or with an empty string,
   * `onAction` is attached to nothing.
   */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  readonly tone?: Tone;
  /**
   * Also names the button: `offers` gives `offers-action`, and without it the button has no test
   * id either.
   */
  readonly testID?: string;
}

/** A centred icon circle, title, optional message and optional action button. */
export function EmptyState({ icon, title, message, actionLabel, onAction, tone = brandTone, testID }: EmptyStateProps) {
  const theme = useTheme();
  return (
    <View testID={testID} style={styles.box}>
      <IconCircle icon={icon} tone={tone} />
      <Text style={[theme.text.titleMedium, styles.title]}>{title}</Text>
      {message ? (
        <Text style={[theme.text.bodyMedium, styles.message, { color: theme.colors.onSurfaceVariant }]}>{message}</Text>
      ) : null}
      {actionLabel ? (
        <Pressable
          testID={testID ? `${testID}-action` : undefined}
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          onPress={onAction}
          android_ripple={{ color: theme.ripple.splash }}
          style={[theme.filledButton.container, styles.action]}
        >
          <Text style={theme.filledButton.label}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `action` follows the theme's button container in the style list, so its values win wherever both
 * set the same property.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { marginTop: 16, textAlign: 'center' },
  message: { marginTop: 6, maxWidth: 300, textAlign: 'center' },
  action: { marginTop: 20, alignSelf: 'center', minWidth: 160, minHeight: 48, paddingHorizontal: 24 },
});
