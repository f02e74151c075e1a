import { Asset } from 'expo-asset';

import { fontFamilies } from './theme';
import PlusJakartaSans_400Regular from '../../assets/fonts/PlusJakartaSans_400Regular.woff2';
import PlusJakartaSans_600SemiBold from '../../assets/fonts/PlusJakartaSans_600SemiBold.woff2';
import PlusJakartaSans_700Bold from '../../assets/fonts/PlusJakartaSans_700Bold.woff2';
import PlusJakartaSans_800ExtraBold from '../../assets/fonts/PlusJakartaSans_800ExtraBold.woff2';
import takaSign from '../../assets/fonts/TakaSign.ttf';
import TiroBangla_400Regular from '../../assets/fonts/TiroBangla_400Regular.woff2';

// The same faces as on the phone, as WOFF2 (a third of the size), made from the
// packages' files as assets/fonts/README.md says.
export const englishFaces = {
  [fontFamilies.regular]: PlusJakartaSans_400Regular,
  [fontFamilies.semiBold]: PlusJakartaSans_600SemiBold,
  [fontFamilies.bold]: PlusJakartaSans_700Bold,
  [fontFamilies.extraBold]: PlusJakartaSans_800ExtraBold,
};
export const bengaliFaces = { [fontFamilies.bengali]: TiroBangla_400Regular };

const STYLE_ID = 'tadro-glyph-fallbacks';

/**
 * Plus Jakarta Sans has no taka sign "৳", and a browser without a Bengali
 * system font draws a box for it. Each English face gets a second face of its
 * name that covers only U+09F3 (the sign alone, from Tiro Bangla; 2 KB), which
 * the browser fetches only when a "৳" is drawn.
 */
export function addGlyphFallbacks(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const uri = JSON.stringify(Asset.fromModule(takaSign).uri);
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = Object.keys(englishFaces)
    .map((family) => `@font-face{font-family:${JSON.stringify(family)};src:url(${uri});unicode-range:U+09F3;font-display:swap}`)
    .join('\n');
  document.head.appendChild(style);
}
