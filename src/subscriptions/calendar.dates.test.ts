/*
 * Checks the calendar's grid, the state of its days and the labels of its cells. Entries are built
 * through the same JSON reader the app uses, so the tests also cover how raw dates and flags are
 * read. The grid tests turn cells into short strings or day lists and compare those.
 */
import { textsFor } from '@/texts/AppLocalizations';
import { weekdayNames } from '@/texts/dates';

import { calendarCells, dayState, nextDelivery, type CalendarCell } from './calendar';
import { dayCellLabel } from './DeliveryCalendar';
import { deliveryDayFromJson } from './records';

/**
 * An open delivery day by default; extra is spread last and so overrides it. The date is unknown
 * to let a test pass a number.
 */
const day = (date: unknown, extra: Record<string, unknown> = {}) => deliveryDayFromJson({ date, delivery: true, open: true, ...extra });
/**
 * One letter a cell: '_' blank, 'm' a day without an entry, 'd' a day with one.
 */
const shape = (cells: CalendarCell[]) => cells.map((cell) => (cell.kind === 'blank' ? '_' : cell.entry === null ? 'm' : 'd')).join('');
const daysOf = (cells: CalendarCell[]) => cells.flatMap((cell) => (cell.kind === 'day' ? [cell.day] : []));

describe('the calendar grid', () => {
  it('leads a Wednesday with three blanks and fills a Monday week with five', () => {
    // Three blanks, the 13 days from the 18th to the 30th and five blanks make 21 cells, three
    // full weeks.
    const cells = calendarCells([day('2026-11-18'), day('2026-11-30')]);
    expect(shape(cells)).toBe('___dmmm' + 'mmmmmmm' + 'md_____');
    expect(daysOf(cells)[0]).toBe('2026-11-18');
    expect(daysOf(cells).at(-1)).toBe('2026-11-30');
  });

  it('draws every day between the 1st and the 10th, the missing ones without an entry', () => {
    // Given in reverse, since the ends come from the smallest and largest date and not from the
    // order.
    const cells = calendarCells([day('2026-12-10'), day('2026-12-01')]);
    const days = cells.filter((cell) => cell.kind === 'day');
    expect(days).toHaveLength(10);
    expect(days.filter((cell) => cell.entry === null)).toHaveLength(8);
    expect(shape(cells)).toBe('__dmmmm' + 'mmmmd__');
  });

  it('leaves out impossible dates and texts that are no date; none gives no calendar', () => {
    expect(calendarCells([day('2026-02-30'), day('tomorrow'), day(20261101)])).toEqual([]);
    expect(daysOf(calendarCells([day('2026-02-30'), day('2026-03-02')]))).toEqual(['2026-03-02']);
  });

  it('draws a two-year calendar to its last day, and stops a stray far date after several years', () => {
    const twoYears = daysOf(calendarCells([day('2026-11-18'), day('2028-11-16')]));
    expect(twoYears).toHaveLength(730);
    expect(twoYears.at(-1)).toBe('2028-11-16');
    const stray = daysOf(calendarCells([day('2026-11-18'), day('2999-01-01')]));
    // The limit of 5 * 366 = 1830 days lies between these loose bounds, so it can be tuned without
    // touching the test.
    expect(stray.length).toBeGreaterThan(3 * 366);
    expect(stray.length).toBeLessThan(12 * 366);
  });

  it('runs across the daylight-saving changes one day at a time', () => {
    const days = daysOf(calendarCells([day('2027-03-12'), day('2027-03-16')]));
    expect(days).toEqual(['2027-03-12', '2027-03-13', '2027-03-14', '2027-03-15', '2027-03-16']);
  });

  it('gives a date the last of its entries', () => {
    const first = day('2026-11-18', { label: 'first' });
    const last = day('2026-11-18', { label: 'last' });
    const cell = calendarCells([first, last]).find((place) => place.kind === 'day');
    // toBe asks for the very same object, not an equal one.
    expect(cell?.kind === 'day' && cell.entry).toBe(last);
  });
});

describe('the state of a day', () => {
  it('takes the next delivery by date, never a skipped or closed-for-changes one', () => {
    // The 3rd is earliest but not open, and the 4th is skipped, so the 5th wins over the 9th
    // listed before it.
    const third = day('2026-11-03', { open: false });
    const fifth = day('2026-11-05');
    const fourth = day('2026-11-04', { status: 'skipped' });
    const entries = [day('2026-11-09'), fifth, third, fourth];
    const next = nextDelivery(entries);
    expect(next).toBe(fifth);
    expect([dayState(third, next), dayState(fourth, next), dayState(fifth, next), dayState(entries[0], next)]).toEqual([
      'delivery',
      'skipped',
      'next',
      'delivery',
    ]);
  });

  // Each row would match a later state too or looks like a delivery: skipped beats closed, closed
  // beats delivery, and 'yes' is not the value true, so that day is 'other'.
  it.each<[Record<string, unknown>, string]>([
    [{ status: 'skipped', closed: true }, 'skipped'],
    [{ closed: true }, 'closed'],
    [{ delivery: 'yes', open: false }, 'other'],
  ])('%j is %s', (extra, state) => {
    expect(dayState(day('2026-11-05', { open: false, ...extra }), null)).toBe(state);
  });

  it('is missing without an entry, and there may be no next delivery', () => {
    expect(dayState(null, null)).toBe('missing');
    expect(nextDelivery([day('2026-11-05', { open: false })])).toBeNull();
  });
});

describe('what the calendar says', () => {
  it('heads the columns with the weekdays from Sunday in both languages', () => {
    expect(weekdayNames('en')).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(weekdayNames('bn')).toEqual(['রবি', 'সোম', 'মঙ্গল', 'বুধ', 'বৃহস্পতি', 'শুক্র', 'শনি']);
  });

  it.each<[string, Record<string, unknown> | null, string, string]>([
    ['next', {}, 'en', '24 Nov , Next'],
    ['skipped', { status: 'skipped' }, 'en', '24 Nov , Skipped, kept for later'],
    ['closed', { closed: true }, 'bn', '২৪ নভেম্বর , Tadro বন্ধ'],
    ['delivery', { label: 'Lunch' }, 'en', '24 Nov , Lunch'],
    ['delivery', {}, 'en', '24 Nov , Delivery'],
    ['missing', null, 'en', '24 Nov , '],
  ])('a %s day %j reads "%s"', (state, extra, locale, label) => {
    // The state is passed in, not worked out from the entry. Month 10 below is November, as Date
    // counts months from 0.
    const entry = extra === null ? null : day('2026-11-24', extra);
    expect(dayCellLabel(new Date(2026, 10, 24), entry, state as never, textsFor(locale))).toBe(label);
  });
});
