/*
 * Builds small drafts and checks the request bodies, invoice parts and form fields made from them.
 * Each test starts from `draftOf`, which makes a new draft on the shared setup, fills it until it
 * can be priced and lets a callback change what the case is about. Bodies are compared as plain
 * objects where the values matter and by their list of keys where order matters too. The last
 * group feeds a booking body into the flattening step, so the names of nested form fields are
 * checked from end to end.
 */
import { newDraft, type SendDraft } from './draft';
import { DraftRecipient } from './party';
import { bookingBody, estimateBody, flattenFormFields, invoiceFiles } from './requests';
import { sampleSetup } from './testing/sampleSetup';

const setup = sampleSetup();
const invoice = { uri: 'file:///cache/bill.pdf', name: 'bill.pdf', mimeType: 'application/pdf', size: 20_000 };

/**
 * Later sources win in `Object.assign`, so `change` replaces the defaults field by field. The
 * items array is built anew on each call, so a test that pushes an item leaves the other receivers
 * alone.
 */
function receiver(change: Partial<DraftRecipient> = {}): DraftRecipient {
  const made = new DraftRecipient();
  Object.assign(made, { name: 'Karim', phone: '01811111111', address: 'Station Road', unionId: 14, items: [{ c: 1, w: '2', d: ' Papers ' }] }, change);
  return made;
}

/**
 * The courier types get a chosen tier of 2 because their receivers are not priced by area; for the
 * local types, area 14 gives tier 1. `change` runs last, so a case can undo anything set here,
 * even the list of receivers.
 */
function draftOf(type: string, change: (draft: SendDraft) => void = () => {}): SendDraft {
  const draft = newDraft(setup, 'product', type);
  draft.token = 'token-1';
  draft.pickup.unionId = 14;
  draft.recipients = [receiver(type === 'booking' || type === 'receiving' ? { tier: 2 } : {})];
  draft.fareMethod = 'online';
  change(draft);
  return draft;
}

describe('estimateBody', () => {
  // Each row spoils one condition of a draft that could otherwise be priced, so a null result
  // points at that condition. The hex and exponent rows matter because `Number` would read them as
  // 2 and 10, while a weight must be written as a plain decimal.
  it.each<[string, (draft: SendDraft) => void]>([
    ['an item without a weight', (d) => (d.recipients[0].items = [{ c: 1, w: '', d: '' }])],
    ['a weight that is no number', (d) => (d.recipients[0].items = [{ c: 1, w: 'heavy', d: '' }])],
    ['a weight written in hex', (d) => (d.recipients[0].items = [{ c: 1, w: '0x2', d: '' }])],
    ['a weight with an exponent', (d) => (d.recipients[0].items = [{ c: 1, w: '1e1', d: '' }])],
    ['an item without a category', (d) => (d.recipients[0].items = [{ c: null, w: '2', d: '' }])],
    ['no item', (d) => (d.recipients[0].items = [])],
    ['an area without a tier', (d) => (d.recipients[0].unionId = 16)],
    ['a pin without a tier', (d) => Object.assign(d.recipients[0], { lat: 23.1, lng: 89.2, pinTier: null })],
    ['no receiver', (d) => (d.recipients = [])],
  ])('is none with %s', (_case, change) => {
    expect(estimateBody(draftOf('delivery', change))).toBeNull();
  });

  it('prices each receiver of a local type by area or pin', () => {
    const draft = draftOf('delivery', (d) => {
      // This receiver keeps area 14 from the defaults, yet its pin decides both the place keys and
      // the tier. Only one of the two receivers collects cash, so the fare method stays "online".
      d.recipients.push(receiver({ lat: 23.17, lng: 89.21, pinTier: 2, ins: 'premium', dv: ' 900 ', cod: '250' }));
    });
    expect(estimateBody(draft)).toEqual({
      is_urgent: false,
      fare_method: 'online',
      recipients: [
        { destination_union_id: 14, pricing_tier_id: 1, cod_amount: '0', insurance_tier: 'standard', declared_value: null, items: [{ parcel_category_id: 1, weight: '2' }] },
        { latitude: 23.17, longitude: 89.21, pricing_tier_id: 2, cod_amount: '250', insurance_tier: 'premium', declared_value: '900', items: [{ parcel_category_id: 1, weight: '2' }] },
      ],
    });
  });

  it('puts the one receiver of "receiving" at the top level, priced by its chosen tier', () => {
    // The receiver still has area 14, which would give tier 1 for a delivery. Tier 2 in the result
    // shows that the chosen tier counts here, and `toEqual` would fail on a stray
    // `destination_union_id`.
    expect(estimateBody(draftOf('receiving'))).toEqual({
      is_urgent: false,
      fare_method: 'online',
      pricing_tier_id: 2,
      cod_amount: '0',
      insurance_tier: 'standard',
      declared_value: null,
      items: [{ parcel_category_id: 1, weight: '2' }],
    });
  });

  it('asks "cash" when every receiver collects cash or no method is chosen', () => {
    // The draft has one receiver, so its 100 in cash makes "every receiver" true and outranks the
    // chosen "online".
    expect(estimateBody(draftOf('delivery', (d) => (d.recipients[0].cod = '100')))?.fare_method).toBe('cash');
    expect(estimateBody(draftOf('delivery', (d) => (d.fareMethod = null)))?.fare_method).toBe('cash');
  });

  // Compares texts, not objects, so key order counts as well. The spaces and the trailing zero go
  // when the weight is normalised, and the details "x" never enter an estimate.
  it('gives one JSON text for 2 and 2.0', () => {
    const two = JSON.stringify(estimateBody(draftOf('delivery', (d) => (d.recipients[0].items = [{ c: 1, w: '2', d: '' }]))));
    const twoPointZero = JSON.stringify(estimateBody(draftOf('delivery', (d) => (d.recipients[0].items = [{ c: 1, w: ' 2.0 ', d: 'x' }]))));
    expect(twoPointZero).toBe(two);
  });
});

