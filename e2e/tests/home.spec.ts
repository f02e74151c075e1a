// The Home tab: header, notices, cards and their taps, the layout order and the failure view.
import type { Page } from '@playwright/test';

import type { FakeApi } from '../fake-api-handle';
import { expect, seedToken, submitPasswordChange, test } from '../fixtures';

test.beforeEach(async ({ page }) => {
  await seedToken(page);
});

// From the app's start: a start on "/home" itself may draw the Home once behind the splash.
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
}

test('the Home shows the area and the unread badge after one GET "/"', async ({ page, api }) => {
  await openHome(page);
  await expect(page.getByTestId('home-deliver-to')).toContainText('Ostrane Sadar');
  await expect(page.getByTestId('home-updates-badge')).toHaveText('2');
  await expect(page.getByTestId('home-active-card')).toContainText('Documents to Farhana Akter');
  // Exact on purpose: the Home uses the request made at the start, and asking again when it is
  // drawn would make it two.
  expect(await api.requests({ method: 'GET', path: '/' })).toHaveLength(1);
});

test('a scripted layout orders the entries', async ({ page, api }) => {
  // Covers the awkward inputs of a layout at once: `recent` is listed twice, `unknown` matches no
  // entry, and `hidden` names both `services` and `offers`.
  await api.patchState({
    content: { en: { 'home.layout': { order: ['recent', 'slider', 'recent', 'unknown'], hidden: ['services', 'offers'] } } },
  });
  await openHome(page);
  // `evaluateAll` does not wait for elements, so the last entry has to be in the page before the
  // keys are read.
  await expect(page.getByTestId('home-reveal-invite')).toBeAttached();
  const keys = await page.locator('[data-testid^="home-reveal-"]').evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')!.replace('home-reveal-', '')),
  );
  // `recent` and `slider` lead the ordered part, the repeat and `unknown` are dropped, and the
  // entries the layout did not name follow. `offers` is gone, but `services` stays although it was
  // listed as hidden. The header, `awaiting` and `completion` keep their place in front of the
  // ordered entries.
  expect(keys).toEqual(['header', 'awaiting', 'completion', 'recent', 'slider', 'services', 'quick_tools', 'active', 'send_again', 'invite']);
});

test('"Track live" and "+2 more in progress" open their pages', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Track live' }).click();
  await expect(page).toHaveURL(/\/parcels\/P1\/track$/);
  // The first tap went to the tracking page, so the Home is opened again for the second.
  await openHome(page);
  await page.getByText('+2 more in progress').click();
  await expect(page).toHaveURL(/\/home\/activity$/);
});

test('"Payment waiting" starts the parcel payment in the gateway', async ({ page, api }) => {
  await openHome(page);
  // Listening starts before the tap, since the gateway opens in a window of its own and may do so
  // at once.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('home-payment-waiting').click();
  const gateway = await popup;
  await expect(gateway.getByText('PAY-PX12')).toBeVisible();
  expect(await api.requests({ method: 'GET', path: '/parcels/PX12/pay' })).toHaveLength(1);
});

test('"Hide profile reminder" keeps it hidden when the Home is shown again', async ({ page, api }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Hide profile reminder' }).click();
  await expect(page.getByTestId('home-reveal-completion')).toHaveCount(0);
  await page.getByTestId('home-search').click();
  await expect(page).toHaveURL(/\/home\/search$/);
  await page.getByTestId('page-back').click();
  await expect(page).toHaveURL(/\/home$/);
  // Coming back loads the Home a second time. The poll waits for that request, so the check below
  // is made against a new answer and not just the view left behind.
  await expect.poll(async () => (await api.requests({ method: 'GET', path: '/' })).length).toBe(2);
  // A visible entry shows the Home is drawn again. Without it, the missing reminder could simply
  // mean that nothing has loaded yet.
  await expect(page.getByTestId('home-reveal-recent')).toBeVisible();
  await expect(page.getByTestId('home-reveal-completion')).toHaveCount(0);
});

