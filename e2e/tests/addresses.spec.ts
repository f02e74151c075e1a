// Saved addresses and the address form, against the fake API and the fake place service.
import type { Page } from '@playwright/test';

import { expect, seedToken, test } from '../fixtures';

/**
 * A rectangle from 23.15 to 23.185 north and 89.19 to 89.24 east. A pin at 23.168, 89.214 lies
 * inside it; one at 23.14, 89.214 lies south of it.
 */
const cityCentre = { id: 1, order: 0, name: 'City centre', path: [
  { lat: 23.15, lng: 89.19 },
  { lat: 23.185, lng: 89.19 },
  { lat: 23.185, lng: 89.24 },
  { lat: 23.15, lng: 89.24 },
] };

async function openList(page: Page) {
  await seedToken(page);
  await page.goto('/account/addresses');
}

async function fillForm(page: Page) {
  await page.getByTestId('addr-label').fill('Shop');
  await page.getByTestId('addr-contact_name').fill('Rahim');
  await page.getByTestId('addr-contact_phone').fill('01812345678');
  // The spaces around the street and the landmark of blanks only are deliberate: the posted body
  // must hold "Bazar Road 3" and no landmark key at all.
  await page.getByTestId('addr-address').fill('  Bazar Road 3  ');
  await page.getByTestId('addr-landmark').fill('   ');
}

/** A tap on the web map at a share of its width and height. */
async function tapMap(page: Page, x: number, y: number) {
  const map = page.getByTestId('area-map');
  // The box is null when the map is not visible, so the map must be on screen before this is
  // called. Click positions count from the element's top left corner: on a map 400 wide, a share
  // of 0.05 is 20 pixels from the left edge.
  const box = (await map.boundingBox())!;
  await map.click({ position: { x: box.width * x, y: box.height * y } });
}

test('an empty list offers to add an address', async ({ page, api }) => {
  await api.patchState({ savedAddresses: [] });
  await openList(page);
  await expect(page.getByText('No saved addresses')).toBeVisible();
  await expect(page.getByText('Save one to book faster.')).toBeVisible();
});

test('a new address needs an inside pin, then is posted and listed', async ({ page, api }) => {
  // Only the city centre is served, so the map's corners are outside.
  await api.patchState({ maps: { fare_map: { bands: [cityCentre] } } });
  await openList(page);
  // Waits for the saved addresses to be listed before the form is opened from the list.
  await expect(page.getByTestId('address-edit-1')).toBeVisible();
  await page.getByTestId('addresses-add').click();
  await expect(page).toHaveURL(/\/account\/addresses\/new$/);
  await fillForm(page);

  // Everything but the pin is filled in, so the note can only be about the missing pin.
  await page.getByTestId('addr-save').click();
  await expect(page.getByTestId('addr-note')).toHaveText('Tap the map to move the pin to your place.');

  // Near the top left corner, outside the one band served; the tap at half the width and height
  // further down lands inside it.
  await tapMap(page, 0.05, 0.05);
  await expect(page.getByTestId('addr-note')).toHaveText("Tadro doesn't deliver there yet.");
  await tapMap(page, 0.5, 0.5);
  await expect(page.getByTestId('addr-note')).toHaveText('Search, or tap the map where the door is.');
  // Covers the save without a pin and both taps: none of them may have posted an address.
  expect(await api.requests({ method: 'POST', path: '/account/addresses' })).toHaveLength(0);

  await page.getByTestId('addr-save').click();
  const post = await api.waitForRequest({ method: 'POST', path: '/account/addresses' });
  // The whole body is compared, so an extra key such as an empty landmark fails the test. The
  // coordinates are checked by type only, because they follow from where the tap falls on the
  // rendered map.
  expect(post.body).toEqual({
    label: 'Shop',
    contact_name: 'Rahim',
    contact_phone: '01812345678',
    address: 'Bazar Road 3',
    latitude: expect.any(Number),
    longitude: expect.any(Number),
    is_default: false,
  });
  await expect(page.getByText('Address saved')).toBeVisible();
  await expect(page).toHaveURL(/\/account\/addresses$/);
  await expect(page.getByText('Bazar Road 3')).toBeVisible();
});

test('"Make default" moves the badge and "Delete" removes the card after asking', async ({ page }) => {
  await openList(page);
  // Without "exact" the text match ignores case and accepts parts, so the "Make default" buttons
  // would be counted as badges too.
  await expect(page.getByText('Default', { exact: true })).toHaveCount(1);
  await page.getByTestId('address-default-2').click();
  // The button stands only on a card that is not the default, so its appearing on card 1 and
  // vanishing from card 2 shows that the badge moved.
  await expect(page.getByTestId('address-default-1')).toBeVisible();
  await expect(page.getByTestId('address-default-2')).toHaveCount(0);

  await page.getByTestId('address-delete-1').click();
  await expect(page.getByText('Delete this address?')).toBeVisible();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByText('House 12, Road 4, Puratan Kasba')).toHaveCount(0);
  await expect(page.getByTestId('address-edit-2')).toBeVisible();
});

