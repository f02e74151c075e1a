/*
 * Pins down how job dates are read from JSON and worded on the job page. Raw values go through the
 * record parsers, and timingLine turns the parsed timing into a sentence against a fixed current
 * time, so the results don't depend on the day the tests run.
 */
import { textsFor } from '@/texts/AppLocalizations';

import { timingLine } from './JobDetailSections';
import { jobFromJson, jobSummaryFromJson } from './records';

const en = textsFor('en');
/**
 * Bound because timingLine receives it as a bare function, which would otherwise lose its object.
 */
const pick = en.pick.bind(en);
/**
 * Months count from 0, so 10 is November: noon on 15 November 2026, local time.
 */
const now = new Date(2026, 10, 15, 12, 0);

describe('job dates', () => {
  it.each<[unknown, string | null]>([
    ['2026-11-16T09:30:00+06:00', '2026-11-16T03:30:00.000Z'],
    ['2026-11-16T03:30:00Z', '2026-11-16T03:30:00.000Z'],
    ['2026-02-30T09:00:00Z', null],
    ['16 Nov 2026', null],
    ['', null],
    [1763270000, null],
    [null, null],
  ])('the date-time %j reads as %s', (at, instant) => {
    // toISOString writes UTC, so the machine's zone doesn't matter: 09:30 at +06:00 is 03:30Z. The
    // impossible 30 February gives null instead of rolling over into March.
    expect(jobSummaryFromJson({ at }).at?.toISOString() ?? null).toBe(instant);
  });

  it('reads a date-time without a zone as local time', () => {
    const at = jobSummaryFromJson({ at: '2026-11-16T09:30:00' }).at;
    expect([at?.getDate(), at?.getHours(), at?.getMinutes()]).toEqual([16, 9, 30]);
  });

  // A preferred date must be a bare calendar day; a full date-time is refused and falls back to
  // the same line as no date.
  it.each<[unknown, string | null]>([
    ['2026-11-16', 'Asked for 16 Nov'],
    ['2026-02-30', 'As soon as possible'],
    ['2026-11-16T09:00:00Z', 'As soon as possible'],
    [undefined, 'As soon as possible'],
  ])('the preferred date %j gives "%s"', (preferred_date, line) => {
    expect(timingLine(jobFromJson({ when: { preferred_date } }).when, 'en', pick, now)).toBe(line);
  });
});

// A scheduled visit beats the preferred date: with 17 and 20 November given, the line names the
// 17th.
describe('the timing line', () => {
  it.each<[Record<string, unknown>, string, string]>([
    [{ scheduled_at: '2026-11-17T12:00:00+06:00', preferred_date: '2026-11-20' }, 'en', 'Visit 17 Nov'],
    [{ scheduled_at: '2026-11-17T12:00:00+06:00' }, 'bn', 'ভিজিট ১৭ নভেম্বর'],
    [{ preferred_date: '2026-11-18', preferred_period: 'Afternoon, 12–4' }, 'en', 'Asked for 18 Nov, Afternoon, 12–4'],
    [{ preferred_date: '2026-11-18', preferred_period: '12–4' }, 'bn', 'চেয়েছেন ১৮ নভেম্বর, ১২–৪'],
    [{}, 'bn', 'যত তাড়াতাড়ি সম্ভব'],
  ])('%j in %s', (when, locale, line) => {
    const texts = textsFor(locale);
    expect(timingLine(jobFromJson({ when }).when, locale, (pair) => texts.pick(pair), now)).toBe(line);
  });
});
