// The e2e fixtures: every test gets its own static server for the web build (a fresh origin) and a
// handle on the fake API's scenario for that origin, so tests run in parallel without sharing state.
//
//   import { test, expect } from '../fixtures';
//   test('...', async ({ page, api, appUrl }) => { await api.script({...}); await page.goto('/'); });
import { test as base, expect, type Page } from '@playwright/test';

import { FakeApi } from './fake-api-handle';

export { expect };
export type { LoggedRequest, Override } from './fake-api-handle';

/** The session statuses a test can see, each by the page the app shows for it. */
export type SessionStatusName = 'onboarding' | 'signedOut' | 'signedIn' | 'mustChangePassword' | 'offline';

type Fixtures = {
  /** The origin of this test's copy of the web build, e.g. http://127.0.0.1:41234 (also the baseURL). */
  appUrl: string;
  /** This test's scenario on the fake API. */
  api: FakeApi;
};

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the tests through playwright (global setup).`);
  return value;
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
  appUrl: async ({}, provide) => {
    // import(), not a static import: Playwright's TypeScript loader would turn an .mjs import into CommonJS.
    const { startStaticServer } = await import('../scripts/lib/static-server.mjs');
    const server = await startStaticServer({ dir: required('E2E_WEB_DIR', process.env.E2E_WEB_DIR) });
    await provide(server.url);
    await server.close();
  },

  api: async ({ appUrl }, provide) => {
    const api = new FakeApi(required('E2E_API_ORIGIN', process.env.E2E_API_ORIGIN), appUrl);
    await api.reset();
    await provide(api);
    await api.dispose();
  },

  baseURL: async ({ appUrl }, provide) => {
    await provide(appUrl);
  },

  // Every test's page has a fresh scenario on the fake, even when the test does not use `api` itself.
  page: async ({ page, api }, provide) => {
    void api;
    await provide(page);
  },
});

/**
 * Seeds the secure store's token ("auth_token" in sessionStorage on web) once per tab: the init script
 * runs on every load, but a reload after the app dropped the token (a 401) does not bring it back.
 * (A secure-store wipe, sessionStorage.clear(), also forgets the marker; the next load seeds again.)
 */
export async function seedToken(page: Page, token = 'tok-1') {
  await page.addInitScript((t) => {
    if (window.sessionStorage.getItem('__e2e_token_seeded') === null) {
      window.sessionStorage.setItem('auth_token', t);
      window.sessionStorage.setItem('__e2e_token_seeded', '1');
    }
  }, token);
}

const statusPages: Record<SessionStatusName, { path: RegExp; testId?: string }> = {
  onboarding: { path: /\/onboarding$/, testId: 'onboarding' },
  signedOut: { path: /\/login$/ },
  signedIn: { path: /\/home$/, testId: 'tab-bar' },
  mustChangePassword: { path: /\/password\?forced=1$/ },
  offline: { path: /\/offline$/, testId: 'offline' },
};

/** Waits until the app shows the page its router gives the session status. */
export async function expectSessionPage(page: Page, status: SessionStatusName): Promise<void> {
  const { path, testId } = statusPages[status];
  await expect(page).toHaveURL(path);
  if (testId) await expect(page.getByTestId(testId)).toBeVisible();
}

/** Fills the password change form (the forced one too) and sends it. */
export async function submitPasswordChange(page: Page, current: string, next: string): Promise<void> {
  await page.getByTestId('password-current').fill(current);
  await page.getByTestId('password-new').fill(next);
  await page.getByTestId('password-confirmation').fill(next);
  await page.getByTestId('password-submit').click();
}

/**
 * Opens a page the way a tap inside the running app does: the app starts at "/home" first, so the page
 * mounts once (a cold start at a deep address may build it again while the session is restored).
 */
/** The one-time code the test build shows as "Test code: ..." in the line `testId`. */
export async function testCode(page: Page, testId: string): Promise<string> {
  const line = page.getByTestId(testId);
  await expect(line).toHaveText(/^Test code: \d{6}$/);
  return (await line.innerText()).replace('Test code: ', '');
}

export async function openInApp(page: Page, path: string): Promise<void> {
  await page.goto('/home');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}
