// Home services: the catalogue pages and the visit booking against the fake API's sample.
import type { Page } from '@playwright/test';

import type { FakeApi } from '../fake-api-handle';
import { expect, openInApp, seedToken, test } from '../fixtures';

/**
 * One string serves as the address to open, as the API path for both the GET of the form and the
 * POST of the booking, and as the ending of the expected URL.
 */
const BOOK = '/home-services/repairs/electrician/book';

async function gets(api: FakeApi, path: string) {
  return (await api.requests({ method: 'GET', path })).length;
}

/**
 * Returns once the request button is visible, so the form's GET has been answered by then. Scripts
 * set after this call therefore meet the booking's POST, not the loading of the form.
 */
async function openBooking(page: Page) {
  await seedToken(page);
  await openInApp(page, BOOK);
  await expect(page.getByTestId('bv-request')).toBeVisible();
}

test('browse from the landing to a service and its booking form, one GET per page', async ({ page, api }) => {
  await seedToken(page);
  await openInApp(page, '/home/home-services');
  await expect(page.getByTestId('hs-category-repairs')).toBeVisible();
  await expect(page.getByTestId('hs-category-cleaning')).toBeVisible();
  await expect(page.getByTestId('hs-booking')).toContainText('Your booking · Quote waiting');
  // Each count is read after the page's content is visible, so a second request made while it
  // loaded would already show up.
  expect(await gets(api, '/home-services')).toBe(1);

  await page.getByTestId('hs-category-repairs').click();
  await expect(page).toHaveURL(/\/home\/home-services\/repairs$/);
  await expect(page.getByTestId('hs-child-ac-cooling')).toBeVisible();
  await expect(page.getByTestId('hs-service-plumber')).toContainText('from ৳400');
  expect(await gets(api, '/home-services/repairs')).toBe(1);

  await page.getByTestId('hs-service-electrician').click();
  await expect(page).toHaveURL(/\/home\/home-services\/repairs\/electrician$/);
  await expect(page.getByTestId('hs-band')).toContainText('৳500 to ৳1,500');
  await expect(page.getByText('Visit and diagnosis')).toBeVisible();
  for (const step of ['Get a quote', 'You approve', 'Work, then pay']) await expect(page.getByText(step)).toBeVisible();
  expect(await gets(api, '/home-services/repairs/electrician')).toBe(1);

  await page.getByTestId('hs-book').click();
  // The pattern is anchored at the end only, because the browser's path has `/home` in front of
  // the API's path.
  await expect(page).toHaveURL(new RegExp(`${BOOK}$`));
  // Nothing has been tapped on the form yet, so the day, the period and the option are its own
  // preselection. The hours line below follows from the morning period.
  await expect(page.getByTestId('bv-day-2026-11-17')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('bv-period-morning')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('bv-option-4')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('bv-hours')).toHaveText('9 am – 12 pm');
  expect(await gets(api, BOOK)).toBe(1);
});

test('"My jobs" opens the jobs list', async ({ page }) => {
  await seedToken(page);
  await openInApp(page, '/home/home-services');
  await page.getByTestId('hs-my-jobs').click();
  await expect(page).toHaveURL(/\/account\/jobs$/);
});

