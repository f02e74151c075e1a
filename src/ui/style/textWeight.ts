import type { TextStyle } from 'react-native';

import { fontFamilies, type AppTheme } from '@/theme/theme';

const families = { 700: fontFamilies.bold, 800: fontFamilies.extraBold } as const;

// Theme styles are few and live as long as their theme: each gets its weighted forms once.
const heavier = new WeakMap<TextStyle, { 700?: TextStyle; 800?: TextStyle }>();

/**
 * A theme style at weight 700 or 800. English carries the weight in the font
 * family; Bengali has one weight, so its style stays as it is. The same style
 * and weight give the same object every time.
 */
export function weighted(theme: AppTheme, style: TextStyle, weight: 700 | 800): TextStyle {
  if (theme.language === 'bn') return style;
  let forms = heavier.get(style);
  if (forms === undefined) {
    forms = {};
    heavier.set(style, forms);
  }
  return (forms[weight] ??= { ...style, fontFamily: families[weight] });
}
