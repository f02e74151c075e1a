/*
 * Checks the window of start days that startDateRange offers. The window opens on the earliest day
 * and closes 60 days later (18 November plus 60 days is 17 January), and a chosen day outside it
 * moves to the nearer end. An unreadable choice falls back to the earliest day, while an
 * unreadable earliest day gives no range.
 */
import { writeLocalDate } from '@/texts/dates';

import { startDateRange } from './SubscribeFormSections';

describe('the start date range', () => {
  it.each<[string, string, [string, string, string] | null]>([
    ['2026-11-18', '2026-11-18', ['2026-11-18', '2027-01-17', '2026-11-18']],
    ['2026-11-18', '2026-12-01', ['2026-11-18', '2027-01-17', '2026-12-01']],
    ['2026-11-18', '2026-11-01', ['2026-11-18', '2027-01-17', '2026-11-18']],
    ['2026-11-18', '2027-03-01', ['2026-11-18', '2027-01-17', '2027-01-17']],
    ['2026-11-18', 'soon', ['2026-11-18', '2027-01-17', '2026-11-18']],
    // Across the spring daylight-saving change of New York.
    ['2027-02-20', '2027-03-20', ['2027-02-20', '2027-04-21', '2027-03-20']],
    ['2026-02-30', '2026-03-01', null],
    ['', '', null],
  ])('earliest %s, chosen %s', (earliest, startsOn, expected) => {
    const range = startDateRange(earliest, startsOn);
    // A null range passes through the && unchanged, so the two null rows compare against null
    // itself.
    expect(range && [writeLocalDate(range.min), writeLocalDate(range.max), writeLocalDate(range.initial)]).toEqual(expected);
  });
});
