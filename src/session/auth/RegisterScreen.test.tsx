/*
 * Exercises the registration page against scripted HTTP replies: the tests register replies on the
 * harness, fill and submit the form through its test IDs, then read the sent requests, the visible
 * texts, the session and the current path. Most of them open the form from the sign-in route, so
 * that steps back can be checked too. A reply has to be registered before the action that asks for
 * it: GET /register before the page opens, POST /register before the submit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { screenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';

import { RegisterScreen } from './RegisterScreen';

/**
 * The default reply carries neither legal addresses nor a referral code, so the form starts empty
 * with both links inert.
 */
async function open(legalReply: object = { body: { data: {} } }) {
  const harness = screenHarness();
  harness.http.on('GET /register', legalReply as never);
  // The page is opened from sign-in, as the customer would.
  harness.renderRouter({ login: () => null, register: RegisterScreen }, '/login');
  // Pushing on top of /login leaves an entry to go back to, and the async act lets the page's
  // setup request settle before the test goes on.
  await act(async () => router.push('/register'));
  return harness;
}

/**
 * Changes the fields one after the other in key order, each in its own act, so one change is
 * rendered before the next is made.
 */
async function fillIn(fields: Record<string, string>) {
  for (const [testID, text] of Object.entries(fields)) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(testID), text);
    });
  }
}

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('register-submit'));
  });
}

/**
 * The spaces matter: those around the name must go, while the leading one in both passwords must
 * reach the server.
 */
const valid = {
  'register-name': '  Nusrat Jahan ',
  'register-phone': '01812345678',
  'register-password': ' secret-pass',
  'register-password-confirmation': ' secret-pass',
};

beforeEach(() => jest.clearAllMocks());

describe('RegisterScreen', () => {
  it('trims the name and referral code, keeps the passwords, and pushes "/verify"', async () => {
    const { http, sent, pathname } = await open();
    http.on('POST /register', { body: { message: 'We sent a code.' } });
    await fillIn({ ...valid, 'register-referral': ' FRND10 ' });
    await submit();
    const post = sent().find((call) => call.request === 'POST /register');
    // Comparing the serialized body also fixes the order of the keys and would show an unexpected
    // extra one.
    expect(JSON.stringify(post?.body)).toBe(
      '{"name":"Nusrat Jahan","phone":"01812345678","password":" secret-pass","password_confirmation":" secret-pass","referral_code":"FRND10"}',
    );
    expect(post?.headers['X-Device-Name']).toBe('Tadro Android');
    expect(appOverlays.snack?.message).toBe('We sent a code.');
    // Pushed: the verify page's "Back" returns to the form.
    expect(pathname()).toBe('/verify');
    act(() => router.back());
    expect(pathname()).toBe('/register');
  });

  it('sends no referral key for a code of spaces and goes to a next route other than verify', async () => {
    const { http, sent, pathname } = await open();
    http.on('POST /register', { body: { next: { route: 'app.home', params: [] } } });
    // Three spaces trim to an empty string, and the key is then left out instead of being sent
    // empty.
    await fillIn({ ...valid, 'register-referral': '   ' });
    await submit();
    expect(sent().find((call) => call.request === 'POST /register')?.body).not.toHaveProperty('referral_code');
    // Replaced: back leaves the form behind.
    expect(pathname()).toBe('/home');
    act(() => router.back());
    expect(pathname()).toBe('/login');
  });

  it('keeps the token of a reply that also demands the password change', async () => {
    const { http, session, tokens, pathname } = await open();
    // The reply holds a token as well as a next route; the page must sign in with the token and
    // not follow the route, so the path stays /register.
    http.on('POST /register', { body: { token: 'tok-forced', next: { route: 'app.password.change', params: [] } } });
    http.on('GET /me', { body: { data: { customer: { must_change_password: true } } } });
    await fillIn(valid);
    await submit();
    // An empty act gives promises still pending after the submit another turn before the session
    // is read.
    await act(async () => {});
    expect(tokens.token).toBe('tok-forced');
    expect(session.status).toBe('mustChangePassword');
    expect(pathname()).toBe('/register');
  });

  it('checks only the phone locally, and shows server errors under their fields', async () => {
    const { http, requests } = await open();
    // With the whole form empty only the phone is refused, and the setup request stays the only
    // one made.
    await submit();
    expect(screen.getByText('Enter an 11-digit number starting with 01.')).toBeTruthy();
    expect(requests()).toEqual(['GET /register']);

    http.on('POST /register', {
      status: 422,
      body: { errors: { name: ['The name is required.'], referral_code: ['Unknown code.'] } },
    });
    await fillIn({ 'register-phone': '01812345678' });
    await submit();
    expect(screen.getByText('The name is required.')).toBeTruthy();
    expect(screen.getByText('Unknown code.')).toBeTruthy();
  });

  it('fills the referral field from the server unless the customer typed one', async () => {
    await open({ body: { data: { referralCode: 'ABC123', legal: { terms: 'https://tadro.example/terms' } } } });
    expect(screen.getByTestId('register-referral')).toHaveProp('value', 'ABC123');
    expect(screen.getByTestId('register-terms')).toHaveProp('onPress', expect.any(Function));
    // The reply has a terms address but no privacy address, so this link gets no press handler.
    expect(screen.getByTestId('register-privacy').props.onPress).toBeUndefined();
  });

  it('keeps a referral code typed before the legal load answers, and caps it at 8 characters', async () => {
    const harness = screenHarness();
    let answer!: (response: Response) => void;
    // Holds back just the first fetch, which is the page's GET /register, until the test calls
    // answer.
    jest.spyOn(harness.http, 'fetch').mockImplementationOnce(
      () => new Promise<Response>((resolve) => {
        answer = resolve;
      }),
    );
    harness.render(<RegisterScreen />);
    // Ten characters are typed and the first eight stay.
    await fillIn({ 'register-referral': 'MYCODE1234' });
    expect(screen.getByTestId('register-referral')).toHaveProp('value', 'MYCODE12');
    // The late server code must not replace what is already in the field.
    await act(async () => answer(new Response(JSON.stringify({ data: { referralCode: 'SERVER' } }))));
    expect(screen.getByTestId('register-referral')).toHaveProp('value', 'MYCODE12');
  });
});
