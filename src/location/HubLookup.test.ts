/*
 * Drives HubLookup with a fake request function whose replies are settled by hand, so each case
 * decides when and in what order answers arrive. A case starts a lookup without awaiting it,
 * settles the matching reply, and only then awaits the lookup and looks at commit, busy and
 * checkFailed. Awaiting before settling would wait forever, because nothing else settles the
 * replies.
 */
import { ServerError, ValidationError } from '@/api/errors';
import type { JsonMap } from '@/api/json';
import { deferred } from '@/ui/testing/deferred';

import { HubLookup, type HubAnswer } from './HubLookup';

function fakeApi() {
  // Kept in request order, so calls[1] belongs to the second lookup and can be settled before
  // calls[0].
  const calls: { path: string; body?: JsonMap; reply: ReturnType<typeof deferred<JsonMap>> }[] = [];
  return {
    calls,
    api: {
      request: jest.fn((_method: string, path: string, body?: JsonMap) => {
        const reply = deferred<JsonMap>();
        calls.push({ path, body, reply });
        return reply.promise;
      }),
    },
  };
}

const point = { latitude: 23.17, longitude: 89.21 };

describe('HubLookup', () => {
  it('commits the hub and the truncated tier of a served point', async () => {
    const { api, calls } = fakeApi();
    const lookup = new HubLookup(api);
    const commit = jest.fn();
    const running = lookup.lookupHub(point, commit);
    // The flag is set before the request is awaited, so it can be read while the reply is still
    // open.
    expect(lookup.busy).toBe(true);
    expect(calls[0]).toMatchObject({ path: '/area/hub', body: { latitude: 23.17, longitude: 89.21 } });

    // The tier 3.9 must reach commit as 3, cut off rather than rounded to 4.
    calls[0].reply.resolve({ hub: 'Sadar Hub', pricing_tier_id: 3.9 });
    await running;
    expect(commit).toHaveBeenCalledWith<[HubAnswer]>({ outside: false, hubName: 'Sadar Hub', pricingTierId: 3 });
    expect(lookup.busy).toBe(false);
  });

  it('reads a reply of the wrong shape as an empty hub without a tier', async () => {
    const { api, calls } = fakeApi();
    const commit = jest.fn();
    const running = new HubLookup(api).lookupHub(point, commit);
    calls[0].reply.resolve({ hub: 5, pricing_tier_id: '2' });
    await running;
    expect(commit).toHaveBeenCalledWith({ outside: false, hubName: '', pricingTierId: null });
  });

  it('marks a refused point outside', async () => {
    const { api, calls } = fakeApi();
    const lookup = new HubLookup(api);
    const commit = jest.fn();
    const running = lookup.lookupHub(point, commit);
    // A ValidationError is the one failure that counts as an answer: it is committed as outside,
    // so checkFailed stays off.
    calls[0].reply.reject(new ValidationError('Not served.', {}));
    await running;
    expect(commit).toHaveBeenCalledWith({ outside: true });
    expect(lookup.busy).toBe(false);
    expect(lookup.checkFailed).toBe(false);
  });

  it.each([
    ['an API failure', new ServerError(500)],
    ['a failure that is not an API error', new TypeError('boom')],
  ])('ends busy and reports the check failed on %s, leaving the stop alone', async (_case, failure) => {
    const { api, calls } = fakeApi();
    const lookup = new HubLookup(api);
    const commit = jest.fn();
    const running = lookup.lookupHub(point, commit);
    calls[0].reply.reject(failure);
    await running;
    expect(commit).not.toHaveBeenCalled();
    expect(lookup.busy).toBe(false);
    expect(lookup.checkFailed).toBe(true);
  });

  it('keeps only the later of two quick lookups', async () => {
    const { api, calls } = fakeApi();
    const lookup = new HubLookup(api);
    const commit = jest.fn();
    const first = lookup.lookupHub(point, commit);
    const second = lookup.lookupHub({ latitude: 23.2, longitude: 89.3 }, commit);

    // The newer request is answered first and the older one fails afterwards. The old failure
    // carries number 1 while the counter stands at 2, so it returns before touching the flags or
    // calling commit.
    calls[1].reply.resolve({ hub: 'North Hub', pricing_tier_id: 2 });
    await second;
    calls[0].reply.reject(new ServerError(500));
    await first;
    expect(commit).toHaveBeenCalledTimes(1);
    expect(commit).toHaveBeenCalledWith({ outside: false, hubName: 'North Hub', pricingTierId: 2 });
    expect(lookup.checkFailed).toBe(false);
  });

  it('stays busy for a newer lookup when an older one fails', async () => {
    const { api, calls } = fakeApi();
    const lookup = new HubLookup(api);
    const first = lookup.lookupHub(point, jest.fn());
    // Left open on purpose: this reply is never settled, so awaiting the lookup would hang the
    // case.
    void lookup.lookupHub(point, jest.fn());
    calls[0].reply.reject(new ServerError(500));
    await first;
    expect(lookup.busy).toBe(true);
  });

  it('changes nothing after it was disposed, and asks nothing without both coordinates', async () => {
    const { api, calls } = fakeApi();
    const lookup = new HubLookup(api);
    const commit = jest.fn();
    // Can be awaited at once, because the null longitude makes the lookup return before it sends a
    // request.
    await lookup.lookupHub({ latitude: 23.1, longitude: null }, commit);
    expect(calls).toHaveLength(0);

    const running = lookup.lookupHub(point, commit);
    // Disposing does not cancel the request; the reply still arrives, and the check after the
    // await keeps it from commit.
    lookup.dispose();
    calls[0].reply.resolve({ hub: 'Sadar Hub' });
    await running;
    expect(commit).not.toHaveBeenCalled();
  });
});
