// The fare calculator (live price, retry, booking into the wizard) and tracking any parcel by code.
import { expect, seedToken, test } from '../fixtures';

test.beforeEach(async ({ page }) => {
  await seedToken(page);
});

test('the calculator numbers its sections, prices once per pause and retries the same request', async ({ page, api }) => {
  // The clock is installed before the page loads, so the timer behind the price request runs on
  // it.
  await page.clock.install({ time: new Date('2026-03-03T10:00:00+06:00') });
  await page.goto('/home/fare');
  await expect(page.getByText('Select service')).toBeVisible();
  await expect(page.getByText('What you are sending')).toBeVisible();
  await expect(page.getByTestId('fc-total')).toHaveText('৳60');
  await expect(page.getByText('Estimated total')).toBeVisible();
  await expect(page.getByText('Cash collection')).toBeVisible();

  // From here time stands still except for `runFor`, so the gaps between taps are exact however
  // slow the machine is.
  await page.clock.pauseAt(new Date('2026-03-03T10:05:00+06:00'));
  // Drops the price asked for on opening, so the counts and positions below start with the taps.
  await api.clearRequests();
  await page.getByTestId('fc-urgent').click();
  await page.clock.runFor(200);
  // The second tap comes 200 ms after the first, before the pause is over, and starts the wait
  // again. Two taps also turn urgent on and off, so the single request must say `is_urgent:
  // false`.
  await page.getByTestId('fc-urgent').click();
  await page.clock.runFor(400);
  const [price] = await api.waitForRequests({ method: 'POST', path: '/fare' });
  expect(price.body).toEqual({ pricing_tier_id: 1, parcel_category_id: 1, weight: 1, is_urgent: false, cod_amount: 0 });
  // Another second passes to catch a late request from the first tap; the count must still be one.
  await page.clock.runFor(1_000);
  expect(await api.requests({ method: 'POST', path: '/fare' })).toHaveLength(1);

  // Fails one request only, so the retry after it gets the normal price.
  await api.script({ method: 'POST', path: '/fare', status: 500, body: { message: 'Down.' }, times: 1 });
  await page.getByTestId('fc-weight-more').click();
  await page.clock.runFor(400);
  await expect(page.getByTestId('fc-error')).toHaveText("Couldn't get the price");
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.clock.runFor(400);
  await expect(page.getByTestId('fc-total')).toHaveText('৳70');
  // The log holds three requests since it was cleared: the one for the urgent taps, skipped here,
  // then the failed one and its retry. Equal bodies show that Retry asks for the same weight of 2
  // and not for a reset form.
  const [, failed, retried] = await api.requests({ method: 'POST', path: '/fare' });
  expect(retried.body).toEqual(failed.body);
});

test('"Book" opens the wizard with the pinned place, weight and category', async ({ page, api }) => {
  await page.goto('/home/fare');
  await expect(page.getByTestId('fc-place')).toBeVisible();
  // Waits for the first price, so the changes below are made on a form that has finished loading.
  await expect(page.getByTestId('fc-total')).toHaveText('৳60');
  await page.getByTestId('fc-weight-more').click();
  await page.getByRole('button', { name: 'Clothes' }).click();
  await expect(page.getByTestId('fc-total')).toHaveText('৳70');
  await page.getByTestId('fc-book').click();
  await expect(page).toHaveURL(/\/send\?/);
  // Checks what the wizard asks the API for, not just its address. Weight starts at 1 and one tap
  // makes it 2, "Clothes" arrives as category 3, and all values are strings because they travel in
  // the query.
  const setup = await api.waitForRequest({ method: 'GET', path: '/send' });
  expect(setup.query).toEqual({
    address: 'Ostrane Sadar',
    latitude: '23.1691',
    longitude: '89.2124',
    weight: '2',
    category: '3',
  });
});

test('track by code asks for both fields, says when nothing matches and shows a match', async ({ page }) => {
  await page.goto('/home/track?code=AB');
  await expect(page.getByTestId('tb-code')).toHaveValue('AB');
  // Empties the code taken from the address, so both fields are blank and both messages must show
  // at once.
  await page.getByTestId('tb-code').fill('');
  await page.getByRole('button', { name: 'Find parcel' }).click();
  await expect(page.getByText('Enter the parcel code')).toBeVisible();
  await expect(page.getByText('Enter a mobile number on the parcel')).toBeVisible();

  await page.getByTestId('tb-code').fill('TD-5521');
  // The code is right and only the number differs from the one that matches below. The notice
  // names both and does not tell which was wrong.
  await page.getByTestId('tb-phone').fill('01700000000');
  await page.getByRole('button', { name: 'Find parcel' }).click();
  await expect(page.getByTestId('tb-miss')).toContainText('No parcel matches that code and number');

  await page.getByTestId('tb-phone').fill('01911223344');
  // Editing the number is enough to remove the notice; no new search has been made yet.
  await expect(page.getByTestId('tb-miss')).toBeHidden();
  await page.getByRole('button', { name: 'Find parcel' }).click();
  await expect(page.getByTestId('tb-card')).toContainText('TD-5521');
  await expect(page.getByTestId('tb-card')).toContainText('At the hub');
  await expect(page.getByTestId('tb-card').getByTestId('stage-current')).toBeVisible();
});
