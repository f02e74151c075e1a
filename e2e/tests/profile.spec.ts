// Profile with e-mail confirmation, ID verification and the business profile, against the fake API.
import type { Page } from '@playwright/test';

import { expect, seedToken, test, testCode } from '../fixtures';

/**
 * The picture is held in memory, so no file is needed on disk. The mimeType given here is what the
 * multipart checks later find as the file's type.
 */
const png = { name: 'shot.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5f0a0d50000000049454e44ae426082', 'hex') };

/**
 * Form fields arrive as text, so numbers are compared as strings, such as '23.1691'. A file is
 * described by its name, type and size; its bytes are not part of this type.
 */
type Form = { fields: Record<string, string>; files: Record<string, { name: string; type: string; size: number }> };

/** A multipart request as the fake decoded it. */
const formOf = (request: { body: unknown }) => request.body as Form;

/** Taps what opens the browser's file input and hands it a small PNG. */
async function chooseFile(page: Page, open: () => Promise<void>) {
  // The wait is started, not awaited, before the tap: a chooser that opened before anyone listened
  // would be missed and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(png);
}

test('a profile save sends a JSON PUT, and with a new photo a multipart POST asking for a PUT', async ({ page, api }) => {
  await seedToken(page);
  await page.goto('/account/profile');
  await expect(page.getByTestId('profile-name')).toHaveValue('Nusrat Jahan');
  await expect(page.getByTestId('profile-phone')).toHaveText('+88 01712-345678');
  // The spaces around the name are deliberate: the request below must carry it trimmed.
  await page.getByTestId('profile-name').fill('  Nusrat J. Jahan ');
  await page.getByTestId('profile-save').click();
  const put = await api.waitForRequest({ method: 'PUT', path: '/account/profile' });
  // The profession on record goes back as it came.
  expect(put.body).toEqual({ name: 'Nusrat J. Jahan', username: 'nusrat_j', email: 'nusrat@example.com', profession: 'Online seller' });
  await expect(page.getByText('Profile saved')).toBeVisible();

  // The photo takes two taps, the photo itself and then the gallery choice. Only the second opens
  // the file input, so both belong inside the callback.
  await chooseFile(page, async () => {
    await page.getByTestId('profile-photo').click();
    await page.getByTestId('photo-source-gallery').click();
  });
  // Saving must wait until the form holds the new photo, since a save without one goes out as a
  // JSON PUT instead of the multipart POST expected below.
  await expect(page.getByTestId('profile-new-photo')).toBeVisible();
  await page.getByTestId('profession').fill('Tailor');
  await page.getByTestId('profile-save').click();
  const post = await api.waitForRequest({ method: 'POST', path: '/account/profile' });
  // The request is a POST on the wire and the _method field names the PUT it stands for. The name
  // is the trimmed one from the first save, though only the profession was typed since.
  expect(formOf(post).fields).toMatchObject({ _method: 'put', profession: 'Tailor', name: 'Nusrat J. Jahan' });
  expect(formOf(post).files.photo).toMatchObject({ type: 'image/png' });
});

test('a taken username is told under its field', async ({ page }) => {
  await seedToken(page);
  await page.goto('/account/profile');
  await page.getByTestId('profile-username').fill('admin');
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('That username is taken.')).toBeVisible();
  // The refused name stays in the field, so the user can correct it rather than type it anew.
  await expect(page.getByTestId('profile-username')).toHaveValue('admin');
});

test('"Verify" sends a code, shown as the test code, whose six digits confirm the e-mail', async ({ page }) => {
  await seedToken(page);
  await page.goto('/account/profile');
  await page.getByTestId('email-verify').click();
  await page.getByTestId('email-send').click();
  const code = await testCode(page, 'email-test-code');
  // Puts a letter inside the code: 123456 is filled in as 12a3456. The field must drop the letter
  // before it limits the length; cutting to six characters first would leave only 12345.
  await page.getByTestId('emailCode').fill(`${code.slice(0, 2)}a${code.slice(2)}`);
  await expect(page.getByTestId('emailCode')).toHaveValue(code);
  await page.getByTestId('email-confirm').click();
  await expect(page.getByText('Email confirmed')).toBeVisible();
  await expect(page.getByTestId('email-verify')).toHaveCount(0);

  // The step is done for every page that counts it.
  await page.reload();
  // Waits for the loaded profile first. A count of zero would also hold on a page that has drawn
  // nothing yet, so the next check would prove little without this line.
  await expect(page.getByTestId('profile-name')).toHaveValue('Nusrat Jahan');
  await expect(page.getByTestId('email-verify')).toHaveCount(0);
  await page.goto('/account');
  await expect(page.getByTestId('hub-completion')).toContainText('3 of 5 done');
  await page.goto('/home');
  await expect(page.getByTestId('home-profile-reminder')).toContainText('3 of 5');
});