test('"Copy" copies the referral code', async ({ page, context }) => {
  // Reading the clipboard back in the test needs the browser's permission, granted before the page
  // asks for it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page);
  await page.getByTestId('home-invite-copy').click();
  await expect(page.getByText('Copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('NUSRAT50');
});

test('the header and the quick tools open their pages', async ({ page }) => {
  const taps: [string, RegExp][] = [
    ['home-search', /\/home\/search$/],
    ['home-updates', /\/updates$/],
    ['quick-tool-track', /\/home\/track$/],
    ['quick-tool-fare', /\/home\/fare$/],
    ['quick-tool-coverage', /\/home\/coverage$/],
    ['quick-tool-addresses', /\/account\/addresses$/],
  ];
  for (const [testId, url] of taps) {
    await openHome(page);
    await page.getByTestId(testId).click();
    await expect(page).toHaveURL(url);
  }
});

test('a place confirmed in the deliver-to picker becomes the header\'s area', async ({ page, api }) => {
  // Gives the picker one saved place with known coordinates, so the row `deliver-saved-0` and the
  // posted values can be foreseen.
  await api.patchState({
    savedAddresses: [{ label: 'Lake View Tower', address: 'House 12, Road 5, Ostrane', latitude: 23.168, longitude: 89.214 }],
  });
  await openHome(page);
  await page.getByTestId('home-deliver-to').click();
  await page.getByTestId('deliver-saved-0').click();
  await page.getByTestId('deliver-here').click();
  const [place] = await api.waitForRequests({ method: 'POST', path: '/area/place' });
  // Other fields may be in the body; the coordinates and the label must be those of the chosen
  // saved address.
  expect(place.body).toMatchObject({ latitude: 23.168, longitude: 89.214, label: 'Lake View Tower' });
  await expect(page.getByTestId('home-deliver-to')).toContainText('Lake View Tower');
});

test('a failed Home shows the error view, and "Retry" loads it', async ({ page, api }) => {
  // The start's GET "/" beside GET "/me" is the first Home's one request.
  await api.script({ method: 'GET', path: '/', status: 500, times: 1 });
  await openHome(page);
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  expect(await api.requests({ method: 'GET', path: '/' })).toHaveLength(1);
  // The scripted failure was good for one request and is used up, so this second GET gets the
  // ordinary answer.
  await page.getByTestId('page-retry').click();
  await expect(page.getByTestId('home-active-card')).toBeVisible();
});

// These cases follow the early Home request made at the start. Where the app starts on the Home,
// that answer is used as it is. Where something changes before the Home is first shown (a payment,
// the language, an e-mail, the password), the early answer is out of date and the Home must show
// newer data.
test.describe('the GET "/" the start asks beside GET "/me"', () => {
  const homeLoads = async (api: FakeApi) => (await api.requests({ method: 'GET', path: '/' })).length;

  test('one that never answers is the Home\'s one request: "No connection" at its 20 s time-out', async ({ page, api }) => {
    // The delay outlasts the app's 20 s limit, so the time-out comes first.
    await api.script({ method: 'GET', path: '/', delay: 30_000 });
    await page.clock.install();
    await openHome(page);
    // The clock may move only once the request has reached the API. Moved earlier, the 20 s could
    // pass before the time-out had started, and the error would not appear.
    await api.waitForRequests({ method: 'GET', path: '/' });
    await page.clock.runFor(20_000);
    await expect(page.getByText('No connection. Check your internet connection and try again.')).toBeVisible();
    // The time-out ends in the error view; no second request is made on the app's own account.
    expect(await homeLoads(api)).toBe(1);
  });

  test('a start at a parcel\'s page, paid online: the Home asks, and shows no card for the paid parcel', async ({ page, api }) => {
    await api.patchState({ paymentScript: { confirmingPolls: 0 } });
    await page.goto('/parcels/PX12');
    const popupOpened = page.waitForEvent('popup');
    await page.getByTestId('parcel-pay').click();
    const gateway = await popupOpened;
    // The gateway can close as soon as "Pay" is clicked, so the wait for its closing starts
    // together with the click.
    await Promise.all([gateway.waitForEvent('close'), gateway.getByRole('button', { name: 'Pay' }).click()]);
    await expect(page.getByText('Payment received')).toBeVisible({ timeout: 15_000 });
    // The server has nothing waiting any more.
    await api.patchState({ home: { awaiting: null } });
    await page.getByTestId('payment-continue').click();
    await expect(page).toHaveURL(/\/parcels\/PX12$/);

    await page.getByTestId('tab-home').click();
    // The Home must be drawn before the payment card is looked for, or its absence would say
    // nothing.
    await expect(page.getByTestId('home-reveal-recent')).toBeVisible();
    await expect(page.getByTestId('home-payment-waiting')).toHaveCount(0);
    // One request from the start at the parcel's page, and one from the Home after the payment. A
    // count of 1 would mean the early answer, with the parcel still waiting, had been used.
    expect(await homeLoads(api)).toBe(2);
  });

  test('a start at the language page, Bengali chosen: the Home shows the server\'s Bengali texts', async ({ page, api }) => {
    await page.goto('/language');
    await page.getByTestId('language-bn').click();
    // Ensures the language has reached the server before its texts are changed, in the order a
    // real server would follow.
    await api.waitForRequest({ method: 'POST', path: '/locale' });
    // The server now answers in the customer's language.
    await api.patchState({ home: { active: { first: { title: 'ফারহানা আক্তারের কাগজপত্র' } } } });
    await page.getByTestId('page-back').click();
    await expect(page).toHaveURL(/\/home$/);
    // The patched title exists only in answers given after the patch, so seeing it proves the Home
    // did not show the early English answer.
    await expect(page.getByTestId('home-active-card')).toContainText('ফারহানা আক্তারের কাগজপত্র');
  });

  test('a start at the profile, the e-mail confirmed: the Home\'s reminder counts the step', async ({ page }) => {
    await page.goto('/account/profile');
    await page.getByTestId('email-verify').click();
    await page.getByTestId('email-send').click();
    const shown = page.getByTestId('email-test-code');
    await expect(shown).toHaveText(/^Test code: \d{6}$/);
    // The field takes the digits alone: "Test code: 123456" becomes "123456". The pattern above
    // has already made sure there are exactly six.
    await page.getByTestId('emailCode').fill((await shown.innerText()).replace('Test code: ', ''));
    await page.getByTestId('email-confirm').click();
    await expect(page.getByText('Email confirmed')).toBeVisible();

    await page.getByTestId('tab-home').click();
    // Confirming the e-mail adds one finished step. The early answer, given before it, could not
    // have counted that step.
    await expect(page.getByTestId('home-profile-reminder')).toContainText('3 of 5');
  });

  test('after a forced password change that gives no new token, the Home asks', async ({ page, api }) => {
    // The changed password brings no new token, so the app cannot take a new token as its sign to
    // load the Home again.
    await api.patchState({ customer: { must_change_password: true }, auth: { password: 'temp-1234', changeGivesToken: false } });
    await page.goto('/');
    await expect(page).toHaveURL(/\/password\?forced=1$/);
    await submitPasswordChange(page, 'temp-1234', 'mine-5678');
    const [change] = await api.waitForRequests({ method: 'POST', path: '/password' });
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-active-card')).toBeVisible();
    const loads = await api.requests({ method: 'GET', path: '/' });
    expect(loads).toHaveLength(2);
    // Two loads alone would not settle it, as both could come before the change. `seq` gives the
    // order of the recorded requests, and the second load must be later than the password's POST.
    expect(loads[1].seq).toBeGreaterThan(change.seq);
  });
});

test('pictures further along the banners or down the Home are fetched only as they come near', async ({ page, api, baseURL }) => {
  // A set, so a picture asked for twice is still listed once.
  const fetched = new Set<string>();
  // Listens before the Home opens, to catch the earliest pictures. The path is cut down to the
  // file name: `/test-pictures/banner-1.png` is kept as `banner-1.png`.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/test-pictures/')) fetched.add(pathname.slice('/test-pictures/'.length));
  });
  const picture = (name: string) => `${baseURL}/test-pictures/${name}`;
  // The pictures are numbered from 1 but the banners' test ids from 0, so `home-banner-3` is the
  // one that shows `banner-4.png`.
  await api.patchState({
    home: {
      banners: [1, 2, 3, 4].map((n) => ({ title: `Banner ${n}`, image_url: picture(`banner-${n}.png`) })),
      offers: { cards: [], exclusive: { title: 'Half price', image_url: picture('exclusive.png') } },
    },
    // The offers last, well below the first screen.
    content: { en: { 'home.layout': { order: ['slider', 'services', 'quick_tools', 'active', 'send_again', 'recent', 'invite', 'offers'] } } },
  });
  await openHome(page);
  await expect.poll(() => fetched.has('banner-1.png')).toBe(true);
  // The offer is already in the page at this point. Its picture missing from the set therefore
  // means it was held back, not that the offer had yet to be drawn.
  await expect(page.getByTestId('home-exclusive-offer')).toBeAttached();
  // The first banner and the one beside it; nothing further along, nor the offer below the screen.
  expect([...fetched].sort()).toEqual(['banner-1.png', 'banner-2.png']);

  // Scrolling to the fourth banner must bring its picture; the offer's picture is then checked in
  // the same way by scrolling down.
  await page.getByTestId('home-banner-3').scrollIntoViewIfNeeded();
  await expect.poll(() => fetched.has('banner-4.png')).toBe(true);
  await page.getByTestId('home-exclusive-offer').scrollIntoViewIfNeeded();
  await expect.poll(() => fetched.has('exclusive.png')).toBe(true);
});
