/*
 * Pins the exact strings the helpers produce for amounts, digits, dates and phone numbers, mostly
 * as tables of input, locale and expected output. Amounts are rounded and grouped before their
 * digits are localised, and relative dates go by calendar day rather than elapsed hours. Phone
 * input has to be normalised before validation, because the validator accepts only bare ASCII
 * digits.
 */
import { textsFor } from './AppLocalizations';
import {
  bengaliDigitsToAscii,
  formatAmount,
  formatPhone,
  formatRelativeTime,
  formatShortDate,
  formatTaka,
  localizeDigits,
  normalizePhoneInput,
  phoneDigitsForApi,
  validatePhone,
} from './format';

describe('formatTaka and formatAmount', () => {
  // Rounding works on the absolute value and then puts the sign back, so -2.5 becomes -3 where a
  // bare Math.round gives -2. For -0.4 the result is negative zero, which is not below 0, so no
  // minus appears. 1e21 keeps its plain digits because it passes through BigInt.
  it.each<[unknown, string, string]>([
    [1234.5, 'en', '৳1,235'],
    [1234.5, 'bn', '৳১,২৩৫'],
    [-50, 'en', '-৳50'],
    [-50, 'bn', '-৳৫০'],
    [-0.4, 'en', '৳0'],
    [-2.5, 'en', '-৳3'],
    [2.5, 'en', '৳3'],
    [' 2500 ', 'en', '৳2,500'],
    ['0x10', 'en', '৳16'],
    ['1e3', 'en', '৳1,000'],
    [undefined, 'en', '৳0'],
    [null, 'en', '৳0'],
    ['abc', 'en', '৳0'],
    [Number.POSITIVE_INFINITY, 'en', '৳0'],
    [Number.NaN, 'en', '৳0'],
    [1234567, 'en', '৳1,234,567'],
    [-1234567, 'bn', '-৳১,২৩৪,৫৬৭'],
    [1e21, 'en', '৳1,000,000,000,000,000,000,000'],
  ])('formatTaka(%p, %s) is %s', (value, locale, expected) => {
    expect(formatTaka(value, locale)).toBe(expected);
  });

  // Rounding comes before grouping: 999.5 first becomes 1000 and then gains its comma.
  it.each<[unknown, string, string]>([
    [999.5, 'en', '1,000'],
    [12, 'en', '12'],
    [999, 'en', '999'],
    [-1000, 'en', '-1,000'],
    [12345, 'bn-BD', '১২,৩৪৫'],
  ])('formatAmount(%p, %s) is %s', (value, locale, expected) => {
    expect(formatAmount(value, locale)).toBe(expected);
  });
});

describe('digits', () => {
  it('localizes ASCII digits only in Bengali', () => {
    expect(localizeDigits('Order #42', 'bn')).toBe('Order #৪২');
    expect(localizeDigits('Order #42', 'en')).toBe('Order #42');
    expect(localizeDigits('0123456789', 'bn')).toBe('০১২৩৪৫৬৭৮৯');
  });

  it('turns Bengali digits back into ASCII and keeps the rest', () => {
    expect(bengaliDigitsToAscii('০১২৩৪৫৬৭৮৯')).toBe('0123456789');
    expect(bengaliDigitsToAscii('অর্ডার #৪২, 7')).toBe('অর্ডার #42, 7');
  });
});