test('a filled form sends the first address with its contact and coordinates, then lands on the jobs list, the visit first', async ({ page, api }) => {
  await openBooking(page);
  await page.getByTestId('bv-request').click();
  await expect(page.getByText('Tell us what has gone wrong — it is what the technician reads before they set off.')).toBeVisible();
  // Empty notes stop the booking in the app, with a message and no POST. This also leaves the next
  // POST as the first one recorded.
  expect(await api.requests({ method: 'POST', path: BOOK })).toHaveLength(0);

  await page.getByTestId('bv-notes').fill('The ceiling fan stopped');
  await page.getByTestId('bv-request').click();
  const post = await api.waitForRequest({ method: 'POST', path: BOOK });
  // Only the notes were typed. The contact, address and coordinates come from the first address,
  // and the date, period and option from the preselection. `toEqual` compares the whole body, so
  // an extra field with a value would fail too.
  expect(post.body).toEqual({
    contact_name: 'Nusrat Jahan',
    contact_phone: '01712345678',
    address: 'House 12, Road 4, Puratan Kasba',
    latitude: 23.1691,
    longitude: 89.2124,
    notes: 'The ceiling fan stopped',
    preferred_date: '2026-11-17',
    preferred_period: 'morning',
    option_id: 4,
  });
  await expect(page.getByText('Visit requested. The technician will call before coming.')).toBeVisible();
  await expect(page).toHaveURL(/\/account\/jobs$/);
  // The pattern matches the rows by their job ids and passes over other ids that begin with
  // `job-`. The first match in document order is the top row, which must be the new visit.
  const first = page.getByTestId(/^job-HS-/).first();
  await expect(first).toContainText('Electrician visit');
  await expect(first).toContainText('Requested');
  await first.click();
  await expect(page).toHaveURL(/\/account\/jobs\/HS-2014$/);
  // The posted `2026-11-17` and `morning` come back from the job as "17 Nov, Morning".
  await expect(page.getByText('Asked for 17 Nov, Morning')).toBeVisible();
});

test('a typed address is sent without coordinates', async ({ page, api }) => {
  await openBooking(page);
  await page.getByTestId('bv-address-tile').click();
  await page.getByTestId('bv-type-address').click();
  await page.getByTestId('bv-address').fill('Flat 3, Lake Road');
  await page.getByTestId('bv-notes').fill('Tap leaking');
  await page.getByTestId('bv-request').click();
  const post = await api.waitForRequest({ method: 'POST', path: BOOK });
  // The contact phone is untouched by the typed address: changing where the visit goes does not
  // clear whom to call.
  expect(post.body).toMatchObject({ address: 'Flat 3, Lake Road', contact_phone: '01712345678' });
  // Both keys must be absent, not null. The coordinates of the address chosen before would point
  // to a different place from the typed text.
  expect(post.body).not.toHaveProperty('latitude');
  expect(post.body).not.toHaveProperty('longitude');
});

test('a 422 on the phone opens the contact editor with the message under the phone', async ({ page, api }) => {
  await openBooking(page);
  // The key under `errors` decides which field gets the message. `contact_phone` belongs to the
  // contact editor, which is closed at this point.
  await api.script({ method: 'POST', path: BOOK, status: 422, body: { message: 'Invalid.', errors: { contact_phone: ['This number cannot take calls.'] } } });
  await page.getByTestId('bv-notes').fill('Fan');
  await page.getByTestId('bv-request').click();
  // No tap opens the editor here; the failed reply does, since the message would otherwise sit
  // under a field the customer cannot see.
  await expect(page.getByTestId('bv-phone')).toBeVisible();
  await expect(page.getByText('This number cannot take calls.')).toBeVisible();
  // A rejected booking must not cost the customer the text already written.
  await expect(page.getByTestId('bv-notes')).toHaveValue('Fan');
});

test('a service that cannot be booked says so', async ({ page, api }) => {
  // Set before the page opens, because the GET of the form is the request that has to fail.
  // `openBooking` cannot be used here: it waits for the request button, which this test does not
  // expect.
  await api.script({ method: 'GET', path: BOOK, status: 404, body: { message: 'Gone.' } });
  await seedToken(page);
  await openInApp(page, BOOK);
  await expect(page.getByText("This service can't be booked right now.")).toBeVisible();
});

test('a double tap on "Request the visit" sends one request', async ({ page, api }) => {
  await openBooking(page);
  // Only a delay is given, and the booking still succeeds. For 800 ms the first request is under
  // way, which is when the second click of the double click lands.
  await api.script({ method: 'POST', path: BOOK, delay: 800 });
  await page.getByTestId('bv-notes').fill('Fan');
  await page.getByTestId('bv-request').dblclick();
  await expect(page).toHaveURL(/\/account\/jobs$/);
  // Counted after the move to the jobs list, so the whole 800 ms has passed and a second POST
  // would have been recorded.
  expect(await api.requests({ method: 'POST', path: BOOK })).toHaveLength(1);
});
