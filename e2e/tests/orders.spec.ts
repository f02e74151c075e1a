// "My orders" and one order's page: counts, tabs, pages by the server's link, the detail with its
// timeline and bill, the 20 s refresh, and the actions (cash, cancel, rating, a problem report).
import type { Page } from '@playwright/test';

import type { FakeApi } from '../fake-api-handle';
import { expect, seedToken, test } from '../fixtures';

// A 1 x 1 PNG.
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * What the fake's log holds for a multipart request: text fields by name, and for each file its
 * name and type. A logged body has to be cast to this before its parts can be checked.
 */
type Form = { fields: Record<string, string>; files: Record<string, { name: string; type: string }> };

/** Enough older active orders for a second page: T-3001 ... T-30{count}. */
function olderOrders(count: number) {
  // Keyed by order code, because that is the form in which patchState takes orders. The orders
  // already in the fake stay: five active ones plus 14 from here give the 19 the paging test
  // expects.
  const orders: Record<string, unknown> = {};
  for (let n = 1; n <= count; n += 1) {
    const code = `T-${3000 + n}`;
    // The hour stays between 08 and 19 and is padded to two digits: n = 1 gives 09:00, n = 12
    // gives 08:00, and n = 13 gives 09:00 again, so times repeat after twelve orders. The bill
    // follows n too: n = 14 has a subtotal of 140 and, with 30 for delivery, a total of 170.
    orders[code] = {
      code,
      status: 'preparing',
      status_label: 'Preparing',
      placed_at: `2026-03-01T${String(8 + (n % 12)).padStart(2, '0')}:00:00+06:00`,
      vendor: { name: 'Kasba Snacks House', link: null },
      timeline: [],
      items: [{ name: 'Singara', quantity: n, total: 10 * n }],
      bill: { subtotal: 10 * n, delivery: 30, discount: 0, total: 10 * n + 30 },
      payment: { method: 'cod', label: 'Cash on delivery', paid: false },
      preorder: {},
      case: {},
      door_code: null,
    };
  }
  return orders;
}

/**
 * Picks requests by their query, whose values are strings, hence '2' and not 2. A request that was
 * answered with an error is in the log as well, so a failed load counts here just like a good one.
 */
const pageTwo = async (api: FakeApi) =>
  (await api.requests({ method: 'GET', path: '/orders' })).filter((request) => request.query.page === '2');

/**
 * Opens an order directly by its address and returns once its sentence is on screen, so a test
 * that goes on from here acts on a loaded order. The code is encoded so that a "/" in it would not
 * split the path.
 */
async function openOrder(page: Page, code: string) {
  await page.goto(`/orders/${encodeURIComponent(code)}`);
  await expect(page.getByTestId('order-sentence')).toBeVisible();
}

// The token has to be in place before a test's first goto, since the app's first requests already
// depend on it.
test.beforeEach(async ({ page }) => {
  await seedToken(page);
});

test('the list shows the three counts; the cancelled tab asks for its own list and shows its empty state', async ({
  page,
  api,
}) => {
  // Patched before the page loads, so the first counts already include it: with T-1980 delivered,
  // nothing is left under "Cancelled", which the empty state below needs.
  await api.patchState({ orders: { 'T-1980': { status: 'delivered', status_label: 'Delivered' } } });
  await page.goto('/orders');
  await expect(page.getByTestId('order-row-T-2001')).toBeVisible();
  await expect(page.getByTestId('orders-tab-active')).toHaveText('Active 5');
  await expect(page.getByTestId('orders-tab-completed')).toHaveText('Completed 4');
  await expect(page.getByTestId('orders-tab-cancelled')).toHaveText('Cancelled 0');
  const row = page.getByTestId('order-row-T-2002');
  await expect(row).toContainText('Nodir Par Bhojon');
  await expect(row).toContainText('৳660');
  await expect(row).toContainText('3 items');
  await expect(row).toContainText('On the way');

  // Drops the requests of the first load, so the log checked below holds just what the tap on the
  // tab caused.
  await api.clearRequests();
  await page.getByTestId('orders-tab-cancelled').click();
  await expect(page.getByText('No cancelled orders')).toBeVisible();
  await expect(page.getByTestId('order-row-T-2001')).toBeHidden();
  const lists = await api.requests({ method: 'GET', path: '/orders' });
  // Compares the whole list of whole queries: a second request, a reload of the active tab or an
  // extra page parameter would each fail it.
  expect(lists.map((request) => request.query)).toEqual([{ tab: 'cancelled' }]);
});

