/*
 * Checks that the first visible character comes back whole, however many code points it is built
 * from.
 */
import { firstGrapheme } from './graphemes';

describe('firstGrapheme', () => {
  // The family emoji is five code points: three people tied by two zero-width joiners.
  it.each([
    ['Latin', 'Ruposhi Kitchen', 'R'],
    ['a letter with a combining mark', 'e\u0301clair', 'e\u0301'],
    ['a Bengali conjunct', 'ক্ষুধা ঘর', 'ক্ষু'],
    ['a Bengali letter with its vowel sign', 'মা', 'মা'],
    ['an emoji family', '👨‍👩‍👧 Family shop', '👨‍👩‍👧'],
    ['a skin tone', '👍🏽 Good', '👍🏽'],
    ['a flag', '🇧🇩 Shop', '🇧🇩'],
    ['empty', '', ''],
  ])('%s: %j starts with %j', (_case, text, first) => {
    expect(firstGrapheme(text, undefined)).toBe(first);
    if (typeof Intl.Segmenter === 'function') expect(firstGrapheme(text)).toBe(first);
  });
});
