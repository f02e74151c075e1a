import type { TextStyle } from 'react-native';

import { fontFamilies, type AppTheme } from '@/theme/theme';

const families = { 700: fontFamilies.bold, 800: fontFamilies.extraBold } as const;

/**
 * A theme style at weight 700 or 800. English carries the weight in the font
 * family; Bengali has one weight, so its style stays as it is.
 */
export function weighted(theme: AppTheme, style: TextStyle, weight: 700 | 800): TextStyle {
  return theme.language === 'bn' ? style : { ...style, fontFamily: families[weight] };
}
