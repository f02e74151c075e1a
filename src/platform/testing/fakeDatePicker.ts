import { atLocalNoon, datePickRange, type DatePickRange, type DatePickRequest } from '../datePickerRange';

/*
 * The date picker as Jest sees it (jest.setup.ts puts it in place of
 * src/platform/datePicker): a pick stays open until the test answers it.
 *
 *   const pick = datePickerFake.open;         // the range offered, at local noon
 *   await act(() => datePickerFake.answer(new Date(2026, 2, 5)));   // or answer(null) to cancel
 */

interface OpenPick {
  readonly range: DatePickRange;
  readonly request: DatePickRequest;
  readonly resolve: (date: Date | null) => void;
}

let current: OpenPick | null = null;

export const datePickerFake = {
  /** The pick on screen, with the range offered; null when none is open. */
  get open(): (DatePickRange & { readonly request: DatePickRequest }) | null {
    return current && { ...current.range, request: current.request };
  },
  /** Answers the open pick with a day (given at any time of it), or null for a cancel. */
  async answer(date: Date | null): Promise<void> {
    const pick = current;
    if (pick === null) throw new Error('No date pick is open');
    const day = date && atLocalNoon(date);
    if (day && (day < pick.range.min || day > pick.range.max)) {
      throw new Error(`${day.toDateString()} lies outside the range offered`);
    }
    current = null;
    pick.resolve(day);
    await Promise.resolve();
  },
  /** Forgets an open pick without answering it. */
  reset(): void {
    current = null;
  },
};

export function pickDate(request: DatePickRequest): Promise<Date | null> {
  const range = datePickRange(request);
  if (range === null) return Promise.resolve(null);
  current?.resolve(null);
  return new Promise((resolve) => {
    current = { range, request, resolve };
  });
}
