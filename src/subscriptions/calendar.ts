import { dateOfEpochDay, epochDay, weekdayOfEpochDay, writeLocalDate } from '@/texts/dates';

import type { DeliveryDay } from './records';

/**
 * About five years: longer than any plan runs, so every real calendar is drawn
 * whole, while a stray far date cannot make the grid endless.
 */
const MAX_CALENDAR_DAYS = 5 * 366;

export type DayState = 'missing' | 'skipped' | 'closed' | 'next' | 'delivery' | 'other';

/** A place of the calendar grid: a blank, or a day with its entry (null: the server sent none). */
export type CalendarCell =
  | { readonly kind: 'blank' }
  | { readonly kind: 'day'; readonly day: string; readonly date: Date; readonly entry: DeliveryDay | null };

/** The next delivery: the earliest open, unskipped delivery day by its date text; null when there is none. */
export function nextDelivery(entries: readonly DeliveryDay[]): DeliveryDay | null {
  const sorted = [...entries].sort((a, b) => (a.dateText < b.dateText ? -1 : a.dateText > b.dateText ? 1 : 0));
  return sorted.find((entry) => entry.delivery && entry.open && !entry.skipped) ?? null;
}

/** The state of one cell, the first that applies. */
export function dayState(entry: DeliveryDay | null, next: DeliveryDay | null): DayState {
  if (entry === null) return 'missing';
  if (entry.skipped) return 'skipped';
  if (entry.closed) return 'closed';
  if (entry === next) return 'next';
  return entry.delivery ? 'delivery' : 'other';
}

/**
 * The grid: blanks up to the first day's weekday (Sunday first), every day
 * from the first to the last date (at most about five years), and blanks to fill the
 * last week. Entries whose date is no real date are left out.
 */
export function calendarCells(entries: readonly DeliveryDay[]): CalendarCell[] {
  const days = entries.flatMap((entry) => (entry.date === null ? [] : [epochDay(entry.date)]));
  if (days.length === 0) return [];
  const first = Math.min(...days);
  const last = Math.min(Math.max(...days), first + MAX_CALENDAR_DAYS - 1);
  const byDay = new Map<string, DeliveryDay>();
  // The last of several entries of one day wins.
  for (const entry of entries) byDay.set(entry.dateText, entry);
  const cells: CalendarCell[] = Array.from({ length: weekdayOfEpochDay(first) }, () => ({ kind: 'blank' }) as const);
  for (let day = first; day <= last; day += 1) {
    const date = dateOfEpochDay(day);
    const key = writeLocalDate(date);
    cells.push({ kind: 'day', day: key, date, entry: byDay.get(key) ?? null });
  }
  while (cells.length % 7 !== 0) cells.push({ kind: 'blank' });
  return cells;
}
