import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/theme';

/** Back to the previous page, or to `backPath` when the page is the first one (opened from a link). */
export function goBack(backPath = '/home'): void {
  if (router.canGoBack()) router.back();
  else router.replace(backPath);
}

export interface BackCircleButtonProps {
  /** The tooltip, also read out: usually "Back". */
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** A white ringed circle with a left chevron, in a 48 by 48 touch target. */
export function BackCircleButton({ label, onPress, testID }: BackCircleButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.target}
    >
      <View style={theme.backButton.container}>
        <MaterialIcons name="chevron-left" size={theme.backButton.iconSize} color={theme.backButton.iconColor} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
