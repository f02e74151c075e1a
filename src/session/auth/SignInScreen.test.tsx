/*
 * Exercises the sign-in page against scripted replies, from local checks through the login request
 * to the session that results. The shared set-up answers GET /me with a valid customer, because a
 * login reply with a token is followed by that request before the session counts as signed in.
 * Tests that need another customer register GET /me again, which replaces the first reply. The
 * checks cover the wording of failures, where an objection appears, and whether a token is kept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';

import { SignInScreen } from './SignInScreen';

/**
 * The customer has to be an object for the sign-in to succeed; the table of bad "/me" replies
 * below shows the shapes that are refused.
 */
const me = { data: { customer: { name: 'Nusrat', phone: '01712345678' } } };

function setUp() {
  const harness = screenHarness();
  harness.http.on('GET /me', { body: me });
  harness.renderRouter({ login: SignInScreen }, '/login');
  return harness;
}

function fillIn(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * The async act lets the promises started by the press run on before the test reads the page.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

beforeEach(() => jest.clearAllMocks());

describe('SignInScreen', () => {
  it('checks both fields locally and sends nothing', async () => {
    const { requests } = setUp();
    // Both objections appear after one press, so the checks do not stop at the first bad field.
    await submit();
    expect(screen.getByText('Enter an 11-digit number starting with 01.')).toBeTruthy();
    expect(screen.getByText('Enter your password')).toBeTruthy();
    expect(requests()).toEqual([]);
  });

  it('sends a password of spaces as typed, with the device name, and signs in with the token', async () => {
    const { http, sent, session } = setUp();
    http.on('POST /login', { body: { token: 'tok-9', message: 'Welcome back.' } });
    // The number is typed in Bengali digits and must leave as ASCII ones. Three spaces are not an
    // empty password, so they pass the local check and are sent untouched.
    fillIn('০১৭১২৩৪৫৬৭৮', '   ');
    await submit();
    const [login] = sent();
    expect(login).toMatchObject({ request: 'POST /login', body: { phone: '01712345678', password: '   ' } });
    expect(login.headers['X-Device-Name']).toBe('Tadro Android');
    // The session changes only after the further request for the customer, hence the wait.
    await waitFor(() => expect(session.status).toBe('signedIn'));
    expect(sent().map((call) => call.request)).toContain('GET /me');
    // The reply had a message, but one that comes with a token is not shown.
    expect(appOverlays.snack).toBeNull();
  });

  it('shows the message and pushes the next route of a reply without a token', async () => {
    const { http, pathname } = setUp();
    // No token here, so the route name app.verify decides where to go, and the message is shown on
    // the way.
    http.on('POST /login', { body: { message: 'Confirm your number first.', next: { route: 'app.verify', params: [] } } });
    fillIn('01712345678', 'secret-pass');
    await submit();
    expect(appOverlays.snack?.message).toBe('Confirm your number first.');
    expect(pathname()).toBe('/verify');
  });

  it('moves a server objection to the number above the button and drops it on typing', async () => {
    const { http } = setUp();
    http.on('POST /login', {
      status: 422,
      body: { message: 'No match.', errors: { phone: ['These credentials do not match.'], password: ['Too short.'] } },
    });
    fillIn('01712345678', 'x');
    await submit();
    expect(screen.getByTestId('login-message')).toHaveTextContent('These credentials do not match.');
    // Exactly one match proves that the text was moved: a copy left under the phone field would
    // make it two.
    expect(screen.getAllByText('These credentials do not match.')).toHaveLength(1);
    expect(screen.getByText('Too short.')).toBeTruthy();
    // Typing in the password field must also remove the objection to the number, not just the
    // password's own error.
    fireEvent.changeText(screen.getByTestId('login-password'), 'xy');
    expect(screen.queryByTestId('login-message')).toBeNull();
    expect(screen.queryByText('Too short.')).toBeNull();
  });

  // A row's reply is either a response or an error in place of one. In the 429 row the page shows
  // its own wording and not the server's "Slow down.".
  it.each([
    ['429', { status: 429, body: { message: 'Slow down.' } }, 'Too many tries, wait a moment'],
    ['no connection', new TypeError('Network request failed'), 'No connection. Check your internet connection and try again.'],
    ['500', { status: 500 }, 'Something went wrong. Please try again.'],
  ])('shows the wording of a failed request: %s', async (_, reply, wording) => {
    const { http } = setUp();
    http.on('POST /login', reply as never);
    fillIn('01712345678', 'secret-pass');
    await submit();
    expect(screen.getByTestId('login-message')).toHaveTextContent(wording);
  });

  it('signs in with the token of a reply that also demands the password change', async () => {
    const { http, session, tokens } = setUp();
    http.on('POST /login', { body: { token: 'tok-forced', next: { route: 'app.password.change', params: [] } } });
    // Replaces the customer from setUp with one who must change the password, which decides the
    // session status expected below.
    http.on('GET /me', { body: { data: { customer: { must_change_password: true } } } });
    fillIn('01712345678', 'temporary');
    await submit();
    await waitFor(() => expect(session.status).toBe('mustChangePassword'));
    expect(tokens.token).toBe('tok-forced');
    expect(screen.queryByTestId('login-message')).toBeNull();
  });

  // Each row is a successful response whose body has no usable customer, so the sign-in has to
  // fail on the content and not on the HTTP status.
  it.each([
    ['no customer', { data: { customer: null } }],
    ['no "data"', { status: 'ok' }],
    ['a customer of the wrong type', { data: { customer: 'Nusrat' } }],
  ])('shows the general error and keeps no token when "/me" has %s', async (_case, body) => {
    const { http, session, tokens } = setUp();
    // Sets a known status first, so the check at the end shows that the failed sign-in left the
    // session signed out.
    session.setStatus('signedOut');
    http.on('POST /login', { body: { token: 'tok-9' } });
    http.on('GET /me', { body });
    fillIn('01712345678', 'secret-pass');
    await submit();
    expect(screen.getByTestId('login-message')).toHaveTextContent('Something went wrong. Please try again.');
    expect(session.status).toBe('signedOut');
    expect(session.me).toBeNull();
    // The login itself delivered tok-9, yet it must not remain once the customer could not be
    // read.
    expect(tokens.token).toBeNull();
  });

  it('switches its texts to Bengali and tells the server', async () => {
    const { requests } = setUp();
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-switch-bn'));
    });
    expect(screen.getByText('স্বাগতম, আবার')).toBeTruthy();
    expect(screen.getByTestId('language-switch-bn')).toBeSelected();
    // The language change is the only request, which also shows that opening this page loads
    // nothing.
    expect(requests()).toEqual(['POST /locale']);
  });
});