describe('bookingBody', () => {
  it('writes a delivery with its keys in order', () => {
    const draft = draftOf('delivery', (d) => {
      Object.assign(d.pickup, { landmark: ' Blue gate ' });
      // Area 15 gives this receiver tier 2, which sets it apart from the first one with tier 1.
      d.recipients.push(receiver({ hub: true, address: 'Ignored', unionId: 15 }));
      d.scheduledAt = '2030-01-05';
    });
    const body = bookingBody(draft);
    // `toEqual` on two objects ignores key order, so the keys are compared as an array. The same
    // check proves that no extra key slipped in.
    expect(Object.keys(body)).toEqual(['type', 'booking_token', 'is_urgent', 'scheduled_at', 'fare_method', 'sender_name', 'sender_phone', 'sender_address', 'pickup_union_id', 'drop_at_hub', 'recipients']);
    expect(body).toMatchObject({ type: 'delivery', booking_token: 'token-1', sender_name: 'Nusrat Jahan', sender_address: 'House 12, Road 5, Blue gate', drop_at_hub: false });
    const [first, atHub] = body.recipients as Record<string, unknown>[];
    expect(Object.keys(first)).toEqual(['name', 'phone', 'address', 'collect_at_hub', 'destination_union_id', 'pricing_tier_id', 'cod_amount', 'insurance_tier', 'declared_value', 'items']);
    expect(first.items).toEqual([{ parcel_category_id: 1, weight: '2', details: 'Papers' }]);
    // A hub receiver without a pin has no address.
    expect([atHub.address, atHub.collect_at_hub, atHub.pricing_tier_id]).toEqual([null, true, 2]);
  });

  it('sends the address of a pinned hub receiver and the pickup pin', () => {
    const draft = draftOf('delivery', (d) => {
      // The pickup keeps its area 14 next to the pin. The `in` check below therefore shows that a
      // pin replaces the area key and is not sent beside it.
      Object.assign(d.pickup, { lat: 23.16, lng: 89.2, pinTier: 1 });
      Object.assign(d.recipients[0], { hub: true, lat: 23.17, lng: 89.21, pinTier: 1 });
    });
    const body = bookingBody(draft);
    expect([body.sender_latitude, body.sender_longitude, 'pickup_union_id' in body]).toEqual([23.16, 89.2, false]);
    const [first] = body.recipients as Record<string, unknown>[];
    expect([first.address, first.latitude, 'destination_union_id' in first]).toEqual(['Station Road', 23.17, false]);
  });

  it('writes a pickup without a sender block', () => {
    // The draft's pickup stop is still filled in, but none of it is sent for this type.
    // `scheduled_at` is missing too, since no date was set.
    expect(Object.keys(bookingBody(draftOf('pickup')))).toEqual(['type', 'booking_token', 'is_urgent', 'fare_method', 'recipients']);
  });

  it('writes a courier drop-off with the courier and each receiver’s charge', () => {
    const body = bookingBody(
      draftOf('booking', (d) => {
        Object.assign(d, { courierName: 'Sundarban', courierAddress: ' Court Road ' });
        // The charge is trimmed to "60", while the two addresses keep their outer spaces and go
        // out as typed.
        Object.assign(d.recipients[0], { cc: ' 60 ', address: ' Dhaka ' });
      }),
    );
    expect(Object.keys(body)).toEqual(['type', 'booking_token', 'is_urgent', 'fare_method', 'sender_name', 'sender_phone', 'sender_address', 'pickup_union_id', 'courier_name', 'courier_address', 'recipients']);
    const [first] = body.recipients as Record<string, unknown>[];
    expect(Object.keys(first)).toEqual(['name', 'phone', 'address', 'pricing_tier_id', 'cod_amount', 'insurance_tier', 'declared_value', 'courier_charge', 'items']);
    expect([body.courier_address, first.address, first.courier_charge, first.pricing_tier_id]).toEqual([' Court Road ', ' Dhaka ', '60', 2]);
  });

  it('writes a courier collection at the top level', () => {
    const body = bookingBody(
      draftOf('receiving', (d) => {
        // A blank charge becomes null but keeps its key, so `courier_charge` still stands in the
        // key list below.
        Object.assign(d, { courierName: 'Sundarban', courierCharge: ' ' });
        // For this type the pickup stop is the courier's office, so its address goes out as
        // `courier_address`.
        Object.assign(d.pickup, { address: ' Court Road ', unionId: 15 });
        // The receiver's pin adds the two coordinate keys; the tier still comes from the choice
        // made on the receiver.
        Object.assign(d.recipients[0], { lat: 23.17, lng: 89.21 });
      }),
    );
    expect(Object.keys(body)).toEqual([
      'type', 'booking_token', 'is_urgent', 'fare_method', 'pickup_union_id', 'courier_name', 'courier_address', 'courier_charge',
      'receiver_name', 'receiver_phone', 'receiver_address', 'receiver_latitude', 'receiver_longitude',
      'pricing_tier_id', 'cod_amount', 'insurance_tier', 'declared_value', 'items',
    ]);
    expect([body.pickup_union_id, body.courier_address, body.courier_charge]).toEqual([15, 'Court Road', null]);
  });

  it('names the optional sender of a courier collection only when given', () => {
    // A phone alone is enough to send both name and phone, with the name as an empty string. The
    // address has its own condition and is trimmed.
    const body = bookingBody(draftOf('receiving', (d) => Object.assign(d.sender, { phone: '01911111111', address: ' Mirpur ' })));
    expect([body.sender_name, body.sender_phone, body.sender_address]).toEqual(['', '01911111111', 'Mirpur']);
  });

  it('sends no fare method when the fare comes out of the cash', () => {
    // The draft still holds "online", but a booking sends null here, where the estimate for such a
    // draft asks for "cash".
    expect(bookingBody(draftOf('delivery', (d) => (d.recipients[0].cod = '300'))).fare_method).toBeNull();
  });
});

