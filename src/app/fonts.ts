import {
  PlusJakartaSans_400Regular,
  PlusJakartaSans_600SemiBold,
  PlusJakartaSans_700Bold,
  PlusJakartaSans_800ExtraBold,
} from '@expo-google-fonts/plus-jakarta-sans';
import { TiroBangla_400Regular } from '@expo-google-fonts/tiro-bangla';
import { useFonts } from 'expo-font';

import { fontFamilies } from './theme';

// Registered under the family names the theme's text styles use.
const fontSources = {
  [fontFamilies.regular]: PlusJakartaSans_400Regular,
  [fontFamilies.semiBold]: PlusJakartaSans_600SemiBold,
  [fontFamilies.bold]: PlusJakartaSans_700Bold,
  [fontFamilies.extraBold]: PlusJakartaSans_800ExtraBold,
  [fontFamilies.bengali]: TiroBangla_400Regular,
};

/**
 * True once the app may draw text: the fonts are loaded, or loading failed
 * and the text falls back to the system fonts.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontSources);
  return loaded || error !== null;
}
