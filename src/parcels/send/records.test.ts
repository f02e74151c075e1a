/*
 * Checks how server answers become the setup, addresses and quotes that a booking works with, and
 * how a draft picks fare methods from that setup. Most cases feed in missing or wrongly typed
 * values: the readers are expected to fall back to a default, drop the entry or give null, not to
 * throw. Setup cases change the sample's raw data in a callback, and the parsed result is then
 * compared.
 */
import { newDraft } from './draft';
import { partyFromServer, sendQuoteFromJson, sendSetupFromJson } from './records';
import { typesFor } from './setup';
import { sampleSetup } from './testing/sampleSetup';

describe('sendSetupFromJson', () => {
  it('reads the sample setup', () => {
    const setup = sampleSetup();
    expect(setup.areas.map((area) => area.id)).toEqual([14, 15, 16]);
    // `toEqual` covers the whole config, so a field added to `SendTypeConfig` has to be added here
    // too.
    expect(setup.typeConfig.get('delivery')).toEqual({
      label: 'Delivery',
      direction: 'From you to anyone in Ostrane',
      counterpartyHeading: 'Deliver to',
      addressLabel: '',
      maxProducts: 0,
      multiRecipient: true,
    });
    expect([setup.wallet, setup.maxCover, setup.codCap, setup.codHeadroom, setup.maps]).toEqual([500, 50000, 1000, 5000, null]);
    // Each address is read from the same entry as its label, where the JSON keys are `default` and
    // `union_id`.
    expect(setup.savedAddresses.map((saved) => [saved.label, saved.isDefault, saved.address.unionId])).toEqual([
      ['Office', false, 15],
      ['Home', true, 14],
    ]);
  });

  it('gives every default for an empty answer', () => {
    const setup = sendSetupFromJson({}, null);
    expect([setup.presetType, setup.presetClass, setup.start, setup.wallet, setup.codCap]).toEqual(['delivery', 'product', 'class', 0, 0]);
    expect([setup.categories, setup.areas, setup.recent, setup.classTypes]).toEqual([[], [], [], []]);
    // `toBe` checks identity: without a prefill the customer's own frozen object is reused, not an
    // equal copy.
    expect(setup.pickupPrefill).toBe(setup.me);
    expect(setup.prefillRecipient).toBeNull();
  });

  // Each row holds a name, the booking keys to replace, a reader for the parsed setup and the
  // value expected from it. Bad list entries are dropped one by one while their neighbours
  // survive: id 4.5 is kept as 4, but the text id "5" removes its category.
  it.each<[string, Record<string, unknown>, (setup: ReturnType<typeof sampleSetup>) => unknown, unknown]>([
    ['"areas" as a map gives no areas', { areas: { 14: { id: 14 } } }, (setup) => setup.areas, []],
    ['a category with id 4.5 is kept as 4', { categories: [{ id: 4.5, name: 'Box' }, { id: '5' }] }, (setup) => setup.categories.map((c) => c.id), [4]],
    ['a tier without a numeric id is skipped', { tiers: [{ name: 'No id' }, { id: 3, name: 'Far' }] }, (setup) => setup.tiers.map((t) => t.id), [3]],
    ['"classTypes" holding a number keeps the texts', { classTypes: ['delivery', 3, 'pickup'] }, (setup) => setup.classTypes, ['delivery', 'pickup']],
    ['a wallet that is a text reads 0', { payment: { wallet: '500' } }, (setup) => setup.wallet, 0],
    ['a methods entry that is no list is left out', { payment: { methods: { rider: 'online', hub: ['counter', 4] } } }, (setup) => [...setup.methods], [['hub', ['counter']]]],
    ['a maps block is read', { maps: { key: 'k', bounds: { north: 1, south: 0, east: 1, west: 0 } } }, (setup) => setup.maps?.key, 'k'],
  ])('%s', (_case, booking, pick, want) => {
    // `Object.assign` is shallow, so a row that gives `payment` replaces that whole block, not
    // just the key it names.
    expect(pick(sampleSetup((data) => Object.assign(data.booking, booking)))).toEqual(want);
  });

  it('uses the customer for an empty pickup prefill and no receiver for an empty one', () => {
    // Empty maps count as no prefill at all. The texts "15" and "2" give null because these two
    // fields take numbers alone, unlike coordinates, which may also arrive as text.
    const setup = sampleSetup((data) => (data.prefill = { pickup: {}, recipient: {}, union_id: '15', weight: '2' }));
    expect(setup.pickupPrefill).toBe(setup.me);
    expect([setup.prefillRecipient, setup.prefillUnionId, setup.prefillWeight]).toEqual([null, null, null]);
  });

  // For food the server's list decides, and an empty list falls back to delivery and pickup. The
  // product kind is offered four types from the unchanged sample.
  it('offers the food kind its class types, or delivery and pickup when there are none', () => {
    expect(typesFor(sampleSetup((data) => (data.booking.classTypes = ['delivery'])), 'food')).toEqual(['delivery']);
    expect(typesFor(sampleSetup((data) => (data.booking.classTypes = [])), 'food')).toEqual(['delivery', 'pickup']);
    expect(typesFor(sampleSetup(), 'product')).toEqual(['delivery', 'pickup', 'booking', 'receiving']);
  });
});

