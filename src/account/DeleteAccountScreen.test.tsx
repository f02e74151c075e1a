/*
 * Drives the account deletion screen through a rendered router with scripted replies and checks
 * the button, the requests and the session. The helpers open the screen signed in, toggle the
 * tick, and type a password before pressing delete; a reply has to be scripted before the press
 * that uses it. An accepted deletion must end signed out, while a refused one must keep the
 * session and leave the button usable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';

import { DeleteAccountScreen } from './DeleteAccountScreen';

async function open() {
  const harness = screenHarness({ token: 'tok-1' });
  // Set before rendering, so the screen mounts with the session already signed in.
  harness.session.setStatus('signedIn');
  harness.renderRouter({ 'account/delete': DeleteAccountScreen }, '/account/delete');
  // An empty async act lets promises and state updates started by the mount settle before the test
  // goes on.
  await act(async () => {});
  return harness;
}

/**
 * Looks the button up at each call, so a check after a re-render sees the current element.
 */
const deleteButton = () => screen.getByTestId('da-delete');
const tick = () => fireEvent.press(screen.getByTestId('da-confirm'));

/**
 * Awaiting the async act flushes the promise chain that the press starts, so callers can check the
 * outcome right away.
 */
async function submit(password: string) {
  fireEvent.changeText(screen.getByTestId('delete-password'), password);
  await act(async () => {
    fireEvent.press(deleteButton());
  });
}


describe('DeleteAccountScreen', () => {
  it('enables the button only while the check is on', async () => {
    const { requests } = await open();
    expect(deleteButton()).toBeDisabled();
    // The tick is still off here, so the empty request list shows that a filled-in password alone
    // sends nothing.
    await submit('secret-pass');
    expect(requests()).toEqual([]);

    tick();
    expect(deleteButton()).toBeEnabled();
    expect(screen.getByTestId('da-confirm')).toBeChecked();
    tick();
    expect(deleteButton()).toBeDisabled();
  });

  // An empty message must count as no message: both rows expect the same fallback words.
  it.each([
    ['without a message', {}],
    ['with an empty message', { message: '' }],
  ])('sends the password as typed, says "Delete account" %s, and signs out', async (_case, body) => {
    const { http, sent, session } = await open();
    http.on('DELETE /account/delete', { body });
    tick();
    // The spaces at both ends must reach the server, since trimming would change the password.
    await submit(' my pass ');
    // The exact list also fixes the order: the deletion goes out before the logout, with nothing
    // else sent.
    expect(sent().map(({ request, body }) => [request, body])).toEqual([
      ['DELETE /account/delete', { password: ' my pass ', confirm: true }],
      ['POST /logout', undefined],
    ]);
    expect(appOverlays.snack?.message).toBe('Delete account');
    expect(session.status).toBe('signedOut');
  });

  // The fourth column says where the message belongs. The 429 row has an empty body, so its words
  // must come from the app itself.
  it.each([
    ['a 422 on "password" under the field', 422, { errors: { password: ['Wrong password.'] } }, 'field', 'Wrong password.'],
    ['a 422 on "account" on the error line', 422, { errors: { account: ['Empty your wallet.'] } }, 'line', 'Empty your wallet.'],
    ['a 422 on a field the page has not on the error line', 422, { errors: { limit: ['Wait a day.'] } }, 'line', 'Wait a day.'],
    ['a 409 message on the error line', 409, { message: 'You have an open parcel.' }, 'line', 'You have an open parcel.'],
    ['a 429 as the shared wording on the error line', 429, {}, 'line', 'Too many tries, wait a moment'],
  ] as const)('puts %s and keeps the customer signed in', async (_case, status, body, where, message) => {
    const { http, session } = await open();
    http.on('DELETE /account/delete', { status, body });
    tick();
    await submit('wrong-pass');

    if (where === 'field') {
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.queryByTestId('da-problem')).toBeNull();
    } else {
      expect(screen.getByTestId('da-problem')).toHaveTextContent(message);
    }
    expect(session.status).toBe('signedIn');
    expect(screen.getByTestId('delete-password')).toHaveProp('value', 'wrong-pass');
    expect(deleteButton()).toBeEnabled();
  });

  it('shows a failure that is no API error on the error line and keeps the session', async () => {
    const { services, session } = await open();
    // Rejecting in send itself skips the scripted replies and yields an error that carries no
    // status or fields, which must end in the general wording.
    jest.spyOn(services.api, 'send').mockRejectedValueOnce(new TypeError('bad reply'));
    tick();
    await submit('secret-pass');
    expect(screen.getByTestId('da-problem')).toHaveTextContent('Something went wrong. Please try again.');
    expect(session.status).toBe('signedIn');
    expect(deleteButton()).toBeEnabled();
  });
});
