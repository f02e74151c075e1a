/*
 * Pins down which faults in the "me" reply are forgiven and which make it unreadable. One group
 * feeds whole replies to meDataFromJson and compares the result or expects UnreadableReplyError.
 * The other calls mapsConfigFromJson directly, where bad parts are replaced by defaults or left
 * out instead of throwing.
 */
import { mapsConfigFromJson, meDataFromJson, UnreadableReplyError } from './MeData';

describe('meDataFromJson', () => {
  // The customer map must be there but may be empty, so this is the smallest reply that can be
  // read.
  it('gives defaults for an empty customer', () => {
    expect(meDataFromJson({ customer: {} })).toEqual({
      name: '',
      phone: '',
      photo: null,
      mustChangePassword: false,
      verified: false,
      businessVerified: false,
      unreadNotifications: 0,
      area: null,
      areaUnionId: null,
      areaPoint: null,
      locales: {},
      locale: 'en',
      support: null,
      maps: null,
    });
  });

  // Flags need a real true: the text 'true' reads as false. The count 3.7 is cut to 3, the id '12'
  // is refused as a text, and the language name 5 becomes '5'.
  it('reads the customer leniently where it may and treats null as missing', () => {
    const me = meDataFromJson({
      customer: {
        name: 'Rahim',
        photo: null,
        area: null,
        verified: 'true',
        business_verified: true,
        unread_notifications: 3.7,
        area_union_id: '12',
        area_point: { latitude: 23.2, longitude: 89.1 },
      },
      locales: { en: 'English', bn: 5 },
      support: null,
      locale: null,
      maps: null,
    });
    expect(me).toMatchObject({
      name: 'Rahim',
      photo: null,
      verified: false,
      businessVerified: true,
      unreadNotifications: 3,
      areaUnionId: null,
      areaPoint: { latitude: 23.2, longitude: 89.1 },
      locales: { en: 'English', bn: '5' },
      locale: 'en',
      support: null,
    });
  });

  it.each([
    [{ customer: { name: 5 } }],
    [{ customer: [] }],
    [{ support: 'call us' }],
    [{ customer: { unread_notifications: '3' } }],
    [{}],
    [{ customer: null }],
  ])('refuses a value of the wrong type or no customer: %j', (data) => {
    // The error class matters as well as the throw, since callers can tell an unreadable reply by
    // it.
    expect(() => meDataFromJson(data)).toThrow(UnreadableReplyError);
  });
});

describe('mapsConfigFromJson', () => {
  // A centre needs exactly two numbers; a missing one, three entries or a text among them all give
  // the default.
  it.each([[{}], [{ centre: [1, 2, 3] }], [{ centre: [1, 'x'] }]])('falls back to the default centre for %j', (json) => {
    expect(mapsConfigFromJson(json).centre).toEqual({ latitude: 23.1667, longitude: 89.2167 });
  });

  // With east missing the other three sides are not kept: the bounds become zero as a whole. The
  // key is trimmed before it is tested for being blank.
  it('reads bounds only when all four are numbers, and a blank key as none', () => {
    const config = mapsConfigFromJson({ key: '   ', bounds: { south: 1, west: 2, north: 3 } });
    expect(config.key).toBeNull();
    expect(config.bounds).toEqual({ east: 0, north: 0, south: 0, west: 0 });
    expect(mapsConfigFromJson({ key: ' k1 ' }).key).toBe('k1');
  });

  // Band 2 stands third in the list and gets order 2, although the entry before it is dropped.
  // Band 3 has no path and '4' is not an integer id, so both go, while band 5 keeps its own order
  // of 9. In band 1 only the complete point survives.
  it('keeps readable bands with their positions as orders', () => {
    const config = mapsConfigFromJson({
      fare_map: {
        box: { south: 23, west: 89, north: 23.3, east: 89.4 },
        bands: [
          { id: 1, path: [{ lat: 23.1, lng: 89.2 }, 'x', { lat: 23.2 }] },
          'not a band',
          { id: 2, path: [] },
          { id: 3 },
          { id: '4', path: [] },
          { id: 5, order: 9, path: [] },
        ],
      },
    });
    expect(config.bands).toEqual([
      { id: 1, order: 0, path: [{ latitude: 23.1, longitude: 89.2 }] },
      { id: 2, order: 2, path: [] },
      { id: 5, order: 9, path: [] },
    ]);
    expect(config.box).toEqual({ south: 23, west: 89, north: 23.3, east: 89.4 });
  });
});