test('scrolling to the end follows "next_page_url" once; a failed page offers "Retry", which loads it', async ({
  page,
  api,
}) => {
  // 5 + 14 = 19 active orders make a first page of ten and a second of nine, so the list has
  // exactly one more page to ask for.
  await api.patchState({ orders: olderOrders(14) });
  await page.goto('/orders');
  await expect(page.getByTestId('orders-tab-active')).toHaveText('Active 19');
  await expect(page.getByTestId('order-row-T-2001')).toBeVisible();
  // Page one fills the screen, so nothing may be asked for before the first scroll.
  expect(await pageTwo(api)).toHaveLength(0);

  // Set after page one is on screen, or the first load would take the failure instead. With times:
  // 1 the answer is used up by the next list request, and the retry gets the fake's ordinary
  // reply.
  await api.script({ method: 'GET', path: '/orders', status: 500, body: {}, times: 1 });
  // Wheel events go to whatever lies under the pointer, so it must be over the list before the
  // scroll.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 5_000);
  await expect(page.getByTestId('orders-retry')).toBeVisible();
  // The failed request is the one counted here. The log is polled because it is read apart from
  // the page.
  await expect.poll(async () => (await pageTwo(api)).length).toBe(1);

  // The next load waits a moment: scrolling meanwhile starts no second one.
  await api.script({ method: 'GET', path: '/orders', delay: 1_000, times: 1 });
  // The two scrolls that follow fall inside the one-second delay, while the retried request is
  // still open.
  await page.getByTestId('orders-retry').click();
  await page.mouse.wheel(0, 5_000);
  await page.mouse.wheel(0, 5_000);
  await expect(page.getByTestId('orders-retry')).toBeHidden();
  // A locator is looked up afresh at each check, so this follows the list as rows are added. The
  // pattern accepts whichever of T-3001 to T-3014 ends up last.
  const last = page.locator('[data-testid^="order-row-"]').last();
  await expect(last).toHaveAttribute('data-testid', /order-row-T-30\d\d/);
  await page.mouse.wheel(0, 5_000);
  // A request that must not happen cannot be waited for, so a short fixed pause gives it time to
  // reach the log before the count is read.
  await page.waitForTimeout(300);
  const pages = await pageTwo(api);
  // One entry is the load that failed and the other its retry. A third would mean that one of the
  // scrolls started a load of its own.
  expect(pages.map((request) => request.query)).toEqual([
    { tab: 'active', page: '2' },
    { tab: 'active', page: '2' },
  ]);
  // Nine rows on page two, no third page.
  await expect(page.locator('[data-testid^="order-row-"]')).toHaveCount(19);
  expect((await api.requests({ method: 'GET', path: '/orders' })).filter((request) => request.query.page === '3')).toHaveLength(0);
});

test('a row opens its order: sentence, door code, timeline and bill', async ({ page }) => {
  await page.goto('/orders');
  await page.getByTestId('order-row-T-2001').click();
  // Anchored at the end, so a query or a deeper path after the code would not match.
  await expect(page).toHaveURL(/\/orders\/T-2001$/);
  await expect(page.getByTestId('order-sentence')).toHaveText('Waiting for the shop to confirm');
  await expect(page.getByTestId('order-status')).toHaveText('Placed');
  await expect(page.getByTestId('door-code')).toHaveText('4821');
  // Without exact, the text would also match the sentence "Waiting for the shop to confirm", and a
  // locator that finds two elements fails.
  await expect(page.getByText('Waiting for the shop', { exact: true })).toBeVisible();
  await expect(page.getByTestId('stage-done')).toHaveCount(1);
  await expect(page.getByTestId('stage-current')).toHaveCount(1);
  const bill = page.getByTestId('order-bill');
  await expect(bill).toContainText('2 × Chicken biryani');
  await expect(bill).toContainText('-৳50');
  await expect(bill).toContainText('৳230');
  await expect(page.getByText('Not paid yet')).toBeVisible();
  // The button repeats the bill's total, so the two amounts must change together if the fake's
  // order does.
  await expect(page.getByTestId('order-pay')).toHaveText('Pay ৳230 now');
});

test('the page reloads every 20 s while the order moves, and stops once it is delivered', async ({ page, api }) => {
  // Must come before the page opens: a refresh timer made on the real clock would not move with
  // runFor.
  await page.clock.install();
  await openOrder(page, 'T-2001');
  // A real half second, not page time, so that late opening loads are logged before the base count
  // is taken.
  await page.waitForTimeout(500);
  // Counts each load of the order since the test began. The checks compare with the first reading,
  // so the number of loads it takes to open the page does not matter.
  const gets = async () => (await api.requests({ method: 'GET', path: '/orders/T-2001' })).length;
  const first = await gets();
  // Each following load takes the next status: the first refresh still finds the order placed, the
  // second finds it delivered.
  await api.patchState({ orderProgress: { 'T-2001': ['placed', 'delivered'] } });

  await page.clock.runFor(20_000);
  // One interval must give one more load. The count is polled because runFor returns when the
  // timers have fired, which can be before the request is logged.
  await expect.poll(gets).toBe(first + 1);
  await expect(page.getByTestId('order-sentence')).toHaveText('Waiting for the shop to confirm');
  await page.clock.runFor(20_000);
  await expect.poll(gets).toBe(first + 2);
  await expect(page.getByTestId('order-sentence')).toHaveText('Delivered. Enjoy!');

  // Sixty seconds would hold three more refreshes, yet the count has to stay at first + 2.
  await page.clock.runFor(60_000);
  await page.waitForTimeout(300);
  expect(await gets()).toBe(first + 2);
});

