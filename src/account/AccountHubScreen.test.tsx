/*
 * Renders the account hub inside a test router with canned API replies and checks what the
 * customer sees and which requests go out. The harness plays the session, the API and the
 * navigation, so a test signs in, sets the reply for "GET /account" and only then renders. That
 * order matters because the screen starts loading as soon as it mounts. The cases cover the
 * completion card, the header figures, reloading on return, and the wording of failed loads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { screenHarness } from '@/testing/screenHarness';

import { AccountHubScreen } from './AccountHubScreen';

/**
 * The reply in the server's shape, where the next step is an object with a title. The numbers
 * agree: 3 of 5 done is 60 percent. Tests spread this object and replace the part they vary.
 */
const hub = { completion: { percent: 60, done: 3, total: 5, next: { title: 'Verify your ID' } }, spendable: 1100, addressCount: 2 };

/**
 * Signs in, sets the reply and opens "/account". The profile route exists so that a test can cover
 * the hub with a page and come back to it.
 */
async function open(data: object = hub) {
  const harness = screenHarness({ token: 'tok-1' });
  await harness.signIn({ customer: { name: 'Nusrat Jahan', phone: '01712345678', verified: true } });
  harness.on('GET /account', { body: { data } });
  harness.renderRouter({ 'account/index': AccountHubScreen, 'account/profile': () => <Text>profile</Text> }, '/account');
  // An empty async act lets the pending reply and the redraw after it finish, so callers see the
  // loaded screen and not the spinner.
  await act(async () => {});
  return harness;
}

/**
 * Keeps only the two requests a hub load can cause, in the order they were sent, so other traffic
 * does not disturb the comparisons.
 */
const loads = (harness: Awaited<ReturnType<typeof open>>) =>
  harness.requests().filter((request) => request === 'GET /account' || request === 'GET /me');

describe('AccountHubScreen', () => {
  // 99 percent still shows the card, with the count and not the percentage; a total of 0 has no
  // count to show, so 40 percent reads "40%"; 100 percent leaves the card out.
  it.each([
    [{ percent: 99, done: 4, total: 5 }, '4 of 5 done'],
    [{ percent: 40, done: 0, total: 0 }, '40%'],
    [{ percent: 100, done: 5, total: 5 }, null],
  ])('shows the completion card for %p as %p', async (completion, figure) => {
    await open({ ...hub, completion });
    if (figure === null) expect(screen.queryByTestId('hub-completion')).toBeNull();
    else expect(screen.getByTestId('hub-completion')).toHaveTextContent(figure, { exact: false });
  });

  it('shows the header, the balance and the address count', async () => {
    await open();
    expect(screen.getByText('Nusrat Jahan')).toBeOnTheScreen();
    expect(screen.getByTestId('hub-phone')).toHaveTextContent('+88 01712-345678');
    expect(screen.getByTestId('hub-balance')).toHaveTextContent('৳1,100', { exact: false });
    expect(screen.getByTestId('hub-addresses')).toHaveTextContent('2', { exact: false });
    expect(screen.getByText('Next: Verify your ID')).toBeOnTheScreen();
  });

  it('writes the phone in ASCII digits in Bengali too', async () => {
    const harness = screenHarness({ token: 'tok-1', locale: 'bn' });
    await harness.signIn({ customer: { name: 'Nusrat Jahan', phone: '01712345678' } });
    harness.on('GET /account', { body: { data: hub } });
    harness.renderRouter({ 'account/index': AccountHubScreen }, '/account');
    await act(async () => {});
    expect(screen.getByTestId('hub-phone')).toHaveTextContent('+88 01712-345678');
  });

  it('loads without "/me" first, with it when shown again, and without it on "Retry"', async () => {
    const harness = await open();
    expect(loads(harness).slice(1)).toEqual(['GET /account']);

    await act(async () => router.push('/account/profile'));
    await act(async () => router.back());
    // The first two entries were covered above. "GET /me" comes before "GET /account" because the
    // controller starts the refresh before its own request.
    expect(loads(harness).slice(2)).toEqual(['GET /me', 'GET /account']);

    // Two replies queued in order: the 500 answers the load on return, the good one answers the
    // press on "Retry".
    harness.on('GET /account', { status: 500, body: {} }, { body: { data: hub } });
    await act(async () => router.push('/account/profile'));
    await act(async () => router.back());
    expect(screen.getByTestId('hub-error')).toHaveTextContent('Something went wrong. Please try again.', { exact: false });
    await act(async () => fireEvent.press(screen.getByTestId('hub-retry')));
    expect(loads(harness).slice(-1)).toEqual(['GET /account']);
    expect(screen.queryByTestId('hub-error')).toBeNull();
  });

  // An empty message falls back to the general wording, a message from the server is shown as it
  // is, and a 404 gets the hub's own "Not found" in place of the server's text.
  it.each([
    [{ status: 422, body: { message: '', errors: { spendable: ['Not a number.'] } } }, 'Something went wrong. Please try again.'],
    [{ status: 422, body: { message: 'Your account is being moved.', errors: { spendable: ['Not a number.'] } } }, 'Your account is being moved.'],
    [{ status: 404, body: { message: 'No such account.' } }, 'Not found'],
  ])('words a failed load %j as %p, beside "Retry"', async (reply, text) => {
    const harness = screenHarness({ token: 'tok-1' });
    await harness.signIn();
    harness.on('GET /account', reply);
    harness.renderRouter({ 'account/index': AccountHubScreen }, '/account');
    await act(async () => {});
    // The text of the whole error box is the message followed directly by the button's label.
    // Matching it in full also proves that the field error "Not a number." is not shown.
    expect(screen.getByTestId('hub-error')).toHaveTextContent(`${text}Retry`);
  });

  it('ends the spinner on a first load that fails with a plain error, keeping the header and menu', async () => {
    const harness = screenHarness({ token: 'tok-1' });
    await harness.signIn();
    // A TypeError is not an ApiError, so the controller turns it into a ServerError, which reads
    // as the general wording.
    jest.spyOn(harness.services.api, 'get').mockRejectedValueOnce(new TypeError('bad reply'));
    harness.renderRouter({ 'account/index': AccountHubScreen }, '/account');
    await act(async () => {});
    expect(screen.queryByTestId('hub-loading')).toBeNull();
    expect(screen.getByTestId('hub-error')).toHaveTextContent('Something went wrong. Please try again.', { exact: false });
    expect(screen.getByText('Nusrat Jahan')).toBeOnTheScreen();
    expect(screen.getByTestId('hub-delete')).toBeOnTheScreen();
    // With no data from any load the cards are left out, while the header and the menu need only
    // the session.
    expect(screen.queryByTestId('hub-balance')).toBeNull();
  });
});