test.describe('with the location granted', () => {
  // Applies to this describe block only; the denied-location test below relies on not having the
  // permission. The accuracy of 7.6 is shown rounded up as 8 m on the page but sent unrounded.
  test.use({ geolocation: { latitude: 23.1691, longitude: 89.2124, accuracy: 7.6 }, permissions: ['geolocation'] });

  test('the ID check shares the location and sends every part, showing its progress', async ({ page, api }) => {
    await seedToken(page);
    await page.goto('/account/verification');
    await page.getByTestId('type-passport').click();
    await page.getByTestId('verify-location').click();
    await expect(page.getByTestId('verify-location')).toContainText('Location shared · within 8 m');
    await chooseFile(page, async () => {
      await page.getByTestId('shot-document').click();
      await page.getByTestId('photo-source-gallery').click();
    });
    // Unlike the document, a selfie opens the file input on the first tap, with no gallery choice
    // between. Each shot is confirmed as taken before the next begins.
    for (const shot of ['selfie_front', 'selfie_left', 'selfie_right']) {
      await chooseFile(page, () => page.getByTestId(`shot-${shot}`).click());
      await expect(page.getByTestId(`shot-${shot}`)).toContainText('Taken · tap to retake');
    }
    // Holds the answer back for 1.5 seconds. Without the delay the upload could finish before the
    // progress is looked for.
    await api.script({ method: 'POST', path: '/account/verification', delay: 1500 });
    await page.getByTestId('verify-send').click();
    await expect(page.getByTestId('verify-progress')).toBeVisible();
    const sent = await api.waitForRequest({ method: 'POST', path: '/account/verification' });
    // Compares the whole set of fields, so an extra or missing one fails too. The profession is
    // not entered in this test; it is the one on the profile.
    expect(formOf(sent).fields).toEqual({ document_type: 'passport', profession: 'Online seller', latitude: '23.1691', longitude: '89.2124', accuracy: '7.6' });
    // Sorted because the order of the parts in the request does not matter, only that these four
    // are there.
    expect(Object.keys(formOf(sent).files).sort()).toEqual(['document', 'selfie_front', 'selfie_left', 'selfie_right']);
    await expect(page.getByText('Your ID has been sent for review.')).toBeVisible();
    await expect(page).toHaveURL(/\/account$/);
  });
});

// This context was granted no geolocation permission, so the browser refuses the request and the
// page has to explain it.
test('a denied location says so and offers the settings', async ({ page }) => {
  await seedToken(page);
  await page.goto('/account/verification');
  await page.getByTestId('verify-location').click();
  await expect(page.getByTestId('verify-location-problem')).toContainText('Tadro may not use your location.');
  await expect(page.getByTestId('verify-open-settings')).toBeVisible();
});

test.describe('in Dhaka time', () => {
  // Fixes the zone so that the day does not depend on the machine. Dhaka is six hours ahead of
  // UTC: midnight on 9 April there is still 18:00 on 8 April in UTC, so a date converted through
  // UTC would be sent as 2016-04-08.
  test.use({ timezoneId: 'Asia/Dhaka' });

  test('the business form shows its banner, sends the chosen day and the picked slots', async ({ page, api }) => {
    await seedToken(page);
    await page.goto('/account/business');
    await expect(page.getByTestId('biz-banner-rejected')).toContainText('The trade licence photo is blurred. Fix it below and send again.');
    await expect(page.getByTestId('biz-date-text')).toHaveText('1 Mar 2015');
    await expect(page.getByTestId('doc-trade_licence')).toContainText('Attached · replace');

    await page.getByTestId('biz-date').click();
    await page.getByTestId('date-picker-input').fill('2016-04-09');
    await page.getByTestId('date-picker-done').click();
    await expect(page.getByTestId('biz-date-text')).toHaveText('9 Apr 2016');

    await chooseFile(page, async () => {
      await page.getByTestId('doc-trade_licence').click();
      await page.getByTestId('photo-source-gallery').click();
    });
    await expect(page.getByTestId('doc-trade_licence')).toContainText('New photo chosen');
    // Removing the new photo falls back to the one already attached, not to an empty slot. That is
    // why the trade licence is absent from the files sent below.
    await page.getByTestId('doc-remove-trade_licence').click();
    await expect(page.getByTestId('doc-trade_licence')).toContainText('Attached · replace');
    await chooseFile(page, async () => {
      await page.getByTestId('doc-tin_certificate').click();
      await page.getByTestId('photo-source-gallery').click();
    });

    // The error is keyed by the document's slot and answers one request only, so the next save is
    // free to meet a different failure.
    await api.script({ method: 'POST', path: '/account/business', status: 422, body: { message: 'Too large.', errors: { tin_certificate: ['The photo is larger than 10 MB.'] } }, times: 1 });
    await page.getByTestId('biz-save').click();
    await expect(page.getByText('The photo is larger than 10 MB.')).toBeVisible();
    const [refused] = await api.requests({ method: 'POST', path: '/account/business' });
    // The day travels as year-month-day, although the form shows it as 9 Apr 2016.
    expect(formOf(refused).fields).toEqual({ _method: 'put', company_name: 'Jahan Crafts', company_address: 'Shop 4, New Market, Ostrane', established_on: '2016-04-09' });
    // Only the slot with a newly picked photo is uploaded.
    expect(Object.keys(formOf(refused).files)).toEqual(['tin_certificate']);

    // Every try fails: the browser quietly retries a request whose kept-alive connection broke.
    await api.script({ method: 'POST', path: '/account/business', fail: true });
    // Saves again straight from the refused form. A dropped connection belongs to no field, so its
    // message goes to the general line.
    await page.getByTestId('biz-save').click();
    await expect(page.getByTestId('biz-general')).toHaveText('No connection. Check your internet connection and try again.');
  });
});
