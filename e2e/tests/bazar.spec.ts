// The bazar list against the fake API: speeds, the list with a photo and dictation, the multipart send.
import type { Page } from '@playwright/test';

import type { FakeApi } from '../fake-api-handle';
import { expect, openInApp, seedToken, test } from '../fixtures';

/**
 * The image bytes live in the spec, so `setFiles` can upload them from memory and the test needs
 * no file on disk.
 */
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * What the specs read from a recorded multipart request. Text fields come by name, and a file is
 * known by its name and type only, so a test can check that a file was sent but not its bytes.
 */
type Form = { fields: Record<string, string>; files: Record<string, { name: string; type: string }> };

/**
 * Patches the switches before the page loads, so the first reply the page gets already reflects
 * them. It then waits for the send button, so a test starts typing only once the form is drawn.
 * With no switches given, an empty object is patched.
 */
async function openBazar(page: Page, api: FakeApi, switches: Record<string, boolean> = {}) {
  await api.patchState({ bazarSwitches: switches });
  await seedToken(page);
  await page.goto('/bazar');
  await expect(page.getByTestId('bz-send')).toBeVisible();
}

test('a list with a photo, a speed and a Bengali phone goes out as one upload and leaves the page empty', async ({ page, api }) => {
  await openBazar(page, api);
  const speeds = page.getByTestId(/^bz-speed-/);
  await expect(speeds).toHaveCount(3);
  // `evaluateAll` does not wait, so the count check above has to come first. The ids come back in
  // document order, which means this comparison fixes the order of the cards as well as their
  // names.
  expect(await speeds.evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')))).toEqual([
    'bz-speed-30m',
    'bz-speed-1h',
    'bz-speed-regular',
  ]);
  // One hour is chosen before any tap. The test later taps 30m, so `speed: '30m'` in the sent form
  // can only come from that tap and not from the default.
  await expect(page.getByTestId('bz-speed-1h')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('bz-items').fill('Rice 5 kg\nLentils 1 kg');
  await page.getByTestId('bz-add-photo').click();
  // The wait starts before the tap and is awaited after it. Awaiting here would block the tap that
  // causes the event, and starting later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-gallery').click();
  await (await chooser).setFiles({ name: 'list.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByTestId('bz-remove-photo')).toBeVisible();

  await page.getByTestId('bz-speed-30m').click();
  await page.getByTestId('bz-contact').click();
  // Typed in Bengali digits, while the form below must carry 01811223344, so the number is
  // converted before it is sent.
  await page.getByTestId('bz-phone').fill('০১৮১১২২৩৩৪৪');
  await page.getByTestId('bz-send').click();
  await expect(page).toHaveURL(/\/parcels$/);
  await expect(page.getByTestId('snack-bar')).toHaveText('Your list is on its way to a shopper.');

  // Read only after the new address and the snack bar have shown, since `api.requests` is compared
  // once without retrying. Exactly one entry also rules out a double send.
  const sent = await api.requests({ method: 'POST', path: '/bazar' });
  expect(sent).toHaveLength(1);
  const form = sent[0].body as Form;
  // A browser's form data writes line breaks as CRLF.
  expect({ ...form.fields, items: form.fields.items.replace(/\r\n/g, '\n') }).toEqual({
    name: 'Nusrat Jahan',
    items: 'Rice 5 kg\nLentils 1 kg',
    speed: '30m',
    phone: '01811223344',
    address: 'House 12, Road 4, Puratan Kasba',
    latitude: '23.1691',
    longitude: '89.2124',
  });
  expect(form.files.photo.name).toMatch(/\.png$/);

  // A full page load, so the empty box shows that the sent list was not kept to be filled in
  // again.
  await page.goto('/bazar');
  await expect(page.getByTestId('bz-items')).toHaveValue('');
  await expect(page.getByTestId('bz-add-photo')).toBeVisible();
});

test('without saved addresses the typed address goes without a point; a 422 on the phone opens the editor', async ({ page, api }) => {
  await openBazar(page, api, { noAddresses: true });
  // Scripted before the tap on send. The error sits under the field name `phone`, and its text is
  // what the page must show beside the general message's place.
  await api.script({
    method: 'POST',
    path: '/bazar',
    status: 422,
    body: { message: 'Check the phone.', errors: { phone: ['This number cannot take calls.'] } },
    times: 1,
  });
  await page.getByTestId('bz-items').fill('Eggs 12');
  await page.getByTestId('bz-address').fill('Road 7, College Para');
  await page.getByTestId('bz-send').click();
  await expect(page.getByText('This number cannot take calls.')).toBeVisible();
  // Nothing in this test taps `bz-contact`, which the first test needs before it can fill the
  // phone. The field is visible here because the refused send opened it.
  await expect(page.getByTestId('bz-phone')).toBeVisible();
  const [first] = await api.requests({ method: 'POST', path: '/bazar' });
  const { fields } = first.body as Form;
  expect(fields.address).toBe('Road 7, College Para');
  // The key must be missing altogether; an empty latitude would fail here too.
  expect(fields).not.toHaveProperty('latitude');
  await expect(page.getByTestId('bz-items')).toHaveValue('Eggs 12');
});

test('an area not served says so; dictation adds a line; a list left behind is there again', async ({ page, api }) => {
  // Opened in the app (from a payment's "Continue"), so leaving and coming back is one run.
  await api.patchState({
    bazarSwitches: { noArea: true },
    payments: { 'R-1': { state: 'paid', amount: 120, next: { route: 'app.bazar', params: {} } } },
  });
  await seedToken(page);
  await page.goto('/payments/R-1');
  await page.getByTestId('payment-continue').click();
  await expect(page).toHaveURL(/\/bazar$/);
  await expect(page.getByTestId('bz-no-area')).toHaveText("We don't shop in your area yet.");
  await page.getByTestId('bz-items').fill('Onions 1 kg');

  // The same button starts and stops the recording. The label is checked between the two taps so
  // that the second one lands as a stop.
  await page.getByTestId('bz-mic').click();
  await expect(page.getByTestId('bz-mic')).toContainText('Listening… tap to stop');
  await page.getByTestId('bz-mic').click();
  await api.waitForRequest({ method: 'POST', path: '/bazar/dictate' });
  // The dictated text goes on a line of its own below what was typed: "Onions 1 kg" stays and
  // "Potatoes 2 kg" follows it.
  await expect(page.getByTestId('bz-items')).toHaveValue('Onions 1 kg\nPotatoes 2 kg');
  const [dictation] = await api.requests({ method: 'POST', path: '/bazar/dictate' });
  expect((dictation.body as Form).files.audio.name).toMatch(/^bazar-\d+\.wav$/);

  // A locator that matches several elements makes a click fail, so `last()` settles on the final
  // match in the document if more than one back button is there.
  await page.getByTestId('page-back').last().click();
  await expect(page).toHaveURL(/\/payments\/R-1$/);
  // The return goes through the app's own button rather than `page.goto`, which would reload the
  // page and end the run this test is about.
  await page.getByTestId('payment-continue').click();
  await expect(page).toHaveURL(/\/bazar$/);
  await expect(page.getByTestId('bz-items')).toHaveValue('Onions 1 kg\nPotatoes 2 kg');
});

test('a sent list gives its place to the next page: going back from there skips the emptied form', async ({ page, api }) => {
  await api.patchState({ payments: { 'R-7': { state: 'paid', amount: 80, next: { route: 'app.home', params: {} } } } });
  // The reply's `next` decides where the app goes after sending: this route with reference R-7
  // ends at /payments/R-7. The payment itself is patched above so that page has something to show.
  await api.script({
    method: 'POST',
    path: '/bazar',
    body: { message: 'Pay the fee to send it.', next: { route: 'app.payments.show', params: { reference: 'R-7' } } },
    times: 1,
  });
  await seedToken(page);
  await openInApp(page, '/bazar');
  await page.getByTestId('bz-items').fill('Rice 5 kg');
  await page.getByTestId('bz-send').click();
  await expect(page).toHaveURL(/\/payments\/R-7$/);
  // The payment page has taken the bazar's entry in the history. One step back therefore lands on
  // Home, not on the form that was just sent.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('bz-items')).toHaveCount(0);
});
