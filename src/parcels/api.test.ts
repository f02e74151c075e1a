import { apiPathOf, fakeClient, RoutedHttp } from '@/api/testing/fakeHttp';

import { parcelPages, sendProblemReport, type ParcelListFilter } from './api';

function setUp(filter: ParcelListFilter = { tab: 'active', query: '' }) {
  const http = new RoutedHttp();
  const fetch = parcelPages(fakeClient(http), () => filter);
  const sentUrls = () => http.sent.map((call) => `${apiPathOf(call.url)}${new URL(call.url).search}`);
  return { http, fetch, sentUrls };
}

const row = (code: string) => ({ code, status: 'in_transit', total: 100 });

describe('parcelPages', () => {
  it('asks page one with the tab, and "q" only for a search', async () => {
    const { fetch, sentUrls } = setUp({ tab: 'completed', query: 'Rupdia' });
    await fetch(null);
    const plain = setUp({ tab: 'cancelled', query: '' });
    await plain.fetch(null);
    expect([...sentUrls(), ...plain.sentUrls()]).toEqual(['/parcels?tab=completed&q=Rupdia', '/parcels?tab=cancelled']);
  });

  it('reads the rows, skipping what is no map, with the next link and the tab counts', async () => {
    const { http, fetch } = setUp();
    http.on('GET /parcels', {
      body: {
        data: {
          items: { data: [row('P1'), 'junk', null, row('P2')], next_page_url: 'https://tadro.test/api/v1/parcels?page=2' },
          tabs: { active: 12, completed: 2 },
        },
      },
    });
    const page = await fetch(null);
    expect(page.items.map((parcel) => parcel.code)).toEqual(['P1', 'P2']);
    expect(page.next).toBe('https://tadro.test/api/v1/parcels?page=2');
    expect(page.extra.counts).toEqual({ active: 12, completed: 2, cancelled: 0 });
  });

  it.each([
    ['"items" is not a map', { items: [row('P1')] }],
    ['"items"."data" is not a list', { items: { data: { code: 'P1' } } }],
    ['the next link is not a text', { items: { data: [row('P1')], next_page_url: 2 } }],
    ['the next link is empty', { items: { data: [row('P1')], next_page_url: ' ', next: '' } }],
  ])('ends the list when %s', async (_case, data) => {
    const { http, fetch } = setUp();
    http.on('GET /parcels', { body: { data } });
    const page = await fetch(null);
    expect(page.next).toBeNull();
    expect(page.extra.counts).toBeNull();
  });

  it('follows a next link only on the API base, whatever host it names', async () => {
    const { http, fetch, sentUrls } = setUp();
    http.on('GET /parcels', { body: { data: { items: { data: [row('P11')] } } } });
    const page = await fetch('https://elsewhere.example/api/v1/parcels?tab=active&page=2');
    expect(http.sent[0].url).toBe('https://tadro.test/api/v1/parcels?tab=active&page=2');
    expect(sentUrls()).toEqual(['/parcels?tab=active&page=2']);
    expect(page.items.map((parcel) => parcel.code)).toEqual(['P11']);
  });
});

describe('sendProblemReport', () => {
  const file = (name: string) => ({ uri: `file:///cache/${name}`, name, mimeType: 'image/jpeg', size: 100 });

  it('sends the two texts, the photos, then the unboxing files, in order, with ten minutes to go', async () => {
    const api = fakeClient(new RoutedHttp());
    const upload = jest.spyOn(api, 'upload').mockResolvedValue({ message: null, next: null, token: null });
    const signal = new AbortController().signal;
    const onProgress = jest.fn();
    await sendProblemReport(
      api,
      '/parcels/P2/return',
      { reasonCode: 'damaged', description: 'Torn', photos: [file('a.jpg'), file('b.jpg')], unboxing: [file('v.mp4')] },
      { signal, onProgress },
    );
    const [path, fields, files, options] = upload.mock.calls[0];
    expect(path).toBe('/parcels/P2/return');
    expect(fields).toEqual({ reason_code: 'damaged', reason: 'Torn' });
    expect(Object.keys(files)).toEqual(['evidence[0]', 'evidence[1]', 'unboxing[0]']);
    expect(files['unboxing[0]']).toEqual({ uri: 'file:///cache/v.mp4', name: 'v.mp4', type: 'image/jpeg' });
    expect(options).toEqual({ signal, onProgress, timeoutMs: 600_000 });
  });
});
