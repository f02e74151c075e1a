/*
 * Tests the rating sheet from the outside: each case opens it through showRatingSheet, presses
 * stars or types by test ID, and checks the recorded requests, the texts on screen and the promise
 * the opener gets. The open helper sets up a signed-in harness with a prepared reply, and submit
 * presses the button and lets the answer arrive. Both the harness and the promise come back from
 * open, so a case can check what was sent and how the sheet closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { Reply } from '@/api/testing/fakeHttp';
import { screenHarness } from '@/testing/screenHarness';

import { showRatingSheet, type RatingSheetOptions } from './RatingSheet';

/** Opens the sheet over an empty page; POST /parcels/P2/review answers `reply`. */
function open(options: Partial<RatingSheetOptions> = {}, reply: Reply = { body: {} }) {
  const harness = screenHarness({ token: 'tok-1' });
  harness.on('POST /parcels/P2/review', reply);
  harness.render(<View />);
  // The value is assigned inside the act callback, which TypeScript does not follow, hence the
  // definite assignment mark.
  let result!: Promise<string | undefined>;
  act(() => {
    result = showRatingSheet({ code: 'P2', ...options });
  });
  // The promise is returned inside an object and not awaited, as it settles only when the sheet
  // closes.
  return { ...harness, result };
}

async function submit() {
  // The async form of act also waits for pending promise work, so the reply has been handled
  // before the next expectation runs.
  await act(async () => fireEvent.press(screen.getByTestId('rating-submit')));
}

/**
 * Reduces each recorded call to its request line and body, so one comparison covers the path, the
 * exact fields and the number of calls.
 */
const bodies = (sent: ReturnType<typeof screenHarness>['sent']) => sent().map((call) => [call.request, call.body]);

describe('RatingSheet', () => {
  it('sends nothing without a star and says "Choose a rating" until one is chosen', async () => {
    const { sent } = open();
    await submit();
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('rating-error')).toHaveTextContent('Choose a rating');
    fireEvent.press(screen.getByTestId('rate-star-3'));
    expect(screen.queryByTestId('rating-error')).toBeNull();
  });

  // The sheet passes on a rider rating of 0 and the blank comment as they are; sendRating leaves
  // them out of the body. The default reply has no message, so the sheet closes with its own
  // thanks text.
  it('sends only the rating when the rider stars and the comment are left alone', async () => {
    const { sent, result } = open({ riderName: 'Karim Mia' });
    fireEvent.press(screen.getByTestId('rate-star-4'));
    fireEvent.changeText(screen.getByTestId('rating-comment'), '   ');
    await submit();
    expect(bodies(sent)).toEqual([['POST /parcels/P2/review', { rating: 4 }]]);
    await expect(result).resolves.toBe('Thanks for your rating');
  });

  it('adds the rider rating and the trimmed comment, and closes with the server message', async () => {
    const { sent, result } = open({ riderName: 'Karim Mia' }, { body: { message: 'Thank you!' } });
    expect(screen.getByText('Karim Mia')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('rate-star-4'));
    fireEvent.press(screen.getByTestId('rider-star-5'));
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'Fast ');
    await submit();
    expect(bodies(sent)).toEqual([['POST /parcels/P2/review', { rating: 4, rider_rating: 5, comment: 'Fast' }]]);
    await expect(result).resolves.toBe('Thank you!');
  });

  // Both names end up as an empty string after trimming, which hides the rider section.
  it.each([
    ['no rider name', undefined],
    ['a blank rider name', '  '],
  ])('offers no rider stars with %s', (_case, riderName) => {
    open({ riderName });
    expect(screen.getByTestId('rate-star-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('rider-star-1')).toBeNull();
  });

  it('takes the opener\'s title, label and path (the shop order)', async () => {
    const harness = open({ title: 'Rate Spice Garden', subjectLabel: 'Your rating', postPath: '/orders/O1/review' });
    // Registering this reply after the sheet is open is early enough, because the request goes out
    // only on submit.
    harness.on('POST /orders/O1/review', { body: {} });
    expect(screen.getByText('Rate Spice Garden')).toBeOnTheScreen();
    expect(screen.getByText('Your rating')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('rate-star-5'));
    await submit();
    expect(harness.requests()).toEqual(['POST /orders/O1/review']);
  });

  // "comment" is among the fields the sheet has a line for, while "order" is not, so its message
  // goes to the general error.
  it('keeps the sheet open with a 422 under the comment and a message it has no place for below', async () => {
    const { result } = open(
      {},
      { status: 422, body: { errors: { comment: ['Too rude.'], order: ['Already rated.'] } } },
    );
    // A promise that should stay pending cannot be awaited, so a flag records whether it has
    // settled.
    let settled = false;
    void result.then(() => (settled = true));
    fireEvent.press(screen.getByTestId('rate-star-2'));
    await submit();
    expect(screen.getByText('Too rude.')).toBeOnTheScreen();
    expect(screen.getByTestId('rating-general-error')).toHaveTextContent('Already rated.');
    expect(screen.getByTestId('rating-submit')).toBeEnabled();
    expect(settled).toBe(false);
  });

  it('shows the shared wording when the connection fails', async () => {
    // An Error as the reply makes the request itself fail, in place of an answer with a status.
    open({}, new Error('offline'));
    fireEvent.press(screen.getByTestId('rate-star-5'));
    await submit();
    expect(screen.getByTestId('rating-general-error')).toHaveTextContent(
      'No connection. Check your internet connection and try again.',
    );
  });
});
