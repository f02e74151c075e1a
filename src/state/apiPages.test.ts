/*
 * Follows a next-page address through its three stages: picking it out of a reply, requesting it
 * through the client, and `apiPages` joining both into the fetch of a paged list. A fake HTTP
 * layer records what is sent, so the tests compare final URLs and can also show that no request
 * was made.
 */
import { ApiEndpoint } from '@/api/ApiEndpoint';
import { FakeHttp, fakeClient } from '@/api/testing/fakeHttp';

import { apiPages, nextPageUrl } from './apiPages';

describe('nextPageUrl', () => {
  // The keys are tried in the order `next_page_url`, `next`, `next_page`. Empty or blank strings,
  // null and values that are not strings are passed over, so a useless first key does not hide a
  // good later one.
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
  // Sends one address through a fresh client and returns the request as it went out.
  const requested = async (address: string, base = 'https://tadro.test/api/v1') => {
    const http = new FakeHttp();
    await fakeClient(http, { endpoint: new ApiEndpoint(base), token: () => 'tok' }).getUrl(address);
    return http.sent[0];
  };

  // Only the path and query of the address count: its host, port and fragment give way to the
  // configured base. Slashes at the end of the base must not double up, and the escaped `%3D` must
  // stay escaped.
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

  // The plus sign and the empty `status` must reach the server unaltered, since a cursor or filter
  // may depend on them.
  it('keeps the query as the server wrote it', async () => {
    expect((await requested('https://tadro.test/api/v1/orders?q=a+b&status=')).url).toBe(
      'https://tadro.test/api/v1/orders?q=a+b&status=',
    );
  });

  // The path has to lie under the base by whole segments, since `/api/v10` also begins with the
  // text `/api/v1`. Dot segments are refused in plain and percent-encoded form. The empty object
  // names no next page, so a list ends there without an error.
  it.each([
    ['a path outside the base', 'https://tadro.test/v2/orders?page=2'],
    ['a base that only starts alike', 'https://tadro.test/api/v10/orders'],
    ['a climb out of the base', 'https://tadro.test/api/v1/../../admin/users'],
    ['an encoded climb', '/api/v1/%2e%2E/%2E%2e/admin'],
    ['a dot segment', '/api/v1/./orders'],
    ['no address at all', 'http://[broken'],
  ])('does not follow %s: no request, and an empty reply ends the list', async (_case, address) => {
    const http = new FakeHttp();
    const api = fakeClient(http, { endpoint: new ApiEndpoint('https://tadro.test/api/v1'), token: () => 'tok' });
    await expect(api.getUrl(address)).resolves.toEqual({});
    expect(http.sent).toHaveLength(0);
  });
});

describe('apiPages', () => {
  it('reads page one from the list path and later pages from the next address', async () => {
    // The replies are handed out in order, one per request; the second names no next address,
    // which makes it the last page.
    const http = new FakeHttp().reply(
      { body: { data: { parcels: [{ code: 'A' }], next: 'https://cdn.test/api/v1/parcels?cursor=2', total: 2 } } },
      { body: { data: { parcels: [{ code: 'B' }] } } },
    );
    const fetch = apiPages(fakeClient(http), '/parcels', (data) => (data.parcels as { code: string }[]).map((p) => p.code), {
      query: { status: 'open' },
      extraOf: (data) => data.total,
    });
    const first = await fetch(null);
    expect(first).toEqual({ items: ['A'], next: 'https://cdn.test/api/v1/parcels?cursor=2', extra: 2 });
    // The address names another host but is requested at the API base. The `status` filter belongs
    // to page one only: later pages use the query in the next address as it stands.
    const second = await fetch(first.next);
    expect(second.next).toBeNull();
    expect(http.sent.map((r) => r.url)).toEqual([
      'https://tadro.test/api/v1/parcels?status=open',
      'https://tadro.test/api/v1/parcels?cursor=2',
    ]);
  });
});
