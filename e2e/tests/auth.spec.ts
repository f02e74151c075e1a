// Sign-in, language, registration, code entry and the password flows, against the fake API.
import type { Page } from '@playwright/test';

import { expect, seedToken, submitPasswordChange, test, testCode } from '../fixtures';

/**
 * The local form with 11 digits, which is also how the number is sent; together with the password
 * below it signs in on the fake's starting state.
 */
const PHONE = '01712345678';
const PASSWORD = 'secret-pass';

/** A returning customer who has seen the onboarding: the app opens on the sign-in page. */
async function openSignIn(page: Page) {
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // first looks for it. Set after the load, it would come too late to keep the onboarding away.
  await page.addInitScript(() => window.localStorage.setItem('onboarding_seen', 'true'));
  await page.goto('/login');
  await expect(page.getByTestId('login-submit')).toBeVisible();
}

async function signIn(page: Page, phone = PHONE, password = PASSWORD) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * Reads once and does not retry, and gives null when no token is stored. Call it after waiting for
 * the page or message that follows the change of token.
 */
const storedToken = (page: Page) => page.evaluate(() => window.sessionStorage.getItem('auth_token'));

test.describe('sign-in', () => {
  test('phone and password sign in with the device name, store the token and open home', async ({ page, api }) => {
    await openSignIn(page);
    await signIn(page);
    const login = await api.waitForRequest({ method: 'POST', path: '/login' });
    expect(login.headers['x-device-name']).toBe('Tadro Android');
    expect(login.body).toEqual({ phone: PHONE, password: PASSWORD });
    await expect(page).toHaveURL(/\/home$/);
    const state = await api.state<{ tokens: string[] }>();
    // The stored token must be one the fake holds, so the test does not depend on the exact value
    // handed out.
    expect(state.tokens).toContain(await storedToken(page));
  });

  test('empty fields show both messages and send nothing', async ({ page, api }) => {
    await openSignIn(page);
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('Enter an 11-digit number starting with 01.')).toBeVisible();
    await expect(page.getByText('Enter your password')).toBeVisible();
    // Both messages are on screen by now, so the tap has been handled and the empty log means the
    // form stopped it.
    expect(await api.requests({ method: 'POST', path: '/login' })).toHaveLength(0);
  });

  test("a 422 shows the server's messages: the number's above the button, the password's under its field", async ({
    page,
    api,
  }) => {
    await openSignIn(page);
    await signIn(page, PHONE, 'wrong-pass');
    await expect(page.getByTestId('login-message')).toHaveText('These credentials do not match our records.');

    // The first 422 came from the fake's own password check. This one carries an error for the
    // password field, which has to appear under that field.
    await api.script({
      method: 'POST',
      path: '/login',
      status: 422,
      body: { message: 'Check the password.', errors: { password: ['The password is too short.'] } },
    });
    await page.getByTestId('login-password').fill('short');
    // Typing clears the earlier message, so what shows after the second tap belongs to the second
    // reply.
    await expect(page.getByTestId('login-message')).toBeHidden();
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('The password is too short.')).toBeVisible();
  });

  test('a 429 asks to wait', async ({ page, api }) => {
    await api.script({ method: 'POST', path: '/login', status: 429, body: { message: 'Too many attempts.' } });
    await openSignIn(page);
    await signIn(page);
    // The text is the app's own wording for the status; the reply's "Too many attempts." is not
    // shown.
    await expect(page.getByTestId('login-message')).toHaveText('Too many tries, wait a moment');
    expect(await storedToken(page)).toBeNull();
  });

  test('switching to Bengali changes the texts and tells the server', async ({ page, api }) => {
    await openSignIn(page);
    // Empties the log, so the "/locale" request found below was caused by the tap and not by
    // opening the page.
    await api.clearRequests();
    await page.getByTestId('language-switch-bn').click();
    await expect(page.getByText('স্বাগতম, আবার')).toBeVisible();
    await expect(page.getByTestId('login-submit')).toHaveText('সাইন ইন');
    const locale = await api.waitForRequest({ method: 'POST', path: '/locale' });
    expect(locale.body).toEqual({ locale: 'bn' });
    // Looks for "bn" within the stored value, so the check does not depend on how the value is
    // wrapped; a missing entry still fails.
    expect(await page.evaluate(() => window.localStorage.getItem('locale'))).toContain('bn');
  });
});

