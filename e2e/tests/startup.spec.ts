// Start-up: device id, session restore, headers, content refresh, fonts.
import type { Page } from '@playwright/test';

import { expect, expectSessionPage, openInApp, seedToken, test } from '../fixtures';

/**
 * The third group starts with 4, the version, and the fourth with 8, 9, a or b, the variant. The
 * groups have 8 + 4 + 4 + 4 + 12 = 32 hex digits, and four hyphens bring the length to 36. Capital
 * letters don't match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('a fresh start stores a device id, posts the locale and sends no GET /me', async ({ page, api }) => {
  await page.goto('/');
  await expectSessionPage(page, 'onboarding');

  const deviceId = await page.evaluate(() => window.localStorage.getItem('device_id'));
  expect(deviceId).toMatch(UUID_V4);
  expect(deviceId).toHaveLength(36);

  const [locale] = await api.waitForRequests({ method: 'POST', path: '/locale' });
  expect(locale.body).toEqual({ locale: 'en' });
  expect(locale.headers.authorization).toBeUndefined();
  // The header has to carry the very id that was stored, even on this request, which goes out
  // without a token.
  expect(locale.headers['x-device-id']).toBe(deviceId);

  // The restore is over once the content refresh starts; by then a GET /me would have been sent.
  await api.waitForRequest({ method: 'GET', path: '/app/content' });
  expect(await api.requests({ method: 'GET', path: '/me' })).toHaveLength(0);
});

test('a fresh start after onboarding was seen is signed out', async ({ page, api }) => {
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // reads it. Setting it after the navigation would be too late for this start.
  await page.addInitScript(() => window.localStorage.setItem('onboarding_seen', 'true'));
  await page.goto('/');
  await expectSessionPage(page, 'signedOut');
  // A count of zero means little if it is taken too early, so the test first waits for a request
  // that the start does send.
  await api.waitForRequest({ method: 'POST', path: '/locale' });
  expect(await api.requests({ method: 'GET', path: '/me' })).toHaveLength(0);
});

test('a stored token restores the session with the app headers and a stable device id', async ({ page, api }) => {
  await seedToken(page, 'tok-1');
  await page.goto('/');
  await expectSessionPage(page, 'signedIn');

  const [me] = await api.waitForRequests({ method: 'GET', path: '/me' });
  expect(me.headers.accept).toBe('application/json');
  expect(me.headers.authorization).toBe('Bearer tok-1');
  const deviceId = me.headers['x-device-id'];
  expect(deviceId).toMatch(UUID_V4);
  expect(await page.evaluate(() => window.localStorage.getItem('device_id'))).toBe(deviceId);

  await page.reload();
  await expectSessionPage(page, 'signedIn');
  // The log covers both loads, so the second GET /me is the one after the reload. It has to carry
  // the same device id as the first, which shows that the id is read back from storage and not
  // made anew.
  const [, again] = await api.waitForRequests({ method: 'GET', path: '/me' }, { count: 2 });
  expect(again.headers['x-device-id']).toBe(deviceId);
  expect(again.headers.authorization).toBe('Bearer tok-1');
});

test('an unknown token gets 401 and the app is signed out', async ({ page, api }) => {
  await seedToken(page, 'tok-unknown');
  await page.goto('/');
  await expectSessionPage(page, 'signedOut');
  const [me] = await api.waitForRequests({ method: 'GET', path: '/me' });
  expect(me.status).toBe(401);
  // Polled, because the token may leave session storage a little after the signed-out page
  // appears. getItem gives null once the key is gone.
  await expect.poll(() => page.evaluate(() => window.sessionStorage.getItem('auth_token'))).toBeNull();
});

test('an unreachable server leaves the app offline', async ({ page, api }) => {
  // With "fail" the request gets no HTTP answer. The log then has "failed" as its status in place
  // of a number, as the last line of this test checks.
  await api.script({ method: 'GET', path: '/me', fail: true });
  await seedToken(page, 'tok-1');
  await page.goto('/');
  await expectSessionPage(page, 'offline');
  const [me] = await api.waitForRequests({ method: 'GET', path: '/me' });
  expect(me.status).toBe('failed');
});

// Unlike the 401 above, a 500 says nothing about the token, so the app goes offline and not to the
// signed-out page.
test('a server error on GET /me leaves the app offline', async ({ page, api }) => {
  await api.script({ method: 'GET', path: '/me', status: 500, body: { message: 'Server error.' } });
  await seedToken(page, 'tok-1');
  await page.goto('/');
  await expectSessionPage(page, 'offline');
});

test('after the restore the content is fetched, and after a reload revalidated with its etag', async ({ page, api }) => {
  await seedToken(page, 'tok-1');
  await page.goto('/');
  await expectSessionPage(page, 'signedIn');

  const [first] = await api.waitForRequests({ method: 'GET', path: '/app/content' });
  // Nothing is stored on a first launch, so the request has no etag to send and gets a full 200
  // answer.
  expect(first.headers['if-none-match']).toBeUndefined();
  expect(first.status).toBe(200);
  const etag = first.replyHeaders?.ETag;
  expect(etag).toBeTruthy();
  // GET /app/content comes only after GET /me has been answered (the restore is awaited first).
  const [me] = await api.requests({ method: 'GET', path: '/me' });
  expect(me.seq).toBeLessThan(first.seq);

  // The reload has to wait until the etag is in local storage, or the next request could go out
  // without it. While the key is missing, the text 'null' is parsed to null and the poll goes on.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(window.localStorage.getItem('app.content') ?? 'null')?.etag ?? null))
    .toBe(etag);

  // The Home refreshes the content too, so the first launch may send it twice.
  const before = (await api.requests({ method: 'GET', path: '/app/content' })).length;
  await page.reload();
  await expectSessionPage(page, 'signedIn');
  // "before" serves both as a count and as an index. If the first launch sent two requests, this
  // waits for a third and takes index 2, the first one sent after the reload.
  const second = (await api.waitForRequests({ method: 'GET', path: '/app/content' }, { count: before + 1 }))[before];
  expect(second.headers['if-none-match']).toBe(etag);
  expect(second.status).toBe(304);
});

test('a page whose code cannot be fetched says "No connection", and "Try again" fetches it', async ({ page }) => {
  await seedToken(page, 'tok-1');
  await page.goto('/home');
  // The tab bar shows that the start is over, so the block set up below hits only what is fetched
  // later.
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // Every script the start needed is in by now; the parcels pages' file is not.
  await page.route('**/_expo/static/js/**', (route) => route.abort('internetdisconnected'));
  await page.getByTestId('tab-parcels').click();
  await expect(page.getByText('No connection. Check your internet connection and try again.')).toBeVisible();

  // The pattern has to be the same string as the one given to route, or the block would stay and
  // "Try again" would fail again.
  await page.unroute('**/_expo/static/js/**');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('parcels-search')).toBeVisible();
});

test.describe('fonts', () => {
  /** The font files the page fetches, by name ("PlusJakartaSans_400Regular", "MaterialIcons"...). */
  function fontRequests(page: Page): string[] {
    // The caller gets this very array, and the listener goes on adding to it after the return. It
    // therefore has to be set up before the navigation, and later reads see new entries. Repeats
    // are kept, so a face fetched twice shows up twice.
    const names: string[] = [];
    page.on('request', (request) => {
      const file = new URL(request.url()).pathname.split('/').pop() ?? '';
      // The name is what stands before the first dot, so a file such as "MaterialIcons.abc.ttf"
      // gives "MaterialIcons". Files that don't end in .ttf or .woff2 are passed over.
      if (/\.(ttf|woff2)$/.test(file)) names.push(file.split('.')[0]);
    });
    return names;
  }

  test('an English start fetches the English faces and the icons, and the Bengali face only where Bengali shows', async ({ page }) => {
    const fonts = fontRequests(page);
    await page.goto('/');
    await expectSessionPage(page, 'onboarding');
    const english = ['PlusJakartaSans_400Regular', 'PlusJakartaSans_600SemiBold', 'PlusJakartaSans_700Bold', 'PlusJakartaSans_800ExtraBold'];
    // Fonts arrive in no fixed order, so both sides are sorted, and the spread copies the live
    // array before sorting it. The list has to be exactly these five: an extra face, the Bengali
    // one included, or a second fetch would fail it.
    await expect.poll(() => [...fonts].sort()).toEqual([...english, 'MaterialIcons'].sort());

    // The sign-in page's language switch shows "বাংলা"; choosing it shows the page in Bengali.
    await page.getByTestId('onboarding-skip').click();
    await expectSessionPage(page, 'signedOut');
    await expect.poll(() => fonts).toContain('TiroBangla_400Regular');
    await page.getByTestId('language-switch-bn').click();
    await expect(page.getByText('স্বাগতম, আবার')).toBeVisible();
    // The language switch already needed this face, so turning the whole page to Bengali must not
    // fetch it again.
    expect(fonts.filter((name) => name === 'TiroBangla_400Regular')).toHaveLength(1);
  });

  test('the taka sign is drawn from its own small face in English', async ({ page }) => {
    await seedToken(page, 'tok-1');
    await openInApp(page, '/account/wallet');
    // The amount has to be on the page first, since the browser loads a face limited to a
    // character range only when such a character is drawn.
    await expect(page.getByText('৳1,250').first()).toBeVisible();
    // A face that covers only "৳" loads only when one is drawn.
    await expect
      .poll(() => page.evaluate(() => [...document.fonts].filter((face) => face.unicodeRange === 'U+9F3').map((face) => face.status)))
      .toContain('loaded');
  });
});
