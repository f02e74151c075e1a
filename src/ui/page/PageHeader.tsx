import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';

import { BackCircleButton, goBack } from '../controls/BackCircleButton';
import { uiTexts } from '../texts';

export interface PageHeaderProps {
  readonly title: string;
  /** Where "Back" goes when there is no page to return to. */
  readonly backPath?: string;
  readonly trailing?: ReactNode;
  /** Replaces the default back action (pop, else `backPath`). */
  readonly onBack?: () => void;
}

/** The top bar of app pages: round back button, a title of up to two lines, trailing controls. */
export function PageHeader({ title, backPath = '/home', trailing, onBack }: PageHeaderProps) {
  const theme = useTheme();
  const t = useTexts();
  return (
    <View style={styles.row}>
      <BackCircleButton
        testID="page-back"
        label={t.pick(uiTexts.back)}
        onPress={onBack ?? (() => goBack(backPath))}
      />
      <Text style={[theme.appBar.title, styles.title]} numberOfLines={2} ellipsizeMode="tail" accessibilityRole="header">
        {title}
      </Text>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows past 56 for a two-line title (Bengali lines are taller).
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { flex: 1, marginLeft: 6 },
});
