/*
 * Checks how a checkout draft is built from the server's JSON, how its choices affect one another,
 * and which request bodies come out of it. `draftOf` builds a full draft from shared address,
 * method and slot fixtures, and a test overrides just the keys it is about. Setting a slot can
 * move the payment method, setting an address can change the recipient, and `carryOver` brings
 * earlier choices into a newly loaded draft. Tests of the bodies therefore set the choices first
 * and then read the result, since the method sent may differ from the one chosen at the start.
 */
import { CheckoutDraft, checkoutQuoteFromJson, preorderSlotLabel } from './CheckoutDraft';

/**
 * Has numeric coordinates and a union id of its own but no contact name, so choosing it falls back
 * to the account's name.
 */
const home = { id: 4, label: 'Home', address: 'House 12, College Road', latitude: 23.17, longitude: 89.21, union_id: 14 };
/**
 * The opposite case: a contact name and the default mark, but a latitude given as text and no
 * union id. A fresh draft starts on this address.
 */
const office = {
  id: 9,
  label: 'Office',
  address: 'Level 3, Station Road',
  latitude: '23.16',
  longitude: 89.2,
  contact_name: 'Rahim',
  is_default: true,
};
const cod = { value: 'cod', label: 'Cash' };
const wallet = { value: 'wallet', label: 'Wallet' };
const online = { value: 'online', label: 'Online' };
const lunch = { date: '2026-03-12', period: 'lunch', label: 'Lunch', left: 5 };
/**
 * Unlike lunch, this slot names a `method`, which changes what happens to a wallet payment when it
 * is chosen.
 */
const dinner = { date: '2026-03-12', period: 'dinner', label: 'Dinner', left: 2, method: 'cod' };

/**
 * `data` replaces whole keys, so `methods: []` really offers none. The union id of 7.8 is there to
 * show that a fraction is cut to 7.
 */
const draftOf = (data: Record<string, unknown> = {}) =>
  CheckoutDraft.fromJson({
    contact: { name: 'Nusrat Jahan', phone: '01712345678' },
    addresses: [home, office],
    methods: [cod, wallet, online],
    substitutions: [{ value: 'call', label: 'Call me' }, { value: 'skip', label: 'Skip it' }],
    preorder: [lunch, dinner],
    delivery_union_id: 7.8,
    ...data,
  });

describe('CheckoutDraft.fromJson', () => {
  it('chooses the default address down the list, its contact name and the account phone', () => {
    const draft = draftOf();
    // Office is second in the list, so taking the first address would fail here. It has no phone,
    // hence the account's number beside its own contact name.
    expect(draft.address?.label).toBe('Office');
    expect([draft.deliveryName, draft.deliveryPhone]).toEqual(['Rahim', '01712345678']);
    expect([draft.paymentMethod, draft.substitution, draft.deliveryUnionId]).toEqual(['cod', 'call', 7]);
  });

  it.each([
    ['no addresses: the account contact, nothing to place', { addresses: [] }, { address: null, name: 'Nusrat Jahan', canPlace: false }],
    ['no methods: cash although not offered', { methods: [] }, { method: 'cod' }],
    ['no cash: the first method', { methods: [wallet, online] }, { method: 'wallet' }],
    ['no "call": no substitution', { substitutions: [{ value: 'skip' }] }, { substitution: null }],
    ['a union id that is no number', { delivery_union_id: '7' }, { unionId: null }],
  ])('%s', (_case, data, expected) => {
    const draft = draftOf(data);
    const seen = {
      address: draft.address,
      name: draft.deliveryName,
      canPlace: draft.canPlace(),
      method: draft.paymentMethod,
      substitution: draft.substitution,
      unionId: draft.deliveryUnionId,
    };
    // Compares just the keys a row names, so each row can check one fallback and leave the other
    // fields alone.
    expect(seen).toMatchObject(expected);
  });
});

