/*
 * Runs whole formatter chains on typed and pasted text, so the order of their steps is tested too.
 */
import { applyFormatters, codeFormatters, phoneFormatters } from './inputFormatters';

describe('phone formatter chain', () => {
  // "880171" keeps its 88, being no longer than 11 digits; "017123456789" has no country code, so
  // its twelfth digit is cut.
  it.each([
    ['+8801712345678', '01712345678'],
    ['8801712345678', '01712345678'],
    ['০১৭১২৩৪৫৬৭৮', '01712345678'],
    ['01712-345 678', '01712345678'],
    ['017123456789', '01712345678'],
    ['880171', '880171'],
    ['', ''],
  ])('%j becomes %j', (typed, kept) => {
    expect(applyFormatters(typed, phoneFormatters)).toBe(kept);
  });
});

describe('code formatter chain', () => {
  it.each([
    ['১২৩৪৫৬', '123456'],
    ['12 34-56', '123456'],
    ['1234567', '123456'],
  ])('%j becomes %j', (typed, kept) => {
    expect(applyFormatters(typed, codeFormatters(6))).toBe(kept);
  });
});
