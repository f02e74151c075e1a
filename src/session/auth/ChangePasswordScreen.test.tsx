/*
 * Runs the password page in the screen harness with prepared HTTP replies and checks both its
 * modes, the forced change and the voluntary one. `open` sets the session status and navigates,
 * `fillAndSave` types fixed values and presses the button, and the tests then read the sent
 * requests, the token, the session status, the snack and the path. Replies are registered between
 * those two calls, because the press sends the request at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { screenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';

import { ChangePasswordScreen } from './ChangePasswordScreen';

/**
 * Just '1' puts the session in 'mustChangePassword'; 'yes' goes into the address but leaves the
 * status at 'signedIn', and undefined drops the query altogether.
 */
async function open(forced: string | undefined) {
  const harness = screenHarness({ token: 'tok-1' });
  harness.session.setStatus(forced === '1' ? 'mustChangePassword' : 'signedIn');
  // Opened from the account page, as the voluntary change is.
  harness.renderRouter({ account: () => null, password: ChangePasswordScreen }, '/account');
  await act(async () => router.push(forced === undefined ? '/password' : `/password?forced=${forced}`));
  return harness;
}

/**
 * The new password and its confirmation are equal here, and the async `act` lets the promises
 * started by the press settle before the caller looks at the result.
 */
async function fillAndSave() {
  fireEvent.changeText(screen.getByTestId('password-current'), 'temp-1234');
  fireEvent.changeText(screen.getByTestId('password-new'), 'mine-5678');
  fireEvent.changeText(screen.getByTestId('password-confirmation'), 'mine-5678');
  await act(async () => {
    fireEvent.press(screen.getByTestId('password-submit'));
  });
}

beforeEach(() => jest.clearAllMocks());

describe('ChangePasswordScreen', () => {
  it.each([
    ['1', true],
    [undefined, false],
    ['yes', false],
  ])('with forced=%s is the forced mode: %s', async (forced, isForced) => {
    await open(forced);
    expect(screen.queryByTestId('password-sign-out') !== null).toBe(isForced);
    // The title belongs to the page header, which is drawn in the voluntary mode alone, so its
    // absence goes together with the sign-out link.
    expect(screen.queryByText('Change password') === null).toBe(isForced);
    expect(screen.getByLabelText(isForced ? 'Temporary password' : 'Current password')).toBeTruthy();
  });

  it('sends the three fields as typed and, when forced, leaves only through the new session', async () => {
    const { http, sent, session, tokens, pathname } = await open('1');
    http.on('POST /password', { body: { token: 'tok-2', message: 'Changed.' } });
    http.on('GET /me', { body: { data: { customer: { must_change_password: false } } } });
    await fillAndSave();
    const post = sent().find((call) => call.request === 'POST /password');
    // Comparing the serialised text pins the key names and their order as well; `toEqual` would
    // ignore the order.
    expect(JSON.stringify(post?.body)).toBe(
      '{"current_password":"temp-1234","password":"mine-5678","password_confirmation":"mine-5678"}',
    );
    expect(post?.headers['X-Device-Name']).toBe('Tadro Android');
    await waitFor(() => expect(session.status).toBe('signedIn'));
    expect(tokens.token).toBe('tok-2');
    // The forced path returns before the success snack and before going back, so the snack stays
    // null and the path unchanged.
    expect(appOverlays.snack).toBeNull();
    expect(pathname()).toBe('/password');
  });

  it('when forced and the reply has no token, shows its message and lets "/me" decide', async () => {
    const { http, requests, session, tokens } = await open('1');
    http.on('POST /password', { body: { message: 'Your password is changed.' } });
    http.on('GET /me', { body: { data: { customer: { must_change_password: false } } } });
    await fillAndSave();
    await waitFor(() => expect(session.status).toBe('signedIn'));
    expect(requests()).toContain('GET /me');
    // Without a token in the reply the page never calls `signIn`, so the old token stays in use.
    expect(tokens.token).toBe('tok-1');
    expect(appOverlays.snack?.message).toBe('Your password is changed.');
  });

  it('in the voluntary mode shows "Password changed." and goes back', async () => {
    const { http, pathname } = await open(undefined);
    http.on('POST /password', { body: { message: 'Done.' } });
    await fillAndSave();
    // The server's "Done." is not shown: in this mode the page words its success with its own
    // text.
    expect(appOverlays.snack?.message).toBe('Password changed.');
    expect(pathname()).toBe('/account');
  });

  it('keeps the typed texts and shows the errors of a refusal', async () => {
    const { http } = await open(undefined);
    http.on('POST /password', { status: 422, body: { errors: { current_password: ['The password is incorrect.'] } } });
    await fillAndSave();
    expect(screen.getByText('The password is incorrect.')).toBeTruthy();
    // A refusal leaves the field state alone, so one wrong entry can be corrected without retyping
    // the others.
    expect(screen.getByTestId('password-new')).toHaveProp('value', 'mine-5678');
  });

  it('asks before signing out; dismissing keeps the customer signed in', async () => {
    const { session, requests } = await open('1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('password-sign-out'));
    });
    expect(screen.getByText('You will need your number and password to sign in again.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-cancel'));
    });
    expect(session.status).toBe('mustChangePassword');
    expect(requests()).toEqual([]);

    await act(async () => {
      fireEvent.press(screen.getByTestId('password-sign-out'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-confirm'));
    });
    // The list is exact, so the dismissed first dialog sent nothing and the confirmed one sent a
    // single request.
    expect(requests()).toEqual(['POST /logout']);
    expect(session.status).toBe('signedOut');
  });
});
