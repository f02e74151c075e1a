import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import TiroBangla_400Regular from '@expo-google-fonts/tiro-bangla/TiroBangla_400Regular.ttf';

import { fontFamilies } from './theme';

// The font files of the phone (the web's are in faces.web.ts). Only the faces
// the theme uses, each from its own file: a package's index requires every
// weight (and italic) it has, and each required file ships.
export const englishFaces = {
  [fontFamilies.regular]: PlusJakartaSans_400Regular,
  [fontFamilies.semiBold]: PlusJakartaSans_600SemiBold,
  [fontFamilies.bold]: PlusJakartaSans_700Bold,
  [fontFamilies.extraBold]: PlusJakartaSans_800ExtraBold,
};
export const bengaliFaces = { [fontFamilies.bengali]: TiroBangla_400Regular };

/**
 * Faces for the few characters the English faces lack. Nothing to do on the
 * phone: Android draws a glyph a custom face lacks in a system font.
 */
export function addGlyphFallbacks(): void {}