test('"Pay cash instead" posts, says so, reloads and refreshes the cart; "Keep order" sends nothing', async ({
  page,
  api,
}) => {
  await openOrder(page, 'T-2001');
  await page.getByTestId('order-cancel').click();
  await expect(page.getByText('Cancel this order?')).toBeVisible();
  // This button answers "no" to the dialog's question, so the order is kept and no cancel request
  // goes out.
  await page.getByTestId('dialog-cancel').click();
  await expect(page.getByText('Cancel this order?')).toBeHidden();
  expect(await api.requests({ method: 'POST', path: '/orders/T-2001/cancel' })).toHaveLength(0);

  // From here the log starts empty, so the counts of 1 below are the reload and the cart refresh
  // that follow the cash request, not the loads that opened the page.
  await api.clearRequests();
  await page.getByTestId('order-cash').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('You will pay the rider in cash.');
  await expect(page.getByTestId('order-cash')).toBeHidden();
  await expect(page.getByText('Cash on delivery')).toBeVisible();
  expect(await api.requests({ method: 'POST', path: '/orders/T-2001/cash' })).toHaveLength(1);
  // Both follow-up loads may still be on their way when the message shows, so they are polled for
  // rather than read once.
  await expect.poll(async () => (await api.requests({ method: 'GET', path: '/orders/T-2001' })).length).toBe(1);
  await expect.poll(async () => (await api.requests({ method: 'GET', path: '/cart' })).length).toBe(1);
});

test('rating the shop sends the stars; a report sends its reason, words and photo', async ({ page, api }) => {
  await openOrder(page, 'T-1990');
  await expect(page.getByText('You can report a problem until 9 Mar, with up to 3 photos.')).toBeVisible();
  await page.getByTestId('order-rate').click();
  await expect(page.getByText('Rate Ruposhi Kitchen')).toBeVisible();
  await page.getByTestId('rate-star-4').click();
  await page.getByTestId('rating-submit').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Thanks for rating the shop.');
  await expect(page.getByTestId('order-rate')).toBeHidden();
  const [rating] = await api.requests({ method: 'POST', path: '/orders/T-1990/review' });
  // The whole body is compared: with no words written, the stars are sent alone.
  expect(rating.body).toEqual({ rating: 4 });

  await page.getByTestId('order-report').click();
  await page.getByTestId('reason-missing_item').click();
  await page.getByTestId('report-description').fill('The raita was not in the bag.');
  await page.getByTestId('report-add-photo').click();
  // Started before the tap and awaited after it. Started later it could miss the chooser, and
  // awaited here it would block the tap that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-gallery').click();
  await (await chooser).setFiles({ name: 'bag.png', mimeType: 'image/png', buffer: photo });
  await page.getByTestId('report-send').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('We have your report. Support will call you.');
  await expect(page.getByTestId('order-withdraw')).toBeVisible();
  const [report] = await api.requests({ method: 'POST', path: '/orders/T-1990/problem' });
  const form = report.body as Form;
  // The reason's code is the one in the tapped option's test id, and the typed words travel in a
  // field of their own.
  expect(form.fields).toEqual({ reason_code: 'missing_item', reason: 'The raita was not in the bag.' });
  // Photos are sent under an indexed name, so a single one gives evidence[0].
  expect(Object.keys(form.files)).toEqual(['evidence[0]']);
});

test('a code with "/" and a space is asked for encoded and shown as written; an unknown code is not on the account', async ({
  page,
  api,
}) => {
  await page.goto('/orders');
  await page.getByTestId('order-row-T/7 B').click();
  await expect(page.getByTestId('order-sentence')).toHaveText('Waiting for the shop to confirm');
  await expect(page.getByRole('heading', { name: 'T/7 B' })).toBeVisible();
  // The log keeps the path as it was sent: "/" became %2F and the space %20. Left as it is, the
  // "/" would make two path segments out of one code.
  const [asked] = await api.requests({ method: 'GET', path: '/orders/T%2F7%20B' });
  // Taking the first item of an empty list gives undefined, so this fails if no such request was
  // made.
  expect(asked).toBeDefined();

  await page.goto('/orders/T-9999');
  await expect(page.getByText("This order isn't on your account.")).toBeVisible();
});
