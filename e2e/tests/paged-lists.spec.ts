// Every paged list with a first page too short to fill the screen still reaches its second page:
// the lists that page as they scroll load it by themselves, the others offer their "load more" button.
import type { FakeApi } from '../fake-api-handle';
import { expect, seedToken, test } from '../fixtures';

type Json = Record<string, any>;

interface ListCase {
  name: string;
  /** The app page. */
  page: string;
  /** The API list it pages. */
  path: string;
  /** Extra query of the second page's address. */
  query?: Record<string, string>;
  /** Cuts the fake's first page to two rows and gives it the next-page address. */
  shorten: (data: Json, next: string) => void;
  /** The button that loads the next page, on lists paged by hand. */
  loadMore?: string;
}

const cases: ListCase[] = [
  {
    name: 'parcels',
    page: '/parcels',
    path: '/parcels',
    query: { tab: 'active' },
    shorten: (data, next) => (data.items = { data: data.items.data.slice(0, 2), next_page_url: next }),
  },
  {
    name: 'orders',
    page: '/orders',
    path: '/orders',
    query: { tab: 'active' },
    shorten: (data, next) => (data.orders = { data: data.orders.data.slice(0, 2), next_page_url: next }),
  },
  {
    name: 'jobs',
    page: '/account/jobs',
    path: '/services/jobs',
    shorten: (data, next) => (data.jobs = { data: data.jobs.data.slice(0, 2), next_page_url: next }),
  },
  {
    name: 'wallet',
    page: '/account/wallet',
    path: '/wallet',
    shorten: (data, next) => (data.lines = { data: data.lines.data.slice(0, 2), next_page_url: next }),
    loadMore: 'wallet-more',
  },
  {
    name: 'activity history',
    page: '/home/activity/history',
    path: '/activity/history',
    shorten: (data, next) => {
      data.groups = [{ ...data.groups[0], rows: data.groups[0].rows.slice(0, 2) }];
      data.next_page_url = next;
    },
    loadMore: 'history-load-more',
  },
  {
    name: 'updates',
    page: '/updates',
    path: '/notifications',
    shorten: (data, next) => {
      data.today = data.today.slice(0, 2);
      data.earlier = [];
      data.next_page_url = next;
    },
    loadMore: 'updates-load-more',
  },
];

/** The fake's own first page of a list, as the app would get it. */
async function firstPage(api: FakeApi, path: string): Promise<Json> {
  const reply = await fetch(`${api.apiBase}${path}`, { headers: { Origin: api.origin, Authorization: 'Bearer tok-1' } });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Json;
}

const secondPages = async (api: FakeApi, path: string) =>
  (await api.requests({ method: 'GET', path })).filter((request) => request.query.page === '2');

test.beforeEach(async ({ page }) => {
  await seedToken(page);
});

for (const list of cases) {
  test(`${list.name}: a first page of two rows that does not fill the screen leads on to the next page`, async ({
    page,
    api,
  }) => {
    const body = await firstPage(api, list.path);
    const next = `${api.apiBase}${list.path}?${new URLSearchParams({ ...list.query, page: '2' })}`;
    list.shorten(body.data, next);
    await api.script({ method: 'GET', path: list.path, body, times: 1 });

    await page.goto(list.page);
    if (list.loadMore) {
      await expect(page.getByTestId(list.loadMore)).toBeVisible();
      expect(await secondPages(api, list.path)).toHaveLength(0);
      await page.getByTestId(list.loadMore).click();
    }
    await expect.poll(async () => (await secondPages(api, list.path)).map((request) => request.query)).toEqual([
      { ...list.query, page: '2' },
    ]);
  });
}
