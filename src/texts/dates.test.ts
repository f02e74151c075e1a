// Runs under Asia/Dhaka with the rest, and once more under America/New_York
// (see "test:unit"), so a UTC read cannot pass for a local one.
import { assert, integer, property } from 'fast-check';

import {
  addDays,
  dateOfEpochDay,
  epochDay,
  readLocalDate,
  readServerDate,
  weekdayName,
  weekdayNames,
  weekdayOfEpochDay,
  writeLocalDate,
} from './dates';

/** The local wall clock of a date: year, month (1-12), day, hours, minutes, seconds, milliseconds. */
function localFields(date: Date | null) {
  // Null stays null, so a date that failed to parse shows up as a plain mismatch instead of a
  // thrown error.
  if (date === null) return null;
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];
}

it('runs in a zone away from UTC, where a UTC read shows', () => {
  // In UTC the local and UTC getters agree, and the tests below could no longer tell them apart.
  expect(new Date(2026, 0, 1).getTimezoneOffset()).not.toBe(0);
});

describe('readServerDate', () => {
  it.each([
    ['2026-03-01T10:30:00Z', '2026-03-01T10:30:00.000Z'],
    ['2026-03-01T16:30:00+06:00', '2026-03-01T10:30:00.000Z'],
    ['2026-03-01T00:30:00+06:00', '2026-02-28T18:30:00.000Z'],
    ['2026-03-01 10:30:00.123456-05:00', '2026-03-01T15:30:00.123Z'],
    ['2026-03-01T10:30:00.5Z', '2026-03-01T10:30:00.500Z'],
    ['2026-03-01T10:30+0600', '2026-03-01T04:30:00.000Z'],
    ['2026-03-01T10:30:00+06', '2026-03-01T04:30:00.000Z'],
    ['2026-03-01T10:30:00-09:30', '2026-03-01T20:00:00.000Z'],
  ])('%s with a zone is that instant', (text, instant) => {
    // The offset is subtracted from the minutes: for 10:30 at -09:30 that is 30 + 570 = 600
    // minutes past 10:00, so 20:00 UTC. Fractions are cut or padded to three digits, so .123456
    // gives 123 ms and .5 gives 500.
    expect(readServerDate(text)?.toISOString()).toBe(instant);
  });

  it.each([
    ['2026-03-01T10:30:00', [2026, 3, 1, 10, 30, 0, 0]],
    ['2026-03-01 23:59:59.999', [2026, 3, 1, 23, 59, 59, 999]],
    ['2026-03-08T12:00', [2026, 3, 8, 12, 0, 0, 0]],
    ['2026-03-01', [2026, 3, 1, 0, 0, 0, 0]],
    ['2024-02-29', [2024, 2, 29, 0, 0, 0, 0]],
    ['0099-12-31', [99, 12, 31, 0, 0, 0, 0]],
  ])('%s without a zone is local time', (text, fields) => {
    // Comparing local fields keeps the expected values the same in each time zone. The year 0099
    // must stay 99, although the Date constructor would read 99 as 1999.
    expect(localFields(readServerDate(text))).toEqual(fields);
  });

  it.each<unknown>([
    '2015-02-30',
    '2026-02-30',
    '2023-02-29',
    '2026-04-31',
    '2026-13-01',
    '2026-00-10',
    '2026-03-00',
    '2026-02-30T10:00:00Z',
    '2026-03-01T24:00:00Z',
    '2026-03-01T10:60:00Z',
    '2026-03-01T10:30:60Z',
    '2026-03-01T10:30:00+24:00',
    '2026-03-01T10:30:00+06:60',
    '2026-03-01T10',
    '2026-03-01T10:30,25Z',
    '2026-03-01T',
    '2026-03-01Z',
    '2026-3-1',
    '2026/03/01',
    '20260301',
    ' 2026-03-01',
    '2026-03-01T10:30:00Z ',
    'Sun, 01 Mar 2026 10:30:00 GMT',
    'March 1, 2026',
    'today',
    '',
    '1772361000000',
    1772361000000,
    null,
    undefined,
    {},
  ])('%p gives nothing', (value) => {
    // The refusals come from two places. Texts of the wrong shape, such as a fraction without
    // seconds or surrounding spaces, fail the pattern; well-formed but impossible values, such as
    // 30 February or minute 60, fail the range checks after it.
    expect(readServerDate(value)).toBeNull();
  });
});

describe('readLocalDate', () => {
  it('reads a day as its local start and refuses date-times and impossible days', () => {
    expect(localFields(readLocalDate('2026-03-01'))).toEqual([2026, 3, 1, 0, 0, 0, 0]);
    // This text is valid for readServerDate; readLocalDate turns it away with its own day-only
    // pattern before passing anything on.
    expect(readLocalDate('2026-03-01T10:30:00Z')).toBeNull();
    expect(readLocalDate('2026-02-30')).toBeNull();
    expect(readLocalDate(null)).toBeNull();
  });
});

