import { languageCode } from './AppLocalizations';

/*
 * Server dates, read by hand from a strict pattern so the phone (Hermes) and
 * the browser agree: `Date.parse` accepts different texts on each. Days the
 * customer picks or sees ("2026-03-01") are local calendar dates, written
 * from the local year, month and day: `toISOString()` gives the UTC day,
 * which east of Greenwich is the day before until the morning.
 */

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Whether the year, month and day name a real calendar day (no 30 February). */
function isCalendarDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return day <= probe.getUTCDate();
}

/** Local midnight of a calendar day; `new Date(y, …)` would take years below 100 as 19yy. */
function localDay(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** Minutes east of UTC of "Z", "+06", "+0600" or "+06:00"; null for an impossible offset. */
function offsetMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = zone.length > 3 ? Number(zone.slice(-2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * The instant of an ISO 8601 server text: a date-time with "Z" or an offset
 * is that instant, one without is local time, a date alone is the start of
 * that local day. Any other value, or an impossible date or time, gives null.
 */
export function readServerDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = DATE_TIME.exec(value);
  if (match === null) return null;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  if (!isCalendarDay(year, month, day)) return null;
  if (hourText === undefined) return localDay(year, month, day);
  const hour = Number(hourText);
  const minute = Number(minuteText);
  const second = Number(secondText ?? 0);
  if (hour > 23 || minute > 59 || second > 59) return null;
  const millisecond = Number((fraction ?? '').slice(0, 3).padEnd(3, '0'));
  if (zone === undefined) {
    const local = localDay(year, month, day);
    local.setHours(hour, minute, second, millisecond);
    return local;
  }
  const offset = offsetMinutes(zone);
  if (offset === null) return null;
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute - offset, second, millisecond);
  return instant;
}

/** A "yyyy-MM-dd" text as the start of that local day; null for any other value or an impossible day. */
export function readLocalDate(value: unknown): Date | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  return readServerDate(value);
}

/** "yyyy-MM-dd" of the local calendar day of `date`. */
export function writeLocalDate(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

const DAY_MS = 86_400_000;

/**
 * Whole days from 1 January 1970 to the local calendar day of `date`;
 * counted on calendar dates, so a daylight-saving shift never moves a day.
 */
export function epochDay(date: Date): number {
  const utc = new Date(0);
  utc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round(utc.getTime() / DAY_MS);
}

/** The start of the local day `day` whole days after 1 January 1970. */
export function dateOfEpochDay(day: number): Date {
  const utc = new Date(day * DAY_MS);
  return localDay(utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate());
}

/** The same local time of day, `days` calendar days later (earlier when negative). */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** 0 for Sunday up to 6 for Saturday, of an epoch day. */
export function weekdayOfEpochDay(day: number): number {
  // 1 January 1970 was a Thursday.
  return (((day + 4) % 7) + 7) % 7;
}

// The project's own tables: Intl on the phone may lack Bengali.
const WEEKDAYS: Record<'en' | 'bn', readonly string[]> = {
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  bn: ['রবি', 'সোম', 'মঙ্গল', 'বুধ', 'বৃহস্পতি', 'শুক্র', 'শনি'],
};

/** The short weekday names, Sunday first. */
export function weekdayNames(locale: string): readonly string[] {
  return WEEKDAYS[languageCode(locale) === 'bn' ? 'bn' : 'en'];
}

/** The short weekday name of the local day of `date`. */
export function weekdayName(date: Date, locale: string): string {
  return weekdayNames(locale)[date.getDay()];
}
