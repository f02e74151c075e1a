/*
 * Pins how locale codes become one of two texts objects, and how wording tables are read through
 * them. Resolving a preferred list falls back to English, while a direct lookup throws for a
 * language it doesn't know; textsFor resolves first, so it doesn't throw.
 */
import {
  BengaliTexts,
  EnglishTexts,
  defineTexts,
  lookupAppLocalizations,
  resolveAppLocale,
  textsFor,
} from './AppLocalizations';

describe('resolveAppLocale', () => {
  // A bare code beats an earlier one with a country: in fr-FR, en-US, bn the en-US is only
  // remembered, and bn then wins. With de in between, the remembered English is returned at de,
  // before bn is reached.
  it.each([
    [[], 'en'],
    [['bn'], 'bn'],
    [['fr'], 'en'],
    [['bn-BD'], 'bn'],
    [['bn_BD'], 'bn'],
    [['bn-BD', 'en-US'], 'bn'],
    [['bn-BD', 'bn-IN'], 'bn'],
    [['fr-FR', 'en-US', 'bn'], 'bn'],
    [['fr-FR', 'en-US', 'de', 'bn'], 'en'],
    [['en-US', 'fr-FR'], 'en'],
    [['en-US', 'en-GB', 'bn'], 'en'],
    [['fr', 'de'], 'en'],
  ])('%j gives %s', (preferred, expected) => {
    expect(resolveAppLocale(preferred)).toBe(expected);
  });
});

describe('lookupAppLocalizations', () => {
  it('gives the texts object of the language', () => {
    expect(lookupAppLocalizations('bn')).toBeInstanceOf(BengaliTexts);
    expect(lookupAppLocalizations('bn-BD').localeName).toBe('bn');
    expect(lookupAppLocalizations('en')).toBeInstanceOf(EnglishTexts);
    expect(lookupAppLocalizations('en').isEnglish).toBe(true);
  });

  it('refuses an unsupported language', () => {
    // toThrow with a string looks for a substring, so the rest of the message is free to change.
    expect(() => lookupAppLocalizations('fr')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "fr"',
    );
  });

  it('reads any other language as English through textsFor', () => {
    expect(textsFor('fr').localeName).toBe('en');
  });
});

describe('wording tables', () => {
  const texts = defineTexts({
    hello: { en: 'Hello', bn: 'হ্যালো' },
    items: (count: number) => ({ en: `${count} items`, bn: `${count}টি জিনিস` }),
  });

  it('picks the member of the language', () => {
    expect(textsFor('en').pick(texts.hello)).toBe('Hello');
    expect(textsFor('bn').pick(texts.hello)).toBe('হ্যালো');
    expect(textsFor('bn').pick(texts.items(3))).toBe('3টি জিনিস');
  });

  it('rejects a text without its Bengali twin at compile time', () => {
    defineTexts({
      // @ts-expect-error every entry needs both languages
      lonely: { en: 'Only English' },
    });
    defineTexts({
      // @ts-expect-error a parametrised entry must give both languages too
      lonelyCount: (count: number) => ({ en: `${count}` }),
    });
  });
});