describe('writeLocalDate', () => {
  it.each([
    [new Date(2015, 2, 1), '2015-03-01'],
    [new Date(2015, 2, 1, 0, 30), '2015-03-01'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31'],
    [readLocalDate('0099-01-05')!, '0099-01-05'],
  ])('writes %p as %s, the local day', (date, text) => {
    // Times near midnight expose a UTC read: 00:30 in Dhaka is still the previous day in UTC, and
    // 23:59:59 in New York is already the next.
    expect(writeLocalDate(date)).toBe(text);
  });

  it('round-trips every day with the reader', () => {
    // The bounds are 1 January 1900 and 1 January 2100, so the range includes 1900, which was not
    // a leap year, and 2000, which was.
    assert(
      property(integer({ min: -25_567, max: 47_482 }), (day) => {
        const text = writeLocalDate(dateOfEpochDay(day));
        const back = readLocalDate(text);
        // The null check has to come first, since epochDay needs a Date.
        return back !== null && epochDay(back) === day && writeLocalDate(back) === text;
      }),
    );
  });
});

describe('epoch days', () => {
  it('counts whole local days, whatever the time of day or a daylight-saving change', () => {
    expect(epochDay(new Date(1970, 0, 1))).toBe(0);
    expect(epochDay(new Date(1970, 0, 1, 23, 59))).toBe(0);
    // In New York 8 March 2026 lasts 23 hours and 1 November 25. Dividing the local difference by
    // 24 hours would give a fraction; epochDay rebuilds the calendar date in UTC first, so both
    // give exactly 1.
    expect(epochDay(new Date(2026, 2, 9)) - epochDay(new Date(2026, 2, 8))).toBe(1);
    expect(epochDay(new Date(2026, 10, 2)) - epochDay(new Date(2026, 10, 1))).toBe(1);
    expect(epochDay(new Date(2027, 0, 1)) - epochDay(new Date(2026, 0, 1))).toBe(365);
  });

  it('gives back the local start of an epoch day', () => {
    // The trip through an epoch day drops the time: 15:00 comes back as midnight.
    expect(localFields(dateOfEpochDay(epochDay(new Date(2026, 2, 8, 15))))).toEqual([2026, 3, 8, 0, 0, 0, 0]);
    expect(localFields(dateOfEpochDay(-1))).toEqual([1969, 12, 31, 0, 0, 0, 0]);
  });

  // setDate carries overflow into later months: 31 January plus 30 days asks for day 61, which is
  // 2 March. Noon on 7 March plus 2 days crosses the New York clock change, where adding 48 hours
  // would land on 13:00.
  it.each([
    [new Date(2026, 0, 31, 12), 30, [2026, 3, 2, 12, 0, 0, 0]],
    [new Date(2026, 2, 7, 12), 2, [2026, 3, 9, 12, 0, 0, 0]],
    [new Date(2026, 10, 1, 12), 1, [2026, 11, 2, 12, 0, 0, 0]],
    [new Date(2026, 2, 1, 12), -1, [2026, 2, 28, 12, 0, 0, 0]],
    [new Date(2026, 0, 1, 12), 60, [2026, 3, 2, 12, 0, 0, 0]],
  ])('addDays(%p, %i) keeps the time of day', (date, days, fields) => {
    expect(localFields(addDays(date, days))).toEqual(fields);
  });

  it.each([
    [0, 4],
    [-1, 3],
    [-7, 4],
    [epochDay(new Date(2026, 2, 4)), 3],
    [epochDay(new Date(2026, 2, 1)), 0],
    [epochDay(new Date(2026, 2, 7)), 6],
  ])('epoch day %i falls on weekday %i (Sunday 0)', (day, weekday) => {
    // Days before 1970 need the second modulo: for -7, (-7 + 4) % 7 is -3 in JavaScript, and
    // adding 7 gives 4, Thursday.
    expect(weekdayOfEpochDay(day)).toBe(weekday);
  });
});

describe('weekday names', () => {
  it('starts the week on Sunday in both languages', () => {
    expect(weekdayNames('en')).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(weekdayNames('bn')).toEqual(['রবি', 'সোম', 'মঙ্গল', 'বুধ', 'বৃহস্পতি', 'শুক্র', 'শনি']);
    // toBe compares identity: both calls must return the same table array, not a copy. The country
    // part is cut off before the lookup.
    expect(weekdayNames('bn-BD')).toBe(weekdayNames('bn'));
  });

  it('names the local day of a date', () => {
    // Each time is a different weekday in UTC for one of the two test zones: 00:30 on Sunday in
    // Dhaka is Saturday there, and 23:30 on Wednesday in New York is Thursday.
    expect(weekdayName(new Date(2026, 2, 1, 0, 30), 'en')).toBe('Sun');
    expect(weekdayName(new Date(2026, 2, 4, 23, 30), 'bn')).toBe('বুধ');
  });
});