describe('CheckoutDraft choices', () => {
  it.each([
    ['a slot moves cash to online', 'cod', lunch, 'online'],
    ['a slot keeps the wallet', 'wallet', lunch, 'wallet'],
    ['a cash-only slot moves the wallet to online', 'wallet', dinner, 'online'],
    ['as soon as possible keeps the method', 'online', null, 'online'],
  ])('%s', (_case, method, slot, expected) => {
    const draft = draftOf();
    // Set directly, so that `setSlot` starts from a known method whatever the draft chose by
    // default.
    draft.paymentMethod = method;
    draft.setSlot(slot);
    expect(draft.paymentMethod).toBe(expected);
    // Either slot takes cash off the list, and the wallet stays listed for both. Yet lunch keeps a
    // chosen wallet while dinner moves it to online.
    expect(draft.availableMethods().map((m) => m.value)).toEqual(slot === null ? ['cod', 'wallet', 'online'] : ['wallet', 'online']);
  });

  it('moves cash to the first other method without online, and offers no pre-order with cash alone', () => {
    const draft = draftOf({ methods: [cod, wallet] });
    draft.setSlot(lunch);
    expect(draft.paymentMethod).toBe('wallet');
    // Slots are on offer here, but removing cash leaves no way to pay for one. The next line is
    // the reverse: methods remain, but there are no slots.
    expect(draftOf({ methods: [cod] }).canPreorder()).toBe(false);
    expect(draftOf({ preorder: [] }).canPreorder()).toBe(false);
  });

  it('keeps a hand-saved recipient when the address changes', () => {
    const draft = draftOf();
    draft.deliveryName = 'Karim';
    // The flag protects the name, not the text itself: without it the second draft goes from Rahim
    // to the account's name, as Home has no contact.
    draft.recipientEdited = true;
    draft.setAddress(draft.addresses[0]);
    expect(draft.deliveryName).toBe('Karim');
    const plain = draftOf();
    plain.setAddress(plain.addresses[0]);
    expect(plain.deliveryName).toBe('Nusrat Jahan');
  });

  it('takes the newest address by id, the earlier of two equal ones', () => {
    // Shares id 9 with Office and comes after it, so a tie must go to the earlier entry. Home,
    // with id 4, loses although it is first.
    const twin = { ...office, id: 9, label: 'Twin' };
    expect(draftOf({ addresses: [home, office, twin] }).newestAddress().label).toBe('Office');
    // An id that is not a number does not win over a numeric one, even from first place.
    expect(draftOf({ addresses: [{ id: 'x' }, home] }).newestAddress().label).toBe('Home');
  });

  it.each([
    ['the same date and period keep the slot', [{ ...lunch }], 'lunch'],
    ['another period drops it', [{ ...lunch, period: 'dinner' }], null],
    ['another date drops it', [{ ...lunch, date: '2026-03-13' }], null],
  ])('carrying over: %s', (_case, slots, period) => {
    const old = draftOf();
    // Moves the old draft from cash to online, which is the method expected after the carry-over.
    old.setSlot(lunch);
    old.note = 'Less sugar';
    old.doorCheck = true;
    old.discountCode = 'SAVE50';
    old.substitution = 'skip';
    old.deliveryName = 'Karim';
    old.deliveryPhone = '01811111111';
    old.recipientEdited = true;
    const fresh = draftOf({ preorder: slots });
    fresh.carryOver(old);
    expect(fresh.slot?.period ?? null).toBe(period);
    // A kept slot must be the fresh draft's own object, matched by date and period, so that its
    // remaining places are the newly loaded ones.
    expect(fresh.slot === null || fresh.slot === fresh.preorderSlots[0]).toBe(true);
    // The method stays online even in the rows where the slot is dropped: it is carried over as a
    // choice and not reset to cash.
    expect([fresh.paymentMethod, fresh.note, fresh.doorCheck, fresh.discountCode, fresh.substitution]).toEqual([
      'online',
      'Less sugar',
      true,
      'SAVE50',
      'skip',
    ]);
    expect([fresh.deliveryName, fresh.deliveryPhone, fresh.recipientEdited]).toEqual(['Karim', '01811111111', true]);
  });
});

