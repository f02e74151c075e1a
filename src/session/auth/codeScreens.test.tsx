/*
 * Runs the two code screens in a router against scripted server replies. Each test opens a screen
 * through open, which waits for the first load, then scripts further replies and drives the screen
 * with type and press. What the screen did is read from the drawn elements, the requests sent, the
 * session's status, the path and the snack bar. Replies to a later request have to be scripted
 * before the typing or press that triggers it, because a complete code on the verify page posts at
 * once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { appConfig } from '@/config/appConfig';
import { screenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';

import { ResetPasswordScreen } from './ResetPasswordScreen';
import { VerifyScreen } from './VerifyScreen';

/**
 * Overrides are spread last, so they win over the defaults. The same reply serves the reset page
 * too, as loadPendingCode asks just whether "screen" is present, not what it says.
 */
const pending = (data: Record<string, unknown> = {}) => ({
  body: { screen: 'verify', data: { phone: '01712345678', length: 6, expiryMinutes: 10, resendIn: 0, ...data } },
});

/**
 * The page may also be an error to throw instead of a reply, hence the wide type and the casts.
 */
async function open(screenElement: ReactElement, page: object = pending(), options: { locale?: string } = {}) {
  const harness = screenHarness(options);
  harness.http.on('GET /verify', page as never).on('GET /reset-password', page as never);
  // Signing in reads the customer from "/me", so the tests that end signed in need one there.
  harness.http.on('GET /me', { body: { data: { customer: { name: 'Nusrat' } } } });
  harness.renderRouter({ code: () => screenElement }, '/code');
  // An empty async act lets the first load settle, so that tests find the finished page and not
  // the spinner.
  await act(async () => {});
  return harness;
}