describe('invoices and form fields', () => {
  it('names the invoice parts of the receivers on extra cover', () => {
    const draft = draftOf('delivery', (d) => {
      // This receiver has an invoice but standard cover, so its file is skipped. The second one
      // still gets index 1, its place in the draft, and not 0.
      d.recipients[0].inv = invoice;
      d.recipients.push(receiver({ ins: 'premium', inv: invoice }));
    });
    expect(invoiceFiles(draft)).toEqual({ 'recipients[1][invoice]': invoice });
    expect(invoiceFiles(draftOf('receiving', (d) => Object.assign(d.recipients[0], { ins: 'premium', inv: invoice })))).toEqual({ invoice });
  });

  it('flattens nested keys into brackets, flags into "1" and "0", and drops nulls', () => {
    // The second item gives index 1 inside the nested list, and "1.50" shows that the weight is
    // normalised to "1.5" before flattening.
    const body = bookingBody(draftOf('delivery', (d) => d.recipients[0].items.push({ c: 7, w: '1.50', d: '' })));
    const fields = flattenFormFields(body);
    expect(fields).toMatchObject({
      type: 'delivery',
      is_urgent: '0',
      drop_at_hub: '0',
      pickup_union_id: '14',
      'recipients[0][collect_at_hub]': '0',
      'recipients[0][items][1][weight]': '1.5',
      'recipients[0][items][1][parcel_category_id]': '7',
    });
    expect(Object.keys(fields)).not.toContain('recipients[0][declared_value]');
    // The null entry at `a[1]` adds no field, and the number 2.5 is written as its plain text.
    expect(flattenFormFields({ a: [{ b: true }, null], c: 2.5 })).toEqual({ 'a[0][b]': '1', c: '2.5' });
  });
});