test('a failed "Make default" shows a snack and leaves the badge', async ({ page, api }) => {
  await api.script({ method: 'POST', path: '/account/addresses/2/default', status: 500, body: {} });
  await openList(page);
  await page.getByTestId('address-default-2').click();
  await expect(page.getByText('Server error (500).')).toBeVisible();
  // Card 2 still offers the button, so the failed call did not leave it marked as the default.
  await expect(page.getByTestId('address-default-2')).toBeVisible();
});

test('a 422 on "latitude" shows in the note line', async ({ page, api }) => {
  // The general message and the field's message differ on purpose: the note must show "Move the
  // pin onto a road.", and the shorter "Move the pin." would not pass.
  await api.script({
    method: 'PUT',
    path: '/account/addresses/1',
    status: 422,
    body: { message: 'Move the pin.', errors: { latitude: ['Move the pin onto a road.'] } },
  });
  await openList(page);
  await page.getByTestId('address-edit-1').click();
  // Waits until the saved address has filled the form, so that late data cannot overwrite the pin
  // set by the tap below.
  await expect(page.getByTestId('addr-label')).toHaveValue('Home');
  await tapMap(page, 0.5, 0.5);
  await page.getByTestId('addr-save').click();
  await expect(page.getByTestId('addr-note')).toHaveText('Move the pin onto a road.');
});

test('an edit path that is no number is a new address and asks nothing', async ({ page, api }) => {
  await seedToken(page);
  await page.goto('/account/addresses/abc/edit');
  await expect(page.getByText('New address')).toBeVisible();
  await expect(page.getByTestId('addr-save')).toBeVisible();
  // The prefix covers the list and single addresses under every method, so neither a load of "abc"
  // nor a load of the list goes unnoticed.
  expect((await api.requests()).filter((r) => r.path.startsWith('/account/addresses'))).toHaveLength(0);
});

test('"/addresses/new" has no tab bar and closes after a save', async ({ page, api }) => {
  await seedToken(page);
  await page.goto('/addresses/new');
  await expect(page.getByTestId('addr-save')).toBeVisible();
  // Checked once the save button is visible, so the tab bar is truly absent and not merely late.
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  await fillForm(page);
  await tapMap(page, 0.5, 0.5);
  await page.getByTestId('addr-save').click();
  await api.waitForRequest({ method: 'POST', path: '/account/addresses' });
  await expect(page).not.toHaveURL(/\/addresses\/new$/);
});

test('two letters in the place search send one autocomplete and a suggestion places the pin', async ({ page, api }) => {
  const { createFakePlaces } = await import('../fake-api/places.mjs');
  // A fake of its own gives this test its own log, so the count of autocomplete calls below cannot
  // include those of tests running in parallel.
  const { server, log } = createFakePlaces();
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  const { port } = server.address() as { port: number };
  // The app calls the place service of its build; the browser hands those calls to this test's own fake.
  const placesBase = process.env.E2E_PLACES_BASE ?? 'https://places.googleapis.com/v1';
  await page.route((url) => url.href.startsWith(`${placesBase}/`), async (route) => {
    // Only the base is swapped and the rest of the address is kept: a call to
    // "/places:autocomplete" under the build's base arrives as "/v1/places:autocomplete", the path
    // looked up in the log.
    const url = route.request().url().replace(placesBase, `http://127.0.0.1:${port}/v1`);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
  try {
    // Installed before the app loads, so the timers the app sets run on the clock the test
    // controls.
    await page.clock.install();
    await openList(page);
    await page.getByTestId('addresses-add').click();
    await page.getByTestId('addr-pin-search').pressSequentially('la');
    // Moves the page's clock on by 300 ms, which fires a search held back until typing pauses. The
    // two letters arrive as separate key presses, yet must lead to one call.
    await page.clock.runFor(300);
    await expect(page.getByTestId('addr-suggestion-0')).toHaveText(/Lake View Tower/);
    expect(log.filter((entry) => entry.path === '/v1/places:autocomplete')).toHaveLength(1);
    await page.getByTestId('addr-suggestion-0').click();
    await expect(page.getByTestId('addr-suggestion-0')).toHaveCount(0);
    await page.getByTestId('addr-address').fill('Lake View Tower, flat 4B');
    await page.getByTestId('addr-save').click();
    const post = await api.waitForRequest({ method: 'POST', path: '/account/addresses' });
    // The map is never tapped here, so these coordinates can only come from the chosen suggestion.
    // The other fields of the body do not matter to this test.
    expect(post.body).toMatchObject({ latitude: 23.168, longitude: 89.214 });
  } finally {
    // Runs after a failed check too; otherwise the server would go on listening in the worker
    // process.
    server.close();
  }
});
