/*
 * Checks which entries the Home list shows, in what order and with what fade-in delay. The cases
 * feed raw maps through homeDataFromJson and layout payloads through a loaded ContentStore, so the
 * reading of both is tested together with the list logic. Layout decides the order first, then the
 * data decides which sections stay, and the delay follows from the place in the finished list.
 */
import { fakeClient, FakeHttp } from '@/api/testing/fakeHttp';
import { ContentStore } from '@/session/ContentStore';
import { MemoryPreferences } from '@/session/testing/memoryStores';

import { homeEntryKeys, homeSectionOrder, revealDelayMs } from './homeEntries';
import { homeDataFromJson } from './records';

/** A content store holding the given payload, as the app loads it from the phone. */
async function contentWith(payload: unknown): Promise<ContentStore> {
  const preferences = new MemoryPreferences();
  // The payload must be stored before the load below, because the store is built from these
  // preferences.
  preferences.values.set('app.content', JSON.stringify({ etag: null, payload }));
  return ContentStore.load(fakeClient(new FakeHttp()), preferences);
}

/**
 * Written out rather than taken from homeSections, so a changed default order fails here.
 */
const defaultOrder = ['slider', 'services', 'quick_tools', 'offers', 'active', 'send_again', 'recent', 'invite'];

describe('homeSectionOrder', () => {
  // In the first case the Set keeps "recent" at its first place, "tiles" fails the key check, and
  // the unlisted defaults follow; "offers" is then filtered out while "services" is exempt.
  it.each([
    [
      'listed keys first, a repeat and unknown keys ignored, hidden ones left out but the tiles',
      { en: { 'home.layout': { order: ['recent', 'slider', 'recent', 'tiles'], hidden: ['services', 'offers'] } } },
      ['recent', 'slider', 'services', 'quick_tools', 'active', 'send_again', 'invite'],
    ],
    [
      'a key in another letter case ignored',
      { en: { 'home.layout': { order: ['Recent', 'invite'] } } },
      ['invite', ...defaultOrder.filter((key) => key !== 'invite')],
    ],
    ['no layout', { en: {} }, defaultOrder],
    ['a layout in Bengali only', { en: {}, bn: { 'home.layout': { order: ['invite'], hidden: ['slider'] } } }, defaultOrder],
    ['lists that are not lists', { en: { 'home.layout': { order: 'invite', hidden: { slider: true } } } }, defaultOrder],
  ])('%s', async (_case, payload, expected) => {
    expect(homeSectionOrder(await contentWith(payload))).toEqual(expected);
  });
});

describe('homeEntryKeys', () => {
  it('an empty data map gives the header, the tiles and the quick tools at 0, 60 and 120 ms', async () => {
    const keys = homeEntryKeys(homeDataFromJson({}), await contentWith({}), false);
    // The index counts shown entries only: with no banners the slider is absent, so "services"
    // moves up to index 1 and waits 60 ms.
    expect(keys.map((key, index) => [key, revealDelayMs(index)])).toEqual([
      ['header', 0],
      ['services', 60],
      ['quick_tools', 120],
    ]);
  });

  it('mistyped values drop only their own entries', async () => {
    const data = homeDataFromJson({
      active: { first: 'PX1', count: 3 },
      isNew: 'true',
      awaiting: 'PX12',
      completion: [],
      recipients: 'Rafiq',
      recent: [null, 7],
      referral: { code: 42 },
      banners: {},
      offers: [],
      modules: 'food',
    });
    expect(homeEntryKeys(data, await contentWith({}), false)).toEqual(['header', 'services', 'quick_tools']);
  });

  it('shows the fixed notices first and the sections that have data, in layout order', async () => {
    // Empty is not the same as absent: an offers map without keys and a referral code of "" are
    // both non-null, so their sections show. "active" shows through isNew alone, as no active
    // parcel is given.
    const data = homeDataFromJson({
      awaiting: { link: { route: 'app.parcels.pay', params: { code: 'PX12' } } },
      completion: { total: 5, done: 2 },
      isNew: true,
      offers: {},
      recipients: [{ name: 'Rafiq' }],
      recent: [{ title: 'Parcel' }],
      referral: { code: '' },
      banners: [{ title: 'Banner' }],
    });
    const content = await contentWith({ en: { 'home.layout': { order: ['invite', 'recent'] } } });
    // "awaiting" and "completion" are pushed before the sections, so the layout cannot move them.
    expect(homeEntryKeys(data, content, false)).toEqual([
      'header',
      'awaiting',
      'completion',
      'invite',
      'recent',
      'slider',
      'services',
      'quick_tools',
      'offers',
      'active',
      'send_again',
    ]);
    // Data and layout are unchanged, so the flag alone removes the reminder of 2 out of 5.
    expect(homeEntryKeys(data, content, true)).not.toContain('completion');
  });

  it('a complete profile shows no reminder', async () => {
    const data = homeDataFromJson({ completion: { total: 5, done: 5 } });
    expect(homeEntryKeys(data, await contentWith({}), false)).not.toContain('completion');
  });

  // The index is capped at 5 before it is multiplied, so index 9 gives 5 × 60 = 300 ms.
  it.each([
    [0, 0],
    [1, 60],
    [5, 300],
    [9, 300],
  ])('the entry at %i starts after %i ms', (index, delay) => {
    expect(revealDelayMs(index)).toBe(delay);
  });
});
