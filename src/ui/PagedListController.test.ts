/*
 * Checks paging from the address to the list: picking the next address out of a response,
 * requesting it at the API base, turning responses into pages, and the controller's handling of
 * overlapping, failed and disposed loads. The controller tests use no HTTP. Instead, scriptedList
 * records each fetch with its cursor and a deferred answer, so a test decides when and in what
 * order answers arrive. An index into `calls` is the order in which fetches began, not the order
 * in which they were answered.
 */
import { ApiEndpoint } from '@/api/ApiEndpoint';
import { FakeHttp, fakeClient } from '@/api/testing/fakeHttp';
import { ValueNotifier } from '@/app/observable';
import { apiPages, nextPageUrl, PagedListController, type Page } from './PagedListController';
import { deferred } from './testing/deferred';

const page = (items: string[], next: string | null = null): Page<string> => ({ items, next, extra: {} });

/** A list whose every fetch waits for the test to answer it. */
function scriptedList() {
  const calls: { cursor: string | null; answer: ReturnType<typeof deferred<Page<string>>> }[] = [];
  const language = new ValueNotifier(0);
  const onFirstPage = jest.fn();
  const list = new PagedListController<string>(
    (cursor) => {
      const answer = deferred<Page<string>>();
      calls.push({ cursor, answer });
      return answer.promise;
    },
    language,
    onFirstPage,
  );
  const listener = jest.fn();
  list.subscribe(listener);
  return { list, calls, language, onFirstPage, listener };
}

describe('nextPageUrl', () => {
  // next_page_url wins when all three keys hold text. Empty or blank text and values that are not
  // text are passed over: the third row skips null and 5 and takes next_page.
  it.each([
    [{ next_page_url: '', next: 'https://x.test/api/v1/orders?cursor=2' }, 'https://x.test/api/v1/orders?cursor=2'],
    [{ next_page_url: 'a', next: 'b', next_page: 'c' }, 'a'],
    [{ next_page_url: null, next: 5, next_page: '/api/v1/jobs?page=3' }, '/api/v1/jobs?page=3'],
    [{ items: [] }, null],
    [{ next_page_url: '   ' }, null],
  ])('%j gives %s', (data, expected) => {
    expect(nextPageUrl(data)).toBe(expected);
  });
});

describe('ApiClient.getUrl', () => {
  // Sends one request through the fake transport and gives it back as it went out.
  const requested = async (address: string, base = 'https://tadro.test/api/v1') => {
    const http = new FakeHttp();
    await fakeClient(http, { endpoint: new ApiEndpoint(base), token: () => 'tok' }).getUrl(address);
    return http.sent[0];
  };

  // The address's own host and port are replaced by those of the base, so the request and its
  // token go there. Slashes at the end of the base and the #top fragment are dropped, while the
  // escaped %3D%3D stays as written.
  it.each([
    ['https://tadro.test/api/v1', 'https://elsewhere.example:8443/api/v1/orders?cursor=abc%3D%3D'],
    ['https://tadro.test/api/v1/', 'https://elsewhere.example/api/v1/orders?cursor=abc%3D%3D'],
    ['https://tadro.test/api/v1//', '/api/v1/orders?cursor=abc%3D%3D#top'],
  ])('with the base %s requests %s at the API base', async (base, address) => {
    const sent = await requested(address, base);
    expect(sent.url).toBe('https://tadro.test/api/v1/orders?cursor=abc%3D%3D');
    expect(sent.method).toBe('GET');
    expect(sent.headers.Authorization).toBe('Bearer tok');
  });

  // The base path is taken off only as whole segments: /api/v10/orders merely begins like /api/v1,
  // so it is kept and put after the base. The plus sign and the empty status= in a query also stay
  // as written.
  it.each([
    ['https://tadro.test/v2/orders?page=2', 'https://tadro.test/api/v1/v2/orders?page=2'],
    ['https://tadro.test/api/v10/orders', 'https://tadro.test/api/v1/api/v10/orders'],
    ['https://tadro.test/api/v1/orders?q=a+b&status=', 'https://tadro.test/api/v1/orders?q=a+b&status='],
  ])('%s is requested as %s', async (address, url) => {
    expect((await requested(address)).url).toBe(url);
  });
});

