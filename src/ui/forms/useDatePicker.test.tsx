/*
 * Opens the date picker from a small component and answers it through the platform fake, checking
 * both the request sent and the date returned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { datePickerFake } from '@/platform/testing/fakeDatePicker';
import { screenHarness } from '@/testing/screenHarness';

import { useDatePicker } from './useDatePicker';

function DayField({ onPicked }: { onPicked: (date: Date | null) => void }) {
  const pickDate = useDatePicker();
  // Months count from 0, so this range is 1 to 31 March 2026.
  const ask = async () => onPicked(await pickDate({ min: new Date(2026, 2, 1), max: new Date(2026, 2, 31) }));
  return <Text onPress={() => void ask()}>pick</Text>;
}

it('asks the picker with its buttons in the customer\'s language', async () => {
  const harness = screenHarness({ locale: 'bn' });
  const onPicked = jest.fn();
  harness.render(<DayField onPicked={onPicked} />);
  await act(async () => fireEvent.press(screen.getByText('pick')));
  expect(datePickerFake.open?.request).toMatchObject({ confirmLabel: 'ঠিক আছে', cancelLabel: 'বাতিল' });
  await act(() => datePickerFake.answer(new Date(2026, 2, 9)));
  // The fake is answered with midnight of 9 March, and the caller receives noon of the same day.
  expect(onPicked).toHaveBeenCalledWith(new Date(2026, 2, 9, 12));
});
