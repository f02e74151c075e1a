import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '@/theme/theme';

import { weighted } from '../style/textWeight';

/** The small bold title over a section of a page, announced as a header; spacing and colour come from the page. */
export function SectionTitle({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  const theme = useTheme();
  return (
    <Text style={[weighted(theme, theme.text.titleSmall, 700), style]} accessibilityRole="header">
      {text}
    </Text>
  );
}
