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

/** More distinct keys than a screen ever shows; past it the cache starts again rather than grow. */
const KEYED_STYLES_LIMIT = 256;

/**
 * Styles made once per key (a colour, a size) for controls whose look comes
 * from their props, so rows that mount again reuse the objects the renderer
 * has already read.
 */
export function keyedStyles<K, T>(build: (key: K) => T): (key: K) => T {
  const built = new Map<K, T>();
  return (key) => {
    let styles = built.get(key);
    if (styles === undefined) {
      if (built.size >= KEYED_STYLES_LIMIT) built.clear();
      styles = build(key);
      built.set(key, styles);
    }
    return styles;
  };
}
