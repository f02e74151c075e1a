/*
 * Checks the subscribe draft's defaults, its two request bodies and its rebuilding after a plan
 * reload. The plans are built as raw JSON and read through planFromJson, so the tests also depend
 * on how that reader treats missing or wrongly typed values. One shared builder supplies a
 * complete plan, and the tests replace just the parts they are about. The address fixtures differ
 * on purpose in contact, area and coordinates, which is what makes the fallbacks visible.
 */
import { planFromJson } from './records';
import { SubscribeDraft } from './SubscribeDraft';

/**
 * The complete address: its own contact, an area and both coordinates, so it needs no fallback.
 */
const home = { id: 1, label: 'Home', address: 'House 12', contact_name: 'Nusrat', contact_phone: '017', union_id: 14, latitude: 23.1, longitude: 89.2 };
/**
 * Has no contact and only a latitude, so the customer's name and phone step in and no coordinates
 * are sent.
 */
const office = { id: 2, label: 'Office', address: 'Rail Road Tower', union_id: 15, latitude: 23.2 };
/**
 * The area is a string here, which the reader turns into no area at all, as the null pickup area
 * expected below shows.
 */
const shop = { id: 3, label: 'Shop', address: 'New Market', union_id: '16' };

/**
 * The first argument replaces whole top-level keys, the second single service fields. The days are
 * listed as 5, 1, 3 so that sorting can be told apart from keeping the order.
 */
function plan(data: Record<string, unknown> = {}, service: Record<string, unknown> = {}) {
  return planFromJson({
    service: { name: 'Tiffin', carry: true, days: [{ value: 5 }, { value: 1 }, { value: 3 }], ...service },
    packages: [{ id: 7, name: 'Two weeks', runs: 10 }, { id: 8 }],
    items: [{ id: 11, name: 'Box' }],
    me: { name: 'Me', phone: '019' },
    areaUnionId: 20,
    earliest: '2026-11-18',
    ...data,
  });
}

describe('the defaults', () => {
  // With one address the pickup index falls back to 0, so both ends share it; with three, index 1
  // is the pickup and the third address stays unused.
  it.each<[string, unknown[], number | null, number | null]>([
    ['one address: both ends on it', [home], 1, 1],
    ['three addresses: pickup on the second, drop on the first', [home, office, shop], 2, 1],
    ['none', [], null, null],
  ])('a carrying service with %s', (_case, addresses, pickup, drop) => {
    const draft = SubscribeDraft.load(plan({ addresses }));
    expect([draft.pickupAddress?.id ?? null, draft.dropAddress?.id ?? null]).toEqual([pickup, drop]);
    expect([draft.packageId, draft.vendorItemId, draft.quantity, draft.method, draft.startsOn]).toEqual([7, 11, 1, 'wallet', '2026-11-18']);
    expect([...draft.days]).toEqual([5, 1, 3]);
  });

  it('falls back to the customer\'s area only for the drop end', () => {
    // The shop has no readable area, so the drop end takes the plan's 20 while the pickup stays
    // null, and that null alone keeps the draft incomplete.
    const draft = SubscribeDraft.load(plan({ addresses: [shop, shop] }));
    expect([draft.pickupUnionId, draft.dropUnionId]).toEqual([null, 20]);
    expect(draft.complete).toBe(false);
    // Home brings its own area 14, which fills the one gap left.
    draft.setPickup(planFromJson({ addresses: [home] }).addresses[0]);
    expect(draft.complete).toBe(true);
  });

  it('has no pickup for a service that only delivers', () => {
    // The string 'yes' does not count as carrying, so even two addresses give no pickup.
    const draft = SubscribeDraft.load(plan({ addresses: [home, office] }, { carry: 'yes' }));
    expect([draft.pickupAddress, draft.dropAddress?.id]).toEqual([null, 1]);
  });
});

describe('quoteBody', () => {
  it('is nothing without a package', () => {
    expect(SubscribeDraft.load(plan({ packages: [] })).quoteBody()).toBeNull();
  });

  it('sends the areas that are known and the quantity always', () => {
    // The pickup is the shop without an area, so its key is left out instead of being sent as
    // null.
    expect(SubscribeDraft.load(plan({ addresses: [home, shop] })).quoteBody()).toEqual({
      package_id: 7,
      drop_union_id: 14,
      with_return: false,
      vendor_item_id: 11,
      quantity: 1,
    });
    // Without items the item key goes, but the quantity stays, unlike in the subscribe body.
    expect(SubscribeDraft.load(plan({ addresses: [home], items: [] }, { carry: false })).quoteBody()).toEqual({
      package_id: 7,
      drop_union_id: 14,
      with_return: false,
      quantity: 1,
    });
  });
});

describe('toJson', () => {
  it('sends both ends, coordinates only as a pair, the days in order and the item', () => {
    // Pickup is the second address, the office, and drop is the first, home.
    const draft = SubscribeDraft.load(plan({ addresses: [home, office] }));
    expect(draft.toJson()).toEqual({
      package_id: 7,
      pickup_name: 'Me',
      pickup_phone: '019',
      pickup_address: 'Rail Road Tower',
      pickup_union_id: 15,
      drop_name: 'Nusrat',
      drop_phone: '017',
      drop_address: 'House 12',
      drop_union_id: 14,
      drop_latitude: 23.1,
      drop_longitude: 89.2,
      days: [1, 3, 5],
      starts_on: '2026-11-18',
      with_return: false,
      vendor_item_id: 11,
      quantity: 1,
      method: 'wallet',
    });
  });

  it('writes null for what is unknown, and no item fields without items', () => {
    // With the contact, area, packages and addresses all gone, the drop fields remain as nulls,
    // while the pickup and item keys vanish because the service neither carries nor has items.
    const draft = SubscribeDraft.load(plan({ addresses: [], items: [], me: null, areaUnionId: null, packages: null }, { carry: false }));
    expect(draft.toJson()).toEqual({
      package_id: null,
      drop_name: null,
      drop_phone: null,
      drop_address: null,
      drop_union_id: null,
      days: [1, 3, 5],
      starts_on: '2026-11-18',
      with_return: false,
      method: 'wallet',
    });
  });
});

describe('rebuilt', () => {
  it('keeps every choice, puts the newest address in the end being added, and falls back to the first package', () => {
    const before = SubscribeDraft.load(plan({ addresses: [home, office] }));
    before.packageId = 8;
    before.days.delete(5);
    before.quantity = 3;
    before.method = 'online';
    before.withReturn = true;
    // The new address 9 stands in the middle of the list, so it can only be found by its highest
    // id and not by position. Package 8 is gone, which forces the fall back to 7.
    const reloaded = plan({ addresses: [home, { id: 9, label: 'Gym', address: 'Lake Road', union_id: 16 }, office], packages: [{ id: 7 }] });
    const after = before.rebuilt(reloaded, 'pickup');
    expect([after.pickupAddress?.id, after.pickupUnionId, after.dropAddress?.id]).toEqual([9, 16, 1]);
    expect([after.packageId, [...after.days], after.quantity, after.method, after.withReturn]).toEqual([7, [1, 3], 3, 'online', true]);
    expect(after.addresses).toHaveLength(3);
  });

  it('keeps the package when the reloaded plan still has it', () => {
    // Without addresses the drop area starts as the plan's 20; adding home for that end replaces
    // it with 14.
    const before = SubscribeDraft.load(plan({ addresses: [] }));
    before.packageId = 8;
    const after = before.rebuilt(plan({ addresses: [home] }), 'drop');
    expect([after.packageId, after.dropAddress?.id, after.dropUnionId]).toEqual([8, 1, 14]);
  });
});
