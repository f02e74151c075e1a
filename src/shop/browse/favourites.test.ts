/*
 * Checks the path a favourite is saved under and the rule of one request per path at a time. A
 * held answer keeps the first switch running while a second arrives; queued answers let the same
 * path fail and then succeed.
 */
import { RoutedHttp, apiPathOf, fakeClient } from '@/api/testing/fakeHttp';

import { favouritePath, toggleFavourite } from './favourites';

describe('favouritePath', () => {
  it('puts a slug or an id into one encoded segment', () => {
    expect(favouritePath({ slug: 'ruposhi kitchen/2' })).toBe('/favourites/vendors/ruposhi%20kitchen%2F2');
    expect(favouritePath({ itemId: 11 })).toBe('/favourites/items/11');
  });
});

describe('toggleFavourite', () => {
  it('sends one request for two switches of one path, showing the new flag at once', async () => {
    const http = new RoutedHttp().hold('POST /favourites/items/11');
    const api = fakeClient(http);
    const flags: boolean[] = [];
    const first = toggleFavourite(api, '/favourites/items/11', false, (flag) => flags.push(flag));
    // Resolves at once without touching `flags`, because the path is still in the shared in-flight
    // set.
    await toggleFavourite(api, '/favourites/items/11', false, (flag) => flags.push(flag));
    expect(flags).toEqual([true]);
    http.held[0].answer({ body: {} });
    await first;
    expect(http.sent.map((call) => `${call.method} ${apiPathOf(call.url)}`)).toEqual(['POST /favourites/items/11']);
    expect(http.sent[0].body).toBeUndefined();
  });

  it('turns back and raises when the request fails; the path is free again afterwards', async () => {
    // The answers are used in order: the first DELETE gets the 500, the second succeeds.
    const http = new RoutedHttp().on('DELETE /favourites/vendors/ruposhi', { status: 500, body: {} }, { body: {} });
    const api = fakeClient(http);
    const flags: boolean[] = [];
    await expect(toggleFavourite(api, '/favourites/vendors/ruposhi', true, (flag) => flags.push(flag))).rejects.toMatchObject({
      kind: 'ServerError',
    });
    expect(flags).toEqual([false, true]);
    // Goes out only because the failed call released the path; otherwise the count would stay at
    // 1.
    await toggleFavourite(api, '/favourites/vendors/ruposhi', true, (flag) => flags.push(flag));
    expect(http.sent).toHaveLength(2);
  });
});