describe('request bodies', () => {
  it('asks a quote with the point and a code; a text latitude is no point', () => {
    const draft = draftOf();
    // One unusable coordinate drops both, so Office sends no longitude either, although that one
    // is a number.
    expect(draft.quoteBody('SAVE50')).toEqual({ discount_code: 'SAVE50' });
    draft.setAddress(draft.addresses[0]);
    // Entries are compared because `toEqual` on plain objects ignores key order. The empty code is
    // left out.
    expect(Object.entries(draft.quoteBody(''))).toEqual([
      ['latitude', 23.17],
      ['longitude', 89.21],
    ]);
  });

  it('orders with every key in its order, each only under its condition', () => {
    const draft = draftOf();
    draft.setAddress(draft.addresses[0]);
    // Bengali digits, a dash and a space, which must reach the server as 01712345678. The note
    // below is likewise trimmed.
    draft.deliveryPhone = '০১৭১২-৩৪৫ ৬৭৮';
    draft.note = '  Less sugar ';
    draft.discountCode = 'SAVE50';
    draft.setSlot(lunch);
    // The union id sent is Home's 14, not the draft's 7, and the method is online because the slot
    // moved it from cash. The arguments 40 and 370 become the delivery and total quotes.
    expect(Object.entries(draft.toOrderBody(40, 'tok-uuid', 370))).toEqual([
      ['delivery_name', 'Nusrat Jahan'],
      ['delivery_phone', '01712345678'],
      ['delivery_address', 'House 12, College Road'],
      ['address_id', 4],
      ['delivery_union_id', 14],
      ['delivery_latitude', 23.17],
      ['delivery_longitude', 89.21],
      ['notes', 'Less sugar'],
      ['payment_method', 'online'],
      ['substitution_policy', 'call'],
      ['door_check', false],
      ['discount_code', 'SAVE50'],
      ['preorder_for_date', '2026-03-12'],
      ['preorder_period', 'lunch'],
      ['delivery_quote', 40],
      ['total_quote', 370],
      ['order_token', 'tok-uuid'],
    ]);
  });

  it('leaves out what does not apply', () => {
    const draft = draftOf({ substitutions: [], delivery_union_id: null });
    // The quotes are sent even at 0, so they must not be dropped as empty values. Office's text
    // latitude leaves out the coordinates, and with no union id on either side that key goes too.
    expect(Object.keys(draft.toOrderBody(0, 't', 0))).toEqual([
      'delivery_name',
      'delivery_phone',
      'delivery_address',
      'address_id',
      'payment_method',
      'delivery_quote',
      'total_quote',
      'order_token',
    ]);
    // Differs from the empty list above: when substitutions are offered but none is chosen, the
    // key is sent with null.
    expect(draftOf({ substitutions: [{ value: 'skip' }] }).toOrderBody(0, 't', 0)).toMatchObject({ substitution_policy: null });
  });
});

describe('preorderSlotLabel and the quote', () => {
  it.each([
    [lunch, 'en', 'Lunch · 12 Mar · 5 left'],
    [lunch, 'bn', 'Lunch · ১২ মার্চ · ৫টি বাকি'],
    [{ label: 'Dinner', date: 'tonight' }, 'en', 'Dinner · tonight · 0 left'],
  ])('%j in %s reads %j', (slot, locale, label) => {
    // Bengali changes the digits, the month and the wording of the places left, but not the slot's
    // own label. A date that cannot be read is shown as it stands, and a missing `left` counts as
    // 0.
    expect(preorderSlotLabel(slot, locale)).toBe(label);
  });

  it('reads the verdict on a code only when the reply gives one', () => {
    expect(checkoutQuoteFromJson({ code_ok: true }).codeOk).toBe(true);
    expect(checkoutQuoteFromJson({ code_ok: 'yes' }).codeOk).toBe(false);
    // Null means no verdict, which differs from false: 'yes' above is a verdict other than true
    // and so reads as false. A distance given as text is not converted.
    expect(checkoutQuoteFromJson({ code_ok: null, km: '3' })).toMatchObject({ codeOk: null, km: null });
  });
});
