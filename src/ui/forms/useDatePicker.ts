import { useCallback } from 'react';

import { pickDate, type DatePickRequest } from '@/platform/datePicker';
import { useTexts } from '@/texts/useTexts';

import { uiTexts } from '../texts';

export type DayRequest = Omit<DatePickRequest, 'confirmLabel' | 'cancelLabel'>;

/**
 * How a screen asks for a day: the app's date picker with its buttons in the
 * customer's language. Gives the picked day at local noon (write it with
 * `writeLocalDate`), or null when cancelled.
 */
export function useDatePicker(): (request: DayRequest) => Promise<Date | null> {
  const t = useTexts();
  return useCallback(
    (request) => pickDate({ ...request, confirmLabel: t.pick(uiTexts.ok), cancelLabel: t.pick(uiTexts.cancel) }),
    [t],
  );
}