describe('partyFromServer', () => {
  it.each([
    ['a number', 23.17, 23.17],
    ['a text', '23.17', 23.17],
    ['a text that is no number', 'north', null],
    ['a flag', true, null],
  ])('reads a latitude given as %s', (_case, latitude, want) => {
    // The longitude stays valid in every row, so a null here shows that each coordinate is read on
    // its own; one can be missing while the other is set.
    expect(partyFromServer({ latitude, longitude: 89.2 }).lat).toBe(want);
  });
});

describe('fare methods', () => {
  // The order of the result is part of the check: the rider list arrives as receiver, online, cod,
  // wallet and must come out as wallet, online, receiver, cod.
  it.each<[string, Record<string, string[]>, string, boolean, string[]]>([
    ['orders the rider list', { rider: ['receiver', 'online', 'cod', 'wallet'] }, 'delivery', false, ['wallet', 'online', 'receiver', 'cod']],
    ['uses the hub list for a hub drop-off', { rider: ['online'], hub: ['counter', 'wallet'] }, 'delivery', true, ['wallet', 'counter']],
    ['uses the courier list for a courier drop-off', { rider: ['online'], courier: ['receiver'] }, 'booking', false, ['receiver']],
    ['falls back to the rider list without a courier one', { rider: ['online'] }, 'booking', false, ['online']],
    ['gives none without a list', {}, 'pickup', false, []],
  ])('%s', (_case, methods, type, dropAtHub, want) => {
    // This replaces the whole payment block, so the wallet balance reads 0. The first two rows
    // still expect "wallet", which shows that the balance does not filter the methods.
    const setup = sampleSetup((data) => (data.booking.payment = { methods }));
    const draft = newDraft(setup, 'product', type);
    // Set after the draft is created, because `fareMethodsFor` reads the handover from the draft
    // when it is called.
    draft.dropAtHub = dropAtHub;
    expect(draft.fareMethodsFor()).toEqual(want);
  });
});

describe('sendQuoteFromJson', () => {
  // In the first row the entry "x" is no map and is dropped, leaving one receiver. The quote's
  // total is the top-level 150, not the 90 of that receiver. Without a list, a `total` key makes
  // the body itself the single row.
  it.each([
    ['a receivers list', { total: 150, recipients: [{ total: 90, delivery: { base: 60, weight: '30' } }, 'x'] }, 1, 150],
    ['a single receiver at the top level', { total: 80, delivery: { base: 80 } }, 1, 80],
    ['neither', { message: 'ok' }, null, null],
  ])('reads %s', (_case, body, rowCount, total) => {
    const quote = sendQuoteFromJson(body);
    // Null rows mean the answer held no price at all, which differs from a list with no receivers.
    expect([quote.rows?.length ?? null, quote.total]).toEqual([rowCount, total]);
  });

  it('reads amounts that are not numbers as 0', () => {
    const [row] = sendQuoteFromJson({ recipients: [{ delivery: { base: '60', urgent: 25 }, cod: { charge: null } }] }).rows ?? [];
    // Unreadable parts such as the text "60" or a null charge count as 0, but a missing total
    // stays null so that it cannot pass for a price of 0.
    expect([row.base, row.urgent, row.codCharge, row.total]).toEqual([0, 25, 0, null]);
  });
});