async function type(testID: string, text: string) {
  // The async act also waits for work the change sets off, such as the post of a complete code.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

// Clearing forgets recorded calls but does not put replaced values back, so each test about the
// test code sets showTestCodes itself.
beforeEach(() => jest.clearAllMocks());

describe('loading the pending code', () => {
  it.each([
    ['verify', <VerifyScreen key="v" />, '/register'],
    ['reset', <ResetPasswordScreen key="r" />, '/forgot-password'],
  ])('%s goes to its fallback when no code is pending', async (_, element, fallback) => {
    // The reply has a phone but no "screen", which loadPendingCode reads as no pending code.
    const { pathname } = await open(element, { body: { data: { phone: '01712345678' } } });
    expect(pathname()).toBe(fallback);
  });

  it('shows the defaults of a bare config: six boxes, ten minutes, resend at once', async () => {
    // Without "data", the length, expiry and wait come from the defaults in
    // codeScreenConfigFromJson: 6, 10 and 0.
    await open(<VerifyScreen />, { body: { screen: 'verify' } });
    expect(screen.getAllByTestId('code-digit-box')).toHaveLength(6);
    expect(screen.getByText(/It expires in 10 minutes\./)).toBeTruthy();
    expect(screen.getByTestId('verify-resend')).toHaveTextContent('Resend code');
  });

  it('shows a load failure with Retry, which loads again', async () => {
    const { http } = await open(<VerifyScreen />, new TypeError('Network request failed') as never);
    expect(screen.getByTestId('verify-load-error')).toHaveTextContent(
      'No connection. Check your internet connection and try again.',
    );
    // From here the route answers with a pending code, so the load that Retry starts succeeds.
    http.on('GET /verify', pending());
    await press('verify-retry');
    expect(screen.getByTestId('verify-code')).toBeTruthy();
  });

  it('writes the numbers of the Bengali lead in Bengali digits and the phone in ASCII', async () => {
    await open(<VerifyScreen />, pending({ length: 4, expiryMinutes: 5 }), { locale: 'bn' });
    expect(
      screen.getByText('আমরা ৪ সংখ্যার একটি কোড পাঠিয়েছি +88 01712-345678 নম্বরে। কোডটি ৫ মিনিট পর্যন্ত চলবে।'),
    ).toBeTruthy();
  });
});

describe('VerifyScreen', () => {
  it('posts a complete code by itself and signs in with the token', async () => {
    const { http, sent, session } = await open(<VerifyScreen />);
    http.on('POST /verify', { body: { token: 'tok-new', message: 'Confirmed.' } });
    // Six digits fill the default length, so no press is needed. They are typed in Bengali and
    // must reach the server in ASCII.
    await type('verify-code', '১২৩৪৫৬');
    const post = sent().find((call) => call.request === 'POST /verify');
    expect(post?.body).toEqual({ code: '123456' });
    expect(post?.headers['X-Device-Name']).toBe('Tadro Android');
    // The sign-in goes on after the post has been answered, so the status is waited for.
    await waitFor(() => expect(session.status).toBe('signedIn'));
    // The reply carried a message, but with a token it is not shown.
    expect(appOverlays.snack).toBeNull();
  });

  it('sends nothing for a short code and follows a next route without a token', async () => {
    const { http, requests, pathname } = await open(<VerifyScreen />);
    // Five of six digits neither submit by themselves nor pass the length check behind the button.
    await type('verify-code', '12345');
    await press('verify-submit');
    expect(requests()).not.toContain('POST /verify');

    http.on('POST /verify', { body: { next: { route: 'app.login', params: [] } } });
    await type('verify-code', '123456');
    expect(pathname()).toBe('/login');
  });

  it('empties the boxes on a code error and shows it under them', async () => {
    const { http } = await open(<VerifyScreen />);
    // The complaint names the field "code", and that is what empties the boxes; the next test
    // sends a message alone and the code stays.
    http.on('POST /verify', { status: 422, body: { errors: { code: ['The code is not correct.'] } } });
    await type('verify-code', '000000');
    expect(screen.getByText('The code is not correct.')).toBeTruthy();
    expect(screen.getByTestId('verify-code')).toHaveProp('value', '');
  });

  it('shows a general message under the boxes and keeps the code', async () => {
    const { http } = await open(<VerifyScreen />);
    http.on('POST /verify', { status: 422, body: { message: 'Too late, start again.' } });
    await type('verify-code', '111111');
    expect(screen.getByText('Too late, start again.')).toBeTruthy();
    expect(screen.getByTestId('verify-code')).toHaveProp('value', '111111');
  });

  it('shows the test code of a resend only in a build that shows test codes', async () => {
    jest.replaceProperty(appConfig, 'showTestCodes', true);
    const { http } = await open(<VerifyScreen />);
    http.on('POST /verify/resend', { body: { message: 'Sent again.', data: { devCode: '246810', resendIn: 60 } } });
    // Two digits are typed first so that the empty value below proves the resend cleared them.
    await type('verify-code', '12');
    await press('verify-resend');
    expect(appOverlays.snack?.message).toBe('Sent again.');
    expect(screen.getByTestId('verify-test-code')).toHaveTextContent('Test code: 246810');
    expect(screen.getByTestId('verify-code')).toHaveProp('value', '');
    // The wait of 60 seconds from the reply is shown as 1:00.
    expect(screen.getByTestId('verify-resend')).toHaveTextContent('Resend in 1:00');
  });

  it('never shows a test code in a release build', async () => {
    jest.replaceProperty(appConfig, 'showTestCodes', false);
    // The code comes with the first load here, and the switch alone has to keep it off the page.
    await open(<VerifyScreen />, pending({ devCode: '135790' }));
    expect(screen.queryByTestId('verify-test-code')).toBeNull();
  });

  it('reloads silently after a resend without a code and restarts from the reloaded wait', async () => {
    const { http, requests } = await open(<VerifyScreen />);
    // Scripted after the first load, which had a wait of 0 and so left the button pressable; the
    // second load brings 45.
    http.on('GET /verify', pending({ resendIn: 45 }));
    http.on('POST /verify/resend', { body: { message: 'Sent.' } });
    await press('verify-resend');
    // The order matters: the reply to the resend named no code, so the config is fetched again
    // after it.
    expect(requests()).toEqual(['GET /verify', 'POST /verify/resend', 'GET /verify']);
    expect(screen.getByTestId('verify-resend')).toHaveTextContent('Resend in 0:45');
  });

  it('tells a failed resend in a snack bar and stays pressable', async () => {
    const { http } = await open(<VerifyScreen />);
    http.on('POST /verify/resend', { status: 429, body: { message: 'Wait.' } });
    await press('verify-resend');
    // The server's own "Wait." gives way to the app's wording for status 429.
    expect(appOverlays.snack?.message).toBe('Too many tries, wait a moment');
    expect(screen.getByTestId('verify-resend')).toBeEnabled();
  });
});

describe('ResetPasswordScreen', () => {
  it('sends whatever code is typed with both passwords, then signs in', async () => {
    const { http, sent, session } = await open(<ResetPasswordScreen />);
    http.on('POST /reset-password', { body: { token: 'tok-reset' } });
    await type('reset-code', '123456');
    // A full code does not submit by itself on this page, as the passwords are still to be typed.
    expect(sent().map((call) => call.request)).not.toContain('POST /reset-password');
    // Three digits are sent as they are: this page leaves the length to the server.
    await type('reset-code', '123');
    await type('reset-password', 'new-secret');
    // The trailing space must arrive untouched, because a password is not trimmed.
    await type('reset-password-confirmation', 'new-secret ');
    await press('reset-submit');
    const post = sent().find((call) => call.request === 'POST /reset-password');
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(post?.body)).toBe('{"code":"123","password":"new-secret","password_confirmation":"new-secret "}');
    await waitFor(() => expect(session.status).toBe('signedIn'));
  });

  it('keeps the token of a reply that also demands the password change', async () => {
    const { http, session, tokens } = await open(<ResetPasswordScreen />);
    // A reply with both a token and this route makes the client raise an error that keeps the
    // token; signInOnDemandedChange then signs in with it.
    http.on('POST /reset-password', {
      body: { token: 'tok-forced', next: { route: 'app.password.change', params: [] } },
    });
    // "/me" has to demand the change as well, so that the session ends in mustChangePassword.
    http.on('GET /me', { body: { data: { customer: { must_change_password: true } } } });
    await type('reset-code', '123456');
    await press('reset-submit');
    await waitFor(() => expect(tokens.token).toBe('tok-forced'));
    expect(session.status).toBe('mustChangePassword');
    // The raised error was turned into a sign-in, so the form has no failure to show.
    expect(screen.queryByTestId('reset-message')).toBeNull();
  });

  it('puts field errors under their fields and a general message in red under the passwords', async () => {
    const { http } = await open(<ResetPasswordScreen />);
    // Two replies in order: the first press gets the field errors, the second the general message.
    http.on(
      'POST /reset-password',
      { status: 422, body: { errors: { code: ['Wrong code.'], password: ['Too short.'] } } },
      { status: 422, body: { message: 'Start again.' } },
    );
    await type('reset-code', '999999');
    await press('reset-submit');
    expect(screen.getByText('Wrong code.')).toBeTruthy();
    expect(screen.getByText('Too short.')).toBeTruthy();
    // The boxes are empty now, yet the second press still posts, since the length is not checked
    // here.
    expect(screen.getByTestId('reset-code')).toHaveProp('value', '');
    await press('reset-submit');
    expect(screen.getByTestId('reset-message')).toHaveTextContent('Start again.');
  });
});
