// The food, food kinds, mall and favourites pages against the fake API: filters sent as the query, picks, removals.
import type { FakeApi } from '../fake-api-handle';
import { expect, seedToken, test } from '../fixtures';

/** The query of the newest GET of a path. */
const lastQuery = async (api: FakeApi, path: string) => (await api.requests({ method: 'GET', path })).at(-1)?.query;

test('the food page starts from its address and sends each filter change as the query', async ({ page, api }) => {
  await seedToken(page);
  // The address carries an empty kind, yet the request is expected to hold just open=1: an empty
  // filter is left out, not sent as an empty value.
  await page.goto('/home/food?kind=&open=1');
  await expect(page.getByText('Hungry, Nusrat?')).toBeVisible();
  const [first] = await api.requests({ method: 'GET', path: '/food' });
  expect(first.query).toEqual({ open: '1' });
  // The test id sits on a wrapper, so the real checkbox inside it is looked up to read its state.
  await expect(page.getByTestId('food-open').locator('input')).toBeChecked();

  await page.getByTestId('kind-chip-home_kitchen').click();
  // The click returns before the request is recorded, so the newest query is polled until it
  // matches. The exact comparison also shows that open=1 was carried along.
  await expect.poll(() => lastQuery(api, '/food')).toEqual({ open: '1', kind: 'home_kitchen' });
  await expect(page.getByTestId('kind-chip-home_kitchen')).toHaveAttribute('aria-selected', 'true');

  // "All" takes the kind out of the query, so once a cuisine is picked the request holds open and
  // cuisine but no kind.
  await page.getByTestId('kind-chip-all').click();
  await page.getByTestId('cuisine-fish').click();
  await expect.poll(() => lastQuery(api, '/food')).toEqual({ open: '1', cuisine: 'fish' });
  await expect(page.getByTestId('cuisine-fish')).toHaveAttribute('aria-selected', 'true');
  // A second press on the chosen cuisine switches it off again.
  await page.getByTestId('cuisine-fish').click();
  await expect.poll(() => lastQuery(api, '/food')).toEqual({ open: '1' });

  await page.getByTestId('food-top').click();
  await expect.poll(() => lastQuery(api, '/food')).toEqual({ open: '1', rating: '4' });
  await page.getByTestId('food-open').click();
  await expect.poll(() => lastQuery(api, '/food')).toEqual({ rating: '4' });
  // Switched on and off again, so the filters end where they were, with the rating alone.
  await page.getByTestId('food-open').click();
  await page.getByTestId('food-open').click();
  await expect.poll(() => lastQuery(api, '/food')).toEqual({ rating: '4' });
  // first() is needed when a name shows up more than once, since Playwright refuses a locator that
  // matches several elements.
  await expect(page.getByText('Nodir Par Bhojon').first()).toBeVisible();
  await expect(page.getByText('Popular dishes')).toBeVisible();

  await page.getByText('Ruposhi Kitchen').first().click();
  await expect(page).toHaveURL(/\/home\/vendors\/ruposhi-kitchen$/);
});

test('an area not served yet shows only the coming-soon notice', async ({ page, api }) => {
  await api.patchState({ foodComingSoon: true });
  await seedToken(page);
  await page.goto('/home/food');
  // The notice is awaited first; a count of 0 would also hold on a page that has not drawn
  // anything yet.
  await expect(page.getByText('Coming soon to your area')).toBeVisible();
  await expect(page.getByTestId('kind-chip-all')).toHaveCount(0);
  await expect(page.getByText('Popular dishes')).toHaveCount(0);
});

