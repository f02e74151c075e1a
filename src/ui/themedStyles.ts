import type { AppTheme } from '@/theme/theme';

/**
 * Styles made from the theme once per theme (there is one per language), so a
 * row draws with the same style objects every time instead of new ones that
 * the renderer would have to read again.
 */
export function themedStyles<T>(build: (theme: AppTheme) => T): (theme: AppTheme) => T {
  const built = new WeakMap<AppTheme, T>();
  return (theme) => {
    let styles = built.get(theme);
    if (styles === undefined) {
      styles = build(theme);
      built.set(theme, styles);
    }
    return styles;
  };
}