describe('apiPages', () => {
  it('reads page one from the list path and later pages from the next address', async () => {
    const http = new FakeHttp().reply(
      { body: { data: { parcels: [{ code: 'A' }], next: 'https://cdn.test/api/v1/parcels?cursor=2', total: 2 } } },
      { body: { data: { parcels: [{ code: 'B' }] } } },
    );
    const fetch = apiPages(fakeClient(http), '/parcels', (data) => (data.parcels as { code: string }[]).map((p) => p.code), { status: 'open' });
    const first = await fetch(null);
    expect(first).toEqual({
      items: ['A'],
      next: 'https://cdn.test/api/v1/parcels?cursor=2',
      extra: expect.objectContaining({ total: 2 }),
    });
    // The status filter goes out with page one only; this request uses the query of the next
    // address, here just cursor=2.
    const second = await fetch(first.next);
    expect(second.next).toBeNull();
    expect(http.sent.map((r) => r.url)).toEqual([
      'https://tadro.test/api/v1/parcels?status=open',
      'https://tadro.test/api/v1/parcels?cursor=2',
    ]);
  });
});

describe('PagedListController', () => {
  it('appends pages in order and ends on a page without a next address', async () => {
    const { list, calls, onFirstPage } = scriptedList();
    void list.loadMore();
    expect(list.loading).toBe(true);
    calls[0].answer.resolve({ items: ['a', 'b'], next: 'p2', extra: { total: 3 } });
    // The load's own promise was not kept, so two microtask turns let the answer reach the
    // controller before the callback is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(onFirstPage).toHaveBeenCalledWith({ total: 3 });

    const second = list.loadMore();
    void list.loadMore(); // appends never overlap
    expect(calls.map((c) => c.cursor)).toEqual([null, 'p2']);
    calls[1].answer.resolve(page(['c']));
    await second;
    expect(list.items).toEqual(['a', 'b', 'c']);
    expect(list.reachedEnd).toBe(true);
    expect(onFirstPage).toHaveBeenCalledTimes(1);

    // The end is reached, so this call starts no third fetch.
    await list.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('drops the late answer of an append once a refresh started; the refresh replaces the items', async () => {
    const { list, calls } = scriptedList();
    const first = list.loadMore();
    calls[0].answer.resolve(page(['a'], 'p2'));
    await first;

    const append = list.loadMore();
    const refresh = list.refresh();
    // calls[2] is the refresh and calls[1] the older append, answered last. If that late page were
    // applied, it would add 'stale' and, having no next address, mark the end as reached.
    calls[2].answer.resolve(page(['fresh'], 'p2'));
    await refresh;
    calls[1].answer.resolve(page(['stale']));
    await append;
    expect(list.items).toEqual(['fresh']);
    expect(list.reachedEnd).toBe(false);
    expect(list.loading).toBe(false);
  });

  it('keeps the items on a failed refresh, and the next loadMore loads page one again', async () => {
    const { list, calls } = scriptedList();
    const first = list.loadMore();
    calls[0].answer.resolve(page(['a'], 'p2'));
    await first;

    const refresh = list.refresh();
    calls[1].answer.reject(new Error('offline'));
    await refresh;
    expect(list.items).toEqual(['a']);
    expect(list.error).toEqual(new Error('offline'));
    expect(list.errorOnFirstPage).toBe(true);

    // The cursor is null although 'p2' was known before the refresh failed, and the error is
    // cleared when the load starts, before its answer.
    const retry = list.loadMore();
    expect(calls[2].cursor).toBeNull();
    expect(list.error).toBeNull();
    calls[2].answer.resolve(page(['b']));
    await retry;
    expect(list.items).toEqual(['b']);
  });

  it('reset empties the list before loading page one', () => {
    const { list, calls } = scriptedList();
    void list.reset();
    expect(list.items).toEqual([]);
    expect(calls[0].cursor).toBeNull();
  });

  it('refreshes on a language change', () => {
    const { calls, language } = scriptedList();
    // The change alone starts the fetch, in the same turn: nothing is awaited before the count is
    // checked.
    language.value += 1;
    expect(calls).toHaveLength(1);
    expect(calls[0].cursor).toBeNull();
  });

  it('does nothing after dispose: no fetch, no change, no notification', async () => {
    const { list, calls, language, listener } = scriptedList();
    const running = list.loadMore();
    // Forgets notifications from starting the load, so the last check counts only those from
    // dispose onwards.
    listener.mockClear();
    list.dispose();
    calls[0].answer.resolve(page(['late'], 'p2'));
    await running;
    await list.refresh();
    await list.reset();
    await list.loadMore();
    language.value += 1;
    // This one call is the load begun before dispose; its answer still arrives but is not put into
    // the list.
    expect(calls).toHaveLength(1);
    expect(list.items).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });
});
