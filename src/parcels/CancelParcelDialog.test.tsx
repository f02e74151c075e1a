/*
 * Opens the cancel sheet through showCancelParcelDialog against a faked server reply, then types
 * and presses as a customer would. The cases check the body that is sent, where an error appears,
 * and what the returned promise resolves with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { Reply } from '@/api/testing/fakeHttp';
import { screenHarness } from '@/testing/screenHarness';

import { showCancelParcelDialog } from './CancelParcelDialog';

/**
 * The reply is registered before the sheet opens, and the promise is handed back unawaited because
 * it settles only when the sheet closes.
 */
function open(reply: Reply = { body: {} }, code = 'P3') {
  const harness = screenHarness({ token: 'tok-1' });
  harness.on(`POST /parcels/${code}/cancel`, reply);
  harness.render(<View />);
  // The assignment happens inside the act callback, which runs at once; the compiler cannot see
  // that, hence the "!".
  let result!: Promise<string | undefined>;
  act(() => {
    result = showCancelParcelDialog(code);
  });
  return { ...harness, result };
}

async function cancelWith(reason: string) {
  fireEvent.changeText(screen.getByTestId('cancel-reason'), reason);
  await act(async () => fireEvent.press(screen.getByTestId('cancel-confirm')));
}

describe('CancelParcelDialog', () => {
  it.each([
    ['an empty reason sends {}', '', {}],
    ['a blank reason sends {}', '   ', {}],
    ['a spaced reason goes trimmed', '  Booked twice ', { reason: 'Booked twice' }],
  ])('%s and closes with "Parcel cancelled" when the reply has no message', async (_case, reason, body) => {
    const { sent, result } = open();
    await cancelWith(reason);
    expect(sent().map((call) => call.body)).toEqual([body]);
    await expect(result).resolves.toBe('Parcel cancelled');
  });

  it('keeps the sheet open with the message of a 409, and "Keep parcel" then closes it with nothing', async () => {
    const { result } = open({ status: 409, body: { message: 'The rider has it already.' } });
    await cancelWith('');
    expect(screen.getByTestId('cancel-error')).toHaveTextContent('The rider has it already.');
    // The failed cancel left the promise pending, so this press is what settles it, with
    // undefined.
    fireEvent.press(screen.getByTestId('cancel-keep'));
    await expect(result).resolves.toBeUndefined();
  });

  it('puts a 422 on "reason" under the field', async () => {
    open({ status: 422, body: { errors: { reason: ['Too long.'] } } });
    await cancelWith('x');
    expect(screen.getByText('Too long.')).toBeOnTheScreen();
    expect(screen.queryByTestId('cancel-error')).toBeNull();
  });

  it('cuts the reason at 120 characters and counts them', () => {
    open();
    fireEvent.changeText(screen.getByTestId('cancel-reason'), 'a'.repeat(130));
    expect(screen.getByTestId('cancel-reason')).toHaveProp('value', 'a'.repeat(120));
    expect(screen.getByText('120/120')).toBeOnTheScreen();
  });

  it('sends nothing for a code that names no parcel', async () => {
    const { sent } = open({ body: {} }, '..');
    await cancelWith('');
    // The code ".." is refused before a request leaves, and the refusal shows in the sheet like a
    // server error.
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('cancel-error')).toHaveTextContent('Not found.');
  });
});
