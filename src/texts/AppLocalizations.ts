/**
 * The app speaks English and Bengali. The texts objects carry no strings:
 * the wording lives next to the code that shows it as `{ en, bn }` pairs
 * (see `defineTexts`), and a screen picks the member of its language.
 */

export type LocaleName = 'en' | 'bn';

/** One user text in both languages. */
export interface TextPair {
  readonly en: string;
  readonly bn: string;
}

/** A wording table entry: a fixed pair, or a function of its parameters giving one. */
export type TextEntry = TextPair | ((...args: never[]) => TextPair);

/**
 * Declares a feature's wording table. Every entry must carry both languages,
 * so a text without its Bengali twin fails the typecheck.
 */
export function defineTexts<const T extends Readonly<Record<string, TextEntry>>>(table: T): T {
  return table;
}

export abstract class AppLocalizations {
  abstract readonly localeName: LocaleName;

  get isEnglish(): boolean {
    return this.localeName === 'en';
  }

  /** The member of the pair in this language. */
  pick(pair: TextPair): string {
    return this.isEnglish ? pair.en : pair.bn;
  }
}

export class EnglishTexts extends AppLocalizations {
  readonly localeName = 'en';
}

export class BengaliTexts extends AppLocalizations {
  readonly localeName = 'bn';
}

// Stateless, so one of each serves the whole run (and keeps hook results stable).
const english = new EnglishTexts();
const bengali = new BengaliTexts();

interface ParsedLocale {
  language: string;
  /** True when a script or a country follows the language. */
  qualified: boolean;
}

// Deprecated language subtags ("iw", "in", ...) never map onto "en" or "bn",
// so comparing the language as written gives the same answers.
function parseLocale(locale: string): ParsedLocale {
  const [language, ...rest] = locale.trim().split(/[-_]/);
  return { language: language.toLowerCase(), qualified: rest.some((part) => part !== '') };
}

function asSupported(language: string): LocaleName | null {
  return language === 'en' || language === 'bn' ? language : null;
}

/** The language code of a locale such as "bn", "bn-BD" or "en_US", lower-cased. */
export function languageCode(locale: string): string {
  return parseLocale(locale).language;
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCode(locale)) {
    case 'bn':
      return bengali;
    case 'en':
      return english;
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
          'The app supports only "en" and "bn".',
      );
  }
}

/** Maps a preferred-locales list onto "en" or "bn". */
export function resolveAppLocale(preferred: readonly string[]): LocaleName {
  const parsed = preferred.map(parseLocale);
  let languageMatch: LocaleName | null = null;
  for (let i = 0; i < parsed.length; i++) {
    const { language, qualified } = parsed[i];
    const supported = asSupported(language);
    if (supported && !qualified) return supported;
    if (languageMatch) return languageMatch;
    if (supported) {
      languageMatch = supported;
      // A lone first choice, or one followed by another language, wins at once.
      if (i === 0 && (parsed.length === 1 || parsed[1].language !== language)) return supported;
    }
  }
  return languageMatch ?? 'en';
}

/** The texts object for any language code; languages other than Bengali read English. */
export function textsFor(locale: string): AppLocalizations {
  return lookupAppLocalizations(resolveAppLocale([locale]));
}
