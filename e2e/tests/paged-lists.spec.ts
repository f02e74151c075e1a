// Each way a paged list asks for its next page, walked on a list that pages that way, each with a first
// page that does not fill the screen: "My parcels" by its button, "My jobs" by the customer's scroll or
// drag, "My orders" whenever its end is near (a page without rows included).
import type { Page } from '@playwright/test';

import type { FakeApi } from '../fake-api-handle';
import { expect, seedToken, test } from '../fixtures';

type Json = Record<string, any>;

/** The fake's own first page of a list, as the app would get it. */
async function firstPage(api: FakeApi, path: string): Promise<Json> {
  const reply = await fetch(`${api.apiBase}${path}`, { headers: { Origin: api.origin, Authorization: 'Bearer tok-1' } });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Json;
}

const nextLink = (api: FakeApi, path: string, query: Record<string, string> = {}) =>
  `${api.apiBase}${path}?${new URLSearchParams({ ...query, page: '2' })}`;

const secondPages = async (api: FakeApi, path: string) =>
  (await api.requests({ method: 'GET', path })).filter((request) => request.query.page === '2');

/** A few frames after the rows are drawn: a list that loads by itself has asked by then. */
const afterFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => done())))));

test.beforeEach(async ({ page }) => {
  await seedToken(page);
});

test('"My parcels" asks for page 2 only at "Load more", not as it scrolls', async ({ page, api }) => {
  const body = await firstPage(api, '/parcels');
  const [first, second] = body.data.items.data;
  body.data.items = { data: [first, second], next_page_url: nextLink(api, '/parcels', { tab: 'active' }) };
  await api.script({ method: 'GET', path: '/parcels', body, times: 1 });

  await page.goto('/parcels');
  await expect(page.getByTestId(`parcel-row-${second.code}`)).toBeVisible();
  await afterFrames(page);
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 2_000);
  await afterFrames(page);
  expect(await secondPages(api, '/parcels')).toHaveLength(0);

  await page.getByTestId('parcels-load-more').click();
  await expect.poll(async () => (await secondPages(api, '/parcels')).map((request) => request.query)).toEqual([
    { tab: 'active', page: '2' },
  ]);
});

test('"My jobs" with a short first page asks for page 2 at the first drag on it, not by itself', async ({ page, api }) => {
  const body = await firstPage(api, '/services/jobs');
  const [later] = (await firstPage(api, '/services/jobs?page=2')).data.jobs.data;
  const [first, second] = body.data.jobs.data;
  body.data.jobs = { data: [first, second], next_page_url: nextLink(api, '/services/jobs') };
  await api.script({ method: 'GET', path: '/services/jobs', body, times: 1 });
  await api.clearRequests();

  await page.goto('/account/jobs');
  await expect(page.getByTestId(`job-${second.reference}`)).toBeVisible();
  await afterFrames(page);
  expect(await secondPages(api, '/services/jobs')).toHaveLength(0);

  // The mouse wheel is the drag of the web preview.
  await page.mouse.move(195, 300);
  await page.mouse.wheel(0, 300);
  await expect.poll(async () => (await secondPages(api, '/services/jobs')).length).toBe(1);
  await expect(page.getByTestId(`job-${later.reference}`)).toBeVisible();
});

test('"My orders" goes on by itself past a first page without orders, and shows no empty state', async ({ page, api }) => {
  const body = await firstPage(api, '/orders');
  const order = body.data.orders.data[0];
  const pageTwo = { data: { orders: { data: [order], next_page_url: null } } };
  body.data.orders = { data: [], next_page_url: nextLink(api, '/orders', { tab: 'active' }) };
  body.data.counts = { ...body.data.counts, active: 1 };
  // The newest script answers first: page one, then page two.
  await api.script({ method: 'GET', path: '/orders', body: pageTwo, times: 1 }, { method: 'GET', path: '/orders', body, times: 1 });

  await page.goto('/orders');
  await expect(page.getByTestId(`order-row-${order.code}`)).toBeVisible();
  await expect(page.getByTestId('orders-tab-active')).toHaveText('Active 1');
  await expect(page.getByText('No orders on the way')).toHaveCount(0);
  expect((await secondPages(api, '/orders')).map((request) => request.query)).toEqual([{ tab: 'active', page: '2' }]);
});
