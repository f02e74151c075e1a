/*
 * Exercises ContentStore against a scripted HTTP client and preferences held in memory. A helper
 * seeds an optional saved state, loads the store from it and attaches a listener. The tests then
 * queue replies, await a refresh and look at the request headers, the listener calls and the JSON
 * saved under 'app.content'. A reply has to be queued before the refresh that is to consume it.
 */
import { FakeHttp, fakeClient } from '@/api/testing/fakeHttp';

import { ContentStore } from './ContentStore';
import { MemoryPreferences } from './testing/memoryStores';

/**
 * The Bengali title is empty on purpose: an empty text counts as missing, so a lookup in 'bn' must
 * end at the English title.
 */
const texts = { en: { 'onboarding.1': { title: 'Send anything' } }, bn: { 'onboarding.1': { title: '' } } };

/**
 * Leaving out the argument means nothing was ever saved, while null is stored as the JSON text
 * "null"; the two take different ways through load.
 */
async function setUp(saved?: unknown) {
  const http = new FakeHttp();
  const preferences = new MemoryPreferences();
  if (saved !== undefined) preferences.values.set('app.content', JSON.stringify(saved));
  const store = await ContentStore.load(fakeClient(http), preferences);
  // Subscribed after load, so the count covers refreshes alone.
  const listener = jest.fn();
  store.subscribe(listener);
  return { http, preferences, store, listener };
}

describe('ContentStore', () => {
  it('stores a first reply with its tag, then sends the tag', async () => {
    const { http, preferences, store, listener } = await setUp();
    http.reply({ body: texts, headers: { ETag: '"v1"' } });
    await store.refresh();
    // Without a stored tag the header is left out altogether, not sent empty.
    expect(http.sent[0].headers).not.toHaveProperty('If-None-Match');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(JSON.parse(preferences.values.get('app.content')!)).toEqual({ etag: '"v1"', payload: texts });
    await store.refresh();
    expect(http.sent[1].headers['If-None-Match']).toBe('"v1"');
  });

  it('a refresh asked while one is on its way shares it; a later one asks again', async () => {
    const { http, store, listener } = await setUp();
    http.reply({ body: texts, headers: { ETag: '"v1"' } }, { status: 304 });
    // The second call runs before the first has settled and gets the same promise, hence one
    // request and one notification for two calls.
    await Promise.all([store.refresh(), store.refresh()]);
    expect(http.sent).toHaveLength(1);
    expect(listener).toHaveBeenCalledTimes(1);
    await store.refresh();
    expect(http.sent).toHaveLength(2);
  });

  // These replies end fetchContent before it assigns anything: through the status check, the check
  // of "en", or the catch.
  it.each([
    ['a 304', { status: 304 }],
    ['a reply without English', { body: { bn: {} } }],
    ['English that is not a map', { body: { en: 'hello' } }],
    ['a failure', new TypeError('Network request failed')],
    ['a server error', { status: 500 }],
  ])('%s changes nothing', async (_, reply) => {
    const saved = { etag: '"v1"', payload: texts };
    const { http, preferences, store, listener } = await setUp(saved);
    // The cast lets a status, a body and an Error object pass through the same call.
    http.reply(reply as never);
    await store.refresh();
    expect(listener).not.toHaveBeenCalled();
    expect(store.tag).toBe('"v1"');
    expect(JSON.parse(preferences.values.get('app.content')!)).toEqual(saved);
  });

  it('stores empty lists as empty maps and a missing tag as null', async () => {
    const { http, preferences, store } = await setUp({ etag: '"old"', payload: texts });
    // An empty list stands for an empty map here. The reply has no ETag, so the old tag must go
    // too: kept, it would describe texts the store no longer holds.
    http.reply({ body: { en: [], bn: [] } });
    await store.refresh();
    expect(JSON.parse(preferences.values.get('app.content')!)).toEqual({ etag: null, payload: { en: {}, bn: {} } });
    await store.refresh();
    expect(http.sent[1].headers).not.toHaveProperty('If-None-Match');
  });

  it('keeps new texts in memory when the save fails', async () => {
    const { http, preferences, store } = await setUp();
    preferences.failWrites = true;
    http.reply({ body: texts });
    // The failed write is caught inside the refresh, after the payload was already replaced in
    // memory.
    await expect(store.refresh()).resolves.toBeUndefined();
    expect(store.text('onboarding.1', 'title', 'en')).toBe('Send anything');
  });

  it('falls back to English for an empty or missing Bengali text', async () => {
    const { store } = await setUp({ etag: null, payload: texts });
    expect(store.text('onboarding.1', 'title', 'bn')).toBe('Send anything');
    expect(store.text('onboarding.2', 'title', 'bn')).toBeNull();
    // Here the whole 'bn' block is absent, so lookup stops at the language and not at the text.
    const { store: englishOnly } = await setUp({ etag: null, payload: { en: texts.en } });
    expect(englishOnly.text('onboarding.1', 'title', 'bn')).toBe('Send anything');
  });

  // A good tag beside an unusable payload is dropped with it. If the tag survived, the server
  // could answer 304 and the store would stay without texts.
  it.each([[{ etag: '"v1"', payload: 'x' }], ['not an object'], [null]])('ignores a saved state of %j', async (saved) => {
    const { store, http } = await setUp(saved);
    expect(store.tag).toBeNull();
    expect(store.text('onboarding.1', 'title', 'en')).toBeNull();
    await store.refresh();
    expect(http.sent[0].headers).not.toHaveProperty('If-None-Match');
  });
});