test('the food kinds page hands a pick back; a kind without kitchens and going back change nothing', async ({ page, api }) => {
  await seedToken(page);
  await page.goto('/home/food');
  await expect(page.getByTestId('kind-chip-all')).toBeVisible();
  await page.getByTestId('food-kinds').click();
  await expect(page).toHaveURL(/\/home\/food\/kinds$/);
  await expect(page.getByText('Around Ostrane Sadar')).toBeVisible();
  await expect(page.getByTestId('kind-tile-bakery')).toContainText('Not in your area yet');
  await expect(page.getByTestId('kind-tile-bakery')).toContainText('Coming soon');
  // force skips Playwright's own checks, such as waiting for the element to be enabled, so the
  // press is made regardless. Staying on the kinds page is the expected result.
  await page.getByTestId('kind-tile-bakery').click({ force: true });
  await expect(page).toHaveURL(/\/home\/food\/kinds$/);

  // last() picks one back button where several pages of the stack may be in the document at once.
  await page.getByTestId('page-back').last().click();
  await expect(page).toHaveURL(/\/home\/food$/);
  // Counted after going back without a pick, as the base for the check below that a pick costs one
  // request more.
  const before = (await api.requests({ method: 'GET', path: '/food' })).length;

  await page.getByTestId('food-kinds').click();
  await expect(page.getByTestId('kind-tile-restaurant')).toContainText('1 kitchen');
  await page.getByTestId('kind-tile-restaurant').click();
  await expect(page).toHaveURL(/\/home\/food$/);
  await expect.poll(() => lastQuery(api, '/food')).toEqual({ kind: 'restaurant' });
  // The poll above has already seen the new request, so the count can be read directly: one pick,
  // one load, no repeats.
  expect((await api.requests({ method: 'GET', path: '/food' })).length).toBe(before + 1);
  await expect(page.getByTestId('kind-chip-restaurant')).toHaveAttribute('aria-selected', 'true');
});

test('the mall: an aisle and its clear button, "Top rated" as top=1, products two to a row', async ({ page, api }) => {
  await seedToken(page);
  await page.goto('/home/mall');
  await expect(page.getByText('Products')).toBeVisible();
  await expect(page.getByTestId('mall-product-row')).toHaveCount(3);

  await page.getByTestId('aisle-chip-snacks').click();
  await expect.poll(() => lastQuery(api, '/mall')).toEqual({ aisle: 'snacks' });
  // A locator is looked up afresh on each use, so the same constant serves to find the button now
  // and to show later that it is gone.
  const clear = page.getByTestId('aisle-clear');
  await expect(clear).toHaveAccessibleName('Clear Snacks');
  await clear.click();
  // Clearing removes the parameter altogether, leaving an empty query and not an empty aisle.
  await expect.poll(() => lastQuery(api, '/mall')).toEqual({});
  await expect(clear).toHaveCount(0);

  await page.getByTestId('mall-top').click();
  await expect.poll(() => lastQuery(api, '/mall')).toEqual({ top: '1' });
  await expect(page.getByText('Kasba Snacks House').first()).toBeVisible();
  // Checked after a matching shop is visible, so the absence is read from a drawn list.
  await expect(page.getByText('Ostrane Super Shop')).toHaveCount(0);
});

test('favourites: a removal hides its row, the last leaves the empty page, a failure brings it back', async ({ page, api }) => {
  await seedToken(page);
  await page.goto('/account/favourites');
  await expect(page.getByText('Nodir Par Bhojon').first()).toBeVisible();

  // Only the first removal of item 21 fails. The second attempt at the end of the test is past the
  // times limit and gets the fake's normal answer.
  await api.script({ method: 'DELETE', path: '/favourites/items/21', status: 500, body: {}, times: 1 });
  await page.getByTestId('fav-remove-i:21').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Server error (500).');
  // The row must be back after the failure, and its button is needed again further down.
  await expect(page.getByTestId('fav-remove-i:21')).toBeVisible();

  await page.getByTestId('fav-remove-v:nodir-par-bhojon').click();
  await api.waitForRequest({ method: 'DELETE', path: '/favourites/vendors/nodir-par-bhojon' });
  await expect(page.getByTestId('fav-remove-v:nodir-par-bhojon')).toHaveCount(0);
  // By now the shop is gone and item 21 is the last favourite, so this removal leads to the empty
  // page.
  await page.getByTestId('fav-remove-i:21').click();
  await expect(page.getByText('Nothing saved yet')).toBeVisible();
});
