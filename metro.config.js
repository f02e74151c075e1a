// Expo's Metro defaults, with WOFF2 fonts and less one font the app never draws.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// The web preview's text faces are WOFF2 files (src/theme/faces.web.ts).
config.resolver.assetExts.push('woff2');

// expo-router's native tabs (through expo-symbols) put the 1 MB Material Symbols font into the Android
// export; the app has its own tab bar and icons and never shows a symbol of it. The benchmark's bare
// baseline (TADRO_BASELINE_APP=1) keeps Expo's defaults.
if (process.env.TADRO_BASELINE_APP !== '1') {
  const symbolFont = '@expo-google-fonts/material-symbols/400Regular';
  const stub = path.join(__dirname, 'scripts', 'metro', 'no-material-symbols.js');
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    moduleName === symbolFont
      ? { type: 'sourceFile', filePath: stub }
      : context.resolveRequest(context, moduleName, platform);
}

module.exports = config;