describe('dates', () => {
  const year = new Date().getFullYear();
  // Passed in as the current time, so the expected day words don't depend on when the tests run.
  // Month 4 is May, as Date counts months from 0.
  const now = new Date(year, 4, 10, 18, 0);
  const at = (month: number, day: number, hours = 12, minutes = 0, y = year) => new Date(y, month, day, hours, minutes);

  // 8 May 23:59 is only about 42 hours before now but two calendar days back, so it shows a date.
  // 11 May gives a difference of -1, neither today nor yesterday, and gets the plain date too.
  it.each<[Date, string, string]>([
    [at(4, 10, 9, 5), 'en', 'Today, 9:05 AM'],
    [at(4, 10, 9, 5), 'bn', 'আজ, ০৯:০৫'],
    [at(4, 10, 0, 0), 'en', 'Today, 12:00 AM'],
    [at(4, 10, 12, 30), 'en', 'Today, 12:30 PM'],
    [at(4, 9, 21, 30), 'en', 'Yesterday, 9:30 PM'],
    [at(4, 9, 21, 30), 'bn', 'গতকাল, ২১:৩০'],
    [at(4, 9, 0, 0), 'en', 'Yesterday, 12:00 AM'],
    [at(4, 8, 23, 59), 'en', '8 May'],
    [at(2, 2), 'en', '2 Mar'],
    [at(2, 2), 'bn', '২ মার্চ'],
    [at(11, 31, 12, 0, year - 1), 'en', `31 Dec ${year - 1}`],
    [at(11, 31, 12, 0, year - 1), 'bn', `৩১ ডিসেম্বর ${localizeDigits(String(year - 1), 'bn')}`],
    [at(4, 11, 8, 0), 'en', '11 May'],
  ])('formatRelativeTime(%s, %s) is %s', (time, locale, expected) => {
    expect(formatRelativeTime(time, locale, now)).toBe(expected);
  });

  it('counts calendar days across a month and year boundary', () => {
    // Only 40 minutes separate the two times, but their day numbers differ by 1, and that is
    // checked before the years are compared.
    const newYear = new Date(2025, 0, 1, 0, 30);
    expect(formatRelativeTime(new Date(2024, 11, 31, 23, 50), 'en', newYear)).toBe('Yesterday, 11:50 PM');
  });

  it.each<[Date, string, string]>([
    [new Date(2024, 0, 5), 'en', '5 Jan'],
    [new Date(2024, 8, 23), 'en', '23 Sep'],
    [new Date(2024, 0, 5), 'bn', '৫ জানু'],
    [new Date(2024, 1, 14), 'bn', '১৪ ফেব'],
  ])('formatShortDate(%s, %s) is %s', (date, locale, expected) => {
    expect(formatShortDate(date, locale)).toBe(expected);
  });
});

describe('phones', () => {
  // Separators are stripped to test the shape: 0171 234 567 leaves ten digits, so the text comes
  // back with its spaces.
  it.each([
    ['01712 345-678', '01712-345678'],
    ['017 1234 5678', '01712-345678'],
    ['01712345678', '01712-345678'],
    ['+880 1712345678', '+880 1712345678'],
    ['0171 234 567', '0171 234 567'],
    ['', ''],
  ])('formatPhone(%j) is %j', (text, expected) => {
    expect(formatPhone(text)).toBe(expected);
  });

  it('cleans typed input the same way for display and the API', () => {
    for (const text of ['০১৭১২ ৩৪৫-৬৭৮', '01712 345-678', '০১7১২৩৪৫৬৭৮']) {
      expect(normalizePhoneInput(text)).toBe('01712345678');
      expect(phoneDigitsForApi(text)).toBe('01712345678');
    }
  });

  const english = textsFor('en');
  const invalid = 'Enter an 11-digit number starting with 01.';

  // The third digit must be 3 to 9. Nothing is trimmed or converted here, so a stray space or
  // Bengali digits fail.
  it.each([
    ['01312345678', null],
    ['01912345678', null],
    ['01012345678', invalid],
    ['01112345678', invalid],
    ['01212345678', invalid],
    ['0171234567', invalid],
    ['017123456789', invalid],
    [' 01712345678', invalid],
    ['01712345678 ', invalid],
    ['০১৭১২৩৪৫৬৭৮', invalid],
  ])('validatePhone(%j) gives %j', (text, expected) => {
    expect(validatePhone(text, english)).toBe(expected);
  });

  it('accepts Bengali digits once normalised, and words the error in Bengali', () => {
    expect(validatePhone(normalizePhoneInput('০১৭১২৩৪৫৬৭৮'), english)).toBeNull();
    expect(validatePhone('123', textsFor('bn'))).toBe('০১ দিয়ে শুরু হওয়া ১১ সংখ্যার নম্বর দিন।');
  });
});