test.describe('registration and the code', () => {
  test('registration leads to the code page, where six digits post themselves and sign in', async ({ page, api }) => {
    await openSignIn(page);
    await page.getByTestId('login-register').click();
    await expect(page).toHaveURL(/\/register$/);
    // The name and number are typed untidily on purpose. The body must hold them cleaned: the
    // outer spaces gone, and "+8801812345678" cut to "01812345678". The code page then shows the
    // number as "+88 01812-345678".
    await page.getByTestId('register-name').fill('  Rafiq Islam ');
    await page.getByTestId('register-phone').fill('+8801812345678');
    await page.getByTestId('register-password').fill('rafiq-pass');
    await page.getByTestId('register-password-confirmation').fill('rafiq-pass');
    await page.getByTestId('register-submit').click();

    const register = await api.waitForRequest({ method: 'POST', path: '/register' });
    expect(register.body).toEqual({
      name: 'Rafiq Islam',
      phone: '01812345678',
      password: 'rafiq-pass',
      password_confirmation: 'rafiq-pass',
    });
    expect(register.headers['x-device-name']).toBe('Tadro Android');
    await expect(page).toHaveURL(/\/verify$/);
    await expect(page.getByText('+88 01812-345678')).toBeVisible();

    const code = await testCode(page, 'verify-test-code');
    // No button is tapped after this: filling in the sixth digit must send the code by itself.
    await page.getByTestId('verify-code').fill(code);
    const verify = await api.waitForRequest({ method: 'POST', path: '/verify' });
    expect(verify.body).toEqual({ code });
    await expect(page).toHaveURL(/\/home$/);
    expect(await storedToken(page)).toMatch(/^tok-/);
  });

  test('the resend button counts down, then sends a new code and counts again', async ({ page, api }) => {
    // Puts a pending code on the fake, so the code page can be opened directly without registering
    // first.
    await api.reset({ auth: { verify: { phone: '01812345678', code: '111111', name: 'Rafiq', password: 'rafiq-pass' } } });
    // Scripts the page's data with a wait of 2 seconds, so the countdown can run out within the
    // test: "0:02" first, then the button's normal text.
    await api.script({
      method: 'GET',
      path: '/verify',
      body: { screen: 'verify', data: { phone: '01812345678', length: 6, resendIn: 2, devCode: '111111' } },
    });
    await page.addInitScript(() => window.localStorage.setItem('onboarding_seen', 'true'));
    await page.goto('/verify');

    const resend = page.getByTestId('verify-resend');
    await expect(resend).toHaveText('Resend in 0:02');
    await expect(resend).toHaveText('Resend code');
    await resend.click();
    await api.waitForRequest({ method: 'POST', path: '/verify/resend' });
    // The new wait is a minute. The label may already have dropped from 1:00 to 0:59 when it is
    // read, so both pass.
    await expect(resend).toHaveText(/^Resend in (1:00|0:59)$/);
    await expect(page.getByText('We sent a new code.')).toBeVisible();
    // Read after the page has confirmed the new code, so the state holds the fresh one. The page
    // must show that instead of the "111111" it opened with.
    const fresh = (await api.state<{ auth: { verify: { code: string } } }>()).auth.verify.code;
    await expect(page.getByTestId('verify-test-code')).toHaveText(`Test code: ${fresh}`);
  });

  test('the code page without a pending code goes back to registration', async ({ page }) => {
    // Only the onboarding is marked as seen. No code is pending on the fake, so the page has
    // nothing to verify.
    await page.addInitScript(() => window.localStorage.setItem('onboarding_seen', 'true'));
    await page.goto('/verify');
    await expect(page).toHaveURL(/\/register$/);
  });
});

test.describe('forgotten password', () => {
  test('the code and a new password sign in', async ({ page, api }) => {
    await openSignIn(page);
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('forgot-phone').fill(PHONE);
    await page.getByTestId('forgot-submit').click();
    await expect(page).toHaveURL(/\/reset-password$/);
    await expect(page.getByText('We sent a code to your number.')).toBeVisible();

    const code = await testCode(page, 'reset-test-code');
    await page.getByTestId('reset-code').fill(code);
    await page.getByTestId('reset-password').fill('brand-new-pass');
    await page.getByTestId('reset-password-confirmation').fill('brand-new-pass');
    await page.getByTestId('reset-submit').click();
    const reset = await api.waitForRequest({ method: 'POST', path: '/reset-password' });
    // The code is sent as the text it was shown as, along with the password and its repeat, and no
    // phone number.
    expect(reset.body).toEqual({ code, password: 'brand-new-pass', password_confirmation: 'brand-new-pass' });
    expect(reset.headers['x-device-name']).toBe('Tadro Android');
    await expect(page).toHaveURL(/\/home$/);
  });

  test("a reset reply without a token goes to the server's next route", async ({ page, api }) => {
    await openSignIn(page);
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('forgot-phone').fill(PHONE);
    await page.getByTestId('forgot-submit').click();
    await expect(page).toHaveURL(/\/reset-password$/);
    // Scripted only now, so the request for the code got the fake's normal reply. This one has no
    // token but names a route, and "app.login" must lead to "/login".
    await api.script({
      method: 'POST',
      path: '/reset-password',
      body: { message: 'Saved. Sign in with it.', next: { route: 'app.login', params: [] } },
    });
    // Three digits and no new password are enough here: the form sends them as they are, and the
    // scripted reply does not depend on what was sent.
    await page.getByTestId('reset-code').fill('123');
    await page.getByTestId('reset-submit').click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await storedToken(page)).toBeNull();
  });

  test('when support resets passwords the page only says so', async ({ page, api }) => {
    // Must come before the page opens, so the app learns from its first load that staff do the
    // resets.
    await api.reset({ auth: { byStaff: true } });
    await openSignIn(page);
    await page.getByTestId('login-forgot').click();
    await expect(
      page.getByText('Our support team resets passwords. Call us and we will set a temporary one for you.'),
    ).toBeVisible();
    // The support text is visible by now, so the form's absence is not just a page still loading.
    await expect(page.getByTestId('forgot-phone')).toHaveCount(0);
    await expect(page.getByTestId('forgot-submit')).toHaveCount(0);
  });
});

