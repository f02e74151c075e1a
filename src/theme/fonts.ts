import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { languageCode } from '@/texts/AppLocalizations';

import { addGlyphFallbacks, bengaliFaces, englishFaces } from './faces';

/**
 * How long the web waits for a language's faces before it draws with the
 * system font; the face swaps in when it arrives. On the phone the faces are
 * on disk and the wait is not capped.
 */
export const webFontWaitMs = 600;

const loads = new Map<'en' | 'bn', Promise<void>>();

function facesOf(language: 'en' | 'bn') {
  return language === 'bn' ? bengaliFaces : englishFaces;
}

/** Loads the faces a language's texts are drawn in, once per run; a failure leaves the system font. */
function loadFaces(language: 'en' | 'bn'): Promise<void> {
  let load = loads.get(language);
  if (!load) {
    const faces = Object.fromEntries(
      Object.entries(facesOf(language)).map(([family, source]) => [family, { uri: source, display: FontDisplay.SWAP }]),
    );
    load = loadAsync(faces).catch(() => {});
    if (language === 'en') addGlyphFallbacks();
    loads.set(language, load);
  }
  return load;
}

/**
 * Resolves once the texts of `language` may be drawn: its faces are loaded
 * (on the web: or `webFontWaitMs` passed). Used before the first frame and
 * before a language switch shows the other language's text.
 */
export function prepareLanguageFaces(language: string): Promise<void> {
  const load = loadFaces(languageCode(language) === 'bn' ? 'bn' : 'en');
  if (Platform.OS !== 'web') return load;
  return Promise.race([load, new Promise<void>((done) => setTimeout(done, webFontWaitMs))]);
}

/**
 * Starts the English faces while the app reads its stored settings, then the
 * icon font, so its larger file never slows the faces the first frame waits
 * for; nothing waits for them here. The Bengali face is not among them: it
 * loads only when Bengali is stored or chosen.
 */
export function preloadFaces(): void {
  void loadFaces('en').then(() => MaterialIcons.loadFont().catch(() => {}));
}

// On the web the faces are files to download: they start while the rest of the start-up file runs, not after its first render.
if (Platform.OS === 'web') void loadFaces('en');

/**
 * True once the first frame may be drawn in `language` (null while the stored
 * language is not known yet). Only that language's faces are waited for: an
 * English start never loads the Bengali face. A control that shows words of
 * another language (the "বাংলা" of a language choice) calls it too: the face
 * loads while the control is shown, and the control re-renders once it is in.
 */
export function useLanguageFaces(language: string | null): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (language === null) return;
    let open = true;
    void prepareLanguageFaces(language).then(() => {
      if (open) setReady(true);
    });
    return () => {
      open = false;
    };
  }, [language]);
  return ready;
}
