import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { atLocalNoon, datePickRange, type DatePickRequest } from './datePickerRange';

export type { DatePickRequest } from './datePickerRange';

/**
 * The app's one date picker: the phone's date dialog over the request's range.
 * Gives the picked day at local noon, or null when the customer cancels.
 * Screens go through `useDatePicker()` (src/ui), which adds the button words.
 */
export function pickDate(request: DatePickRequest): Promise<Date | null> {
  const range = datePickRange(request);
  if (range === null) return Promise.resolve(null);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: range.initial,
      minimumDate: range.min,
      maximumDate: range.max,
      positiveButton: request.confirmLabel ? { label: request.confirmLabel } : undefined,
      negativeButton: request.cancelLabel ? { label: request.cancelLabel } : undefined,
      onValueChange: (_event, date) => resolve(atLocalNoon(date)),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    });
  });
}