test.describe('forced password change', () => {
  // Runs after the fixture's own reset and replaces that state: the customer must change the
  // password, and the current one is "temp-1234" rather than PASSWORD.
  test.beforeEach(async ({ api }) => {
    await api.reset({ customer: { must_change_password: true }, auth: { password: 'temp-1234' } });
  });

  test('a sign-in that demands the change holds the signed-in customer on the forced page until it succeeds', async ({
    page,
    api,
  }) => {
    await openSignIn(page);
    await signIn(page, PHONE, 'temp-1234');
    await expect(page).toHaveURL(/\/password\?forced=1$/);
    // Kept for the last check: a successful change must replace this token with another.
    const token = await storedToken(page);
    expect(token).toMatch(/^tok-/);
    await expect(page.getByText('Temporary password')).toBeVisible();

    // A full load, not a move inside the app: the rule has to hold again once the session has been
    // restored from the stored token.
    await page.goto('/home');
    await expect(page).toHaveURL(/\/password\?forced=1$/);

    await submitPasswordChange(page, 'wrong', 'mine-5678');
    await expect(page.getByText('The password is incorrect.')).toBeVisible();
    await expect(page).toHaveURL(/\/password\?forced=1$/);

    // Only the current password is typed again. The new one and its repeat still hold "mine-5678"
    // from the refused try, so this also shows that a refusal does not empty them.
    await page.getByTestId('password-current').fill('temp-1234');
    await page.getByTestId('password-submit').click();
    const change = await api.waitForRequest({ method: 'POST', path: '/password' });
    expect(change.headers['x-device-name']).toBe('Tadro Android');
    await expect(page).toHaveURL(/\/home$/);
    expect(await storedToken(page)).not.toBe(token);
  });

  test('a change whose reply has no token lets the customer data decide', async ({ page, api }) => {
    // Patches the state instead of resetting it, so the forced change and the temporary password
    // set up before the test stay in place.
    await api.patchState({ auth: { changeGivesToken: false } });
    await seedToken(page, 'tok-1');
    // No sign-in happens here: with a token already stored, the customer data alone must lead to
    // the forced page.
    await page.goto('/');
    await expect(page).toHaveURL(/\/password\?forced=1$/);
    await submitPasswordChange(page, 'temp-1234', 'mine-5678');
    await expect(page.getByText('Your password is changed.')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // The reply brought no new token, so the seeded one must survive, and home opens because the
    // customer no longer has to change the password.
    expect(await storedToken(page)).toBe('tok-1');
  });

  test('its sign-out asks first', async ({ page, api }) => {
    await seedToken(page, 'tok-1');
    await page.goto('/');
    await expect(page).toHaveURL(/\/password\?forced=1$/);

    await page.getByTestId('password-sign-out').click();
    await expect(page.getByText('Sign out?')).toBeVisible();
    await page.getByTestId('dialog-cancel').click();
    await expect(page.getByText('Sign out?')).toBeHidden();
    await expect(page).toHaveURL(/\/password\?forced=1$/);
    // Cancelling must leave the session alone, so this is checked before the second round, which
    // does sign out.
    expect(await api.requests({ method: 'POST', path: '/logout' })).toHaveLength(0);

    await page.getByTestId('password-sign-out').click();
    await page.getByTestId('dialog-confirm').click();
    await api.waitForRequest({ method: 'POST', path: '/logout' });
    await expect(page).toHaveURL(/\/login$/);
    // The token must be gone from the store as well; the sign-in page alone would not prove that.
    expect(await storedToken(page)).toBeNull();
  });
});
