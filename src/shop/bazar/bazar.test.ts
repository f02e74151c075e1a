/*
 * Checks the bazar order form with no server or screen behind it. Setup JSON goes through
 * bazarSetupFromJson into a BazarOrderDraft or a whole BazarListFormState, and the tests read back
 * the choices made or the fields to be sent. The list text lives in the module-wide bazarListDraft
 * rather than in a form, so it outlives the form that wrote it and has to be cleared between
 * tests.
 */
import { RoutedHttp, fakeClient } from '@/api/testing/fakeHttp';
import { textsFor } from '@/texts/AppLocalizations';
import { appOverlays } from '@/ui/overlays/overlayController';

import { bazarListDraft, forgetBazarList } from './bazarListDraft';
import { BazarListFormState, type BazarPorts } from './BazarListFormState';
import { BazarOrderDraft, bazarSetupFromJson } from './bazarRecords';

const home = { id: 1, label: 'Home', address: 'House 12', contact_phone: '01711111111', latitude: 23.17, longitude: 89.21 };
/**
 * The latitude is a string, which is read as null, so this address has no complete point. It has
 * no contact_phone either, so the account's phone stands in.
 */
const office = { id: 2, label: 'Office', address: 'Station Road', latitude: '23.16', longitude: 89.2 };
/**
 * Overrides replace whole top-level keys and are not merged: `setupOf({ fees: {} })` offers no
 * speed at all.
 */
const setupOf = (data: Record<string, unknown> = {}) =>
  bazarSetupFromJson({
    fees: { regular: 50, '1h': 80, '30m': 120 },
    speedLabels: { '1h': 'Within an hour', '30m': '  ' },
    perKg: 10,
    addresses: [home, office],
    phone: '01712345678',
    name: 'Nusrat Jahan',
    dictateUrl: '/api/v1/bazar/dictate',
    area: { id: 14 },
    ...data,
  });

function formOf(setup = setupOf(), ownerPhone: string | null = '01712345678') {
  const ports: BazarPorts = {
    api: fakeClient(new RoutedHttp()),
    texts: () => textsFor('en'),
    pickPhoto: async () => null,
    replace: () => {},
    pushPage: async () => true,
    reload: async () => {},
    sent: () => {},
    silentMicrophone: true,
    ownerPhone,
  };
  return new BazarListFormState(setup, () => ports);
}

// Clears the text and photo but not the remembered owner, which carries over from the test before.
beforeEach(() => forgetBazarList());

describe('the bazar setup and draft', () => {
  // The order offered is that of bazarSpeeds, whatever the order of the fee keys. "1h" is
  // preferred, then the first one offered: without "1h" that is "30m" at 120.
  it.each([
    ['all three', { regular: 50, '1h': 80, '30m': 120 }, ['30m', '1h', 'regular'], '1h', 80],
    ['"regular" and "30m"', { regular: 50, '30m': 120 }, ['30m', 'regular'], '30m', 120],
    ['none', {}, [], '', 0],
  ])('offers the speeds of %s in their order', (_case, fees, speeds, chosen, fee) => {
    const draft = new BazarOrderDraft(setupOf({ fees }));
    expect([draft.speeds(), draft.speed, draft.fee()]).toEqual([speeds, chosen, fee]);
  });

  it('drops a blank speed label (the code is shown) and reads what the setup leaves out', () => {
    expect(setupOf().speedLabels).toEqual({ '1h': 'Within an hour' });
    const bare = bazarSetupFromJson({});
    expect([bare.dictation, bare.servesArea, bare.addresses]).toEqual([false, false, []]);
  });

  it("takes a chosen address's phone, the account's without one, and keeps a phone edited by hand", () => {
    const setup = setupOf();
    const draft = new BazarOrderDraft(setup);
    expect(draft.contactPhone).toBe('01711111111');
    draft.chooseAddress(setup.addresses[1]);
    expect(draft.contactPhone).toBe('01712345678');
    draft.contactPhone = '01899999999';
    // Assigning contactPhone does not raise this flag. Without it the next chooseAddress would put
    // Home's 01711111111 back.
    draft.contactEdited = true;
    draft.chooseAddress(setup.addresses[0]);
    expect(draft.contactPhone).toBe('01899999999');
  });

  it('sends ASCII digits, the point only when both coordinates are numbers, and a typed address without one', () => {
    const setup = setupOf();
    const draft = new BazarOrderDraft(setup);
    draft.contactPhone = ' ০১৭১২৩৪৫৬৭৮ ';
    expect(draft.toFields(' rice ')).toEqual({
      name: 'Nusrat Jahan',
      items: 'rice',
      speed: '1h',
      phone: '01712345678',
      address: 'House 12',
      latitude: '23.17',
      longitude: '89.21',
    });
    draft.chooseAddress(setup.addresses[1]);
    // A longitude of 89.2 alone is not sent: one missing half drops both fields.
    expect(draft.toFields('')).not.toHaveProperty('latitude');
    const typed = new BazarOrderDraft(setupOf({ addresses: [] }));
    typed.typedAddress = ' Road 4 ';
    expect(typed.toFields('')).toMatchObject({ address: 'Road 4' });
  });
});

describe('the bazar form', () => {
  it.each([
    ['an empty list takes the text alone', '', ' eggs ', 'eggs'],
    ['a list without a line break gets one', 'rice', 'eggs', 'rice\neggs'],
    ['a list ending in one keeps it single', 'rice\n', 'eggs', 'rice\neggs'],
  ])('appends dictation: %s', (_case, list, spoken, joined) => {
    const form = formOf();
    form.setList(list);
    form.appendDictation(spoken);
    expect(bazarListDraft.text).toBe(joined);
  });

  it('cuts a dictated list at 2000 characters', () => {
    const form = formOf();
    // 1995 characters and the added line break make 1996, which leaves room for four: "brea".
    form.setList('a'.repeat(1_995));
    form.appendDictation('bread and butter');
    expect(bazarListDraft.text).toHaveLength(2_000);
    expect(bazarListDraft.text.endsWith('\nbrea')).toBe(true);
  });

  it('keeps the unsent list for the same phone and forgets it for another', () => {
    formOf().setList('rice');
    formOf(setupOf(), '01712345678');
    expect(bazarListDraft.text).toBe('rice');
    formOf(setupOf(), '01899999999');
    expect(bazarListDraft.text).toBe('');
  });

  it('after "Add a new address" saved one, the new setup chooses the newest, keeping an edited phone', async () => {
    const form = formOf();
    form.setPhone('01899999999');
    // Not awaited yet: the promise settles only after the overlay is closed on the next line.
    const choosing = form.chooseAddress();
    appOverlays.stack[0].close('new');
    await choosing;
    // Office and Twin share the highest id, 9, and the earlier of the two is expected.
    form.adoptSetup(setupOf({ addresses: [home, { ...office, id: 9 }, { ...home, id: 9, label: 'Twin' }] }));
    expect(form.draft.address?.label).toBe('Office');
    expect(form.phoneText).toBe('01899999999');
  });

  it('without a new address keeps the chosen one on a new setup', () => {
    const form = formOf();
    form.draft.chooseAddress(form.draft.setup.addresses[1]);
    // Home now has id 5, above Office's 2, so choosing the newest here would wrongly give Home.
    form.adoptSetup(setupOf({ addresses: [{ ...home, id: 5 }, office] }));
    expect(form.draft.address?.label).toBe('Office');
  });
});
