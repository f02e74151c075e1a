/*
 * Covers the day arithmetic behind the pickers, the phone dialog built on it, and the fake picker
 * that screen tests use. The native dialog is replaced by a mock, so a test reads the props given
 * to `open` and calls their handlers itself to play the customer. Dates are compared as local text
 * with hour and minute, which shows that each day travels as local noon.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { datePickRange } from './datePickerRange';
import { datePickerFake, pickDate as fakePickDate } from './testing/fakeDatePicker';

// Jest hoists this call above the imports, so the factory makes its own `jest.fn()` instead of
// using a variable of this file.
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));

/**
 * `requireActual` loads the real picker even where a mock is registered for that module; it still
 * gets the mocked dialog above.
 */
const { pickDate } = jest.requireActual<typeof import('./datePicker')>('./datePicker');
const open = DateTimePickerAndroid.open as jest.Mock;

/** A local day as "yyyy-MM-dd HH:mm", so a shifted day or hour shows in the diff. */
function local(date: Date | null | undefined): string | null {
  if (!date) return null;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

describe('the range a pick offers', () => {
  // Months count from zero, so 2 is March. The hours sit near the edges of the day, where a slip
  // in time would change the date.
  const today = new Date(2026, 2, 10, 23, 45);
  const min = new Date(2026, 2, 1, 0, 0);
  const max = new Date(2026, 3, 30, 23, 59);

  it.each<[string, Date | null | undefined, string]>([
    ['a day in range', new Date(2026, 2, 15, 0, 30), '2026-03-15 12:00'],
    ['a day before the first', new Date(2026, 1, 2), '2026-03-01 12:00'],
    ['a day after the last', new Date(2026, 4, 1), '2026-04-30 12:00'],
    ['no day: today', null, '2026-03-10 12:00'],
    ['not a date: today', new Date(Number.NaN), '2026-03-10 12:00'],
  ])('opens on %s', (_case, initial, expected) => {
    // `today` is passed in so the cases without a usable initial day do not depend on the clock.
    const range = datePickRange({ initial, min, max }, today);
    expect(local(range?.initial)).toBe(expected);
    expect([local(range?.min), local(range?.max)]).toEqual(['2026-03-01 12:00', '2026-04-30 12:00']);
  });

  it('opens on the first day when today lies before the range', () => {
    expect(local(datePickRange({ min, max }, new Date(2026, 0, 5))?.initial)).toBe('2026-03-01 12:00');
  });

  it('offers nothing when the last day comes before the first', () => {
    expect(datePickRange({ min: max, max: min })).toBeNull();
    // 23:00 and 01:00 of the same day both become noon, so the range holds one day although its
    // raw times run backwards.
    expect(datePickRange({ min: new Date(2026, 2, 1, 23), max: new Date(2026, 2, 1, 1) })).not.toBeNull();
  });
});

describe('the phone date dialog', () => {
  // Clears earlier calls, because the tests read `mock.calls[0]` and one expects no call.
  beforeEach(() => open.mockReset());
  const request = { initial: new Date(2026, 2, 5, 0, 10), min: new Date(2026, 2, 1), max: new Date(2026, 2, 31) };

  it('opens over the range with the given button words and gives the picked day at local noon', async () => {
    const picked = pickDate({ ...request, confirmLabel: 'ঠিক আছে', cancelLabel: 'বাতিল' });
    // The promise's executor runs at once, so the dialog's props are there before the pick is
    // awaited.
    const props = open.mock.calls[0][0];
    expect(props).toMatchObject({ mode: 'date', positiveButton: { label: 'ঠিক আছে' }, negativeButton: { label: 'বাতিল' } });
    expect([local(props.value), local(props.minimumDate), local(props.maximumDate)]).toEqual([
      '2026-03-05 12:00',
      '2026-03-01 12:00',
      '2026-03-31 12:00',
    ]);
    // The dialog answers with midnight; the picker must move it to noon.
    props.onValueChange({}, new Date(2026, 2, 20, 0, 0));
    expect(local(await picked)).toBe('2026-03-20 12:00');
  });

  // The handler's name picks the prop to call. Both paths resolve with null, so a dialog that
  // fails looks like a cancelled one to the caller.
  it.each(['onDismiss', 'onError'])('gives nothing after %s', async (handler) => {
    const picked = pickDate(request);
    open.mock.calls[0][0][handler](new Error('no activity'));
    await expect(picked).resolves.toBeNull();
  });

  it('opens nothing for an empty range', async () => {
    await expect(pickDate({ min: request.max, max: request.min })).resolves.toBeNull();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the fake screens tests use', () => {
  it('shows the range offered and answers with the local-noon day', async () => {
    // 1 June lies after the last day, so the fake opens on 31 March, clamped as in the real
    // pickers.
    const picked = fakePickDate({ min: new Date(2026, 2, 1), max: new Date(2026, 2, 31), initial: new Date(2026, 5, 1) });
    expect(local(datePickerFake.open?.initial)).toBe('2026-03-31 12:00');
    await datePickerFake.answer(new Date(2026, 2, 7, 3));
    expect(local(await picked)).toBe('2026-03-07 12:00');
    expect(datePickerFake.open).toBeNull();
  });

  it('refuses a day the picker would not offer, and cancels with null', async () => {
    const picked = fakePickDate({ min: new Date(2026, 2, 1), max: new Date(2026, 2, 31) });
    // A refused answer leaves the pick pending, which is why the same pick can still be cancelled
    // below.
    await expect(datePickerFake.answer(new Date(2026, 3, 1))).rejects.toThrow('outside the range');
    await datePickerFake.answer(null);
    await expect(picked).resolves.toBeNull();
  });
});
