/*
 * What both date pickers share: days travel as local-noon Dates, so no time
 * zone or daylight-saving shift can move them to another day on the way in
 * or out, and the day a picker opens on always lies in its range.
 */

/** What a date pick asks for. */
export interface DatePickRequest {
  /** The day the picker opens on, moved into the range; today when absent. */
  readonly initial?: Date | null;
  /** The first day offered. */
  readonly min: Date;
  /** The last day offered. */
  readonly max: Date;
  /** The buttons' words in the app's language (the phone's own words when absent). */
  readonly confirmLabel?: string;
  readonly cancelLabel?: string;
}

/** The days a picker offers and the one it opens on, each at local noon. */
export interface DatePickRange {
  readonly initial: Date;
  readonly min: Date;
  readonly max: Date;
}

/** Noon of the local calendar day of `date`. */
export function atLocalNoon(date: Date): Date {
  const noon = new Date(date.getTime());
  noon.setHours(12, 0, 0, 0);
  return noon;
}

/** The range a request offers; null when it offers no day (its last day before its first, or not a date). */
export function datePickRange(request: DatePickRequest, today: Date = new Date()): DatePickRange | null {
  const min = atLocalNoon(request.min);
  const max = atLocalNoon(request.max);
  if (!(min.getTime() <= max.getTime())) return null;
  const wanted = request.initial && !Number.isNaN(request.initial.getTime()) ? request.initial : today;
  const day = atLocalNoon(wanted).getTime();
  const initial = new Date(Math.min(Math.max(day, min.getTime()), max.getTime()));
  return { initial, min, max };
}
