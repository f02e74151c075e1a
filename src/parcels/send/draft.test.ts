/*
 * Checks how a send draft starts, notices edits, and survives being saved and read back. Drafts
 * come from one shared sample setup, which the cases only read; the prefill case builds its own.
 * savedForm supplies a good saved form that a case damages before handing it to
 * SendDraft.fromJson. The last group covers the cash rules, on single receivers and across a whole
 * draft.
 */
import { SendDraft, newDraft } from './draft';
import { DraftRecipient } from './party';
import { sampleSetup } from './testing/sampleSetup';

const setup = sampleSetup();

/**
 * Parsing the serialized text gives change a plain copy to damage, as if read from storage. The
 * copy is edited in place and the callback's result is ignored, which is why callers can pass
 * assignments and delete as expressions.
 */
function savedForm(change: (json: Record<string, unknown>) => void = () => {}): Record<string, unknown> {
  const draft = newDraft(setup);
  draft.recipients[0].name = 'Karim';
  draft.recipients[0].items = [{ c: 1, w: '2', d: 'Papers' }];
  const json = JSON.parse(JSON.stringify(draft.toJson())) as Record<string, unknown>;
  change(json);
  return json;
}

describe('newDraft', () => {
  // The kind is settled first and the type is then checked against it. So food with booking ends
  // as delivery, while furniture becomes product and keeps receiving, which product offers.
  it.each([
    ['the presets', undefined, undefined, 'product', 'delivery'],
    ['food with a type the food kind offers', 'food', 'pickup', 'food', 'pickup'],
    ['food with a courier type it does not offer', 'food', 'booking', 'food', 'delivery'],
    ['an unknown kind', 'furniture', 'receiving', 'product', 'receiving'],
  ])('%s', (_case, klass, type, wantKind, wantType) => {
    const draft = newDraft(setup, klass, type);
    expect([draft.klass, draft.type]).toEqual([wantKind, wantType]);
    expect(draft.isChanged).toBe(false);
  });

  it('fills the pickup from the prefill, the receiver from the prefills and the route category', () => {
    // The number 2.0 must come out as the text '2', because items hold their weight as text. The 7
    // is the route category, taken into the first item only if the draft's kind offers it.
    const prefilled = sampleSetup((data) => {
      data.prefill = { pickup: { name: 'Shop', phone: '01555555555', address: 'Market' }, union_id: 15, weight: 2.0, recipient: { name: 'Rahim', phone: '01922222222', address: 'College Road' } };
    }, 7);
    const draft = newDraft(prefilled);
    expect([draft.pickup.name, draft.pickup.address]).toEqual(['Shop', 'Market']);
    const receiver = draft.recipients[0];
    expect([receiver.name, receiver.unionId, receiver.items[0]]).toEqual(['Rahim', 15, { c: 7, w: '2', d: '' }]);
    // A category the food kind does not offer is not taken.
    expect(newDraft(prefilled, 'food').recipients[0].items[0].c).toBeNull();
  });

  // Only delivery and booking copy the pickup prefill, so both types here leave the pickup name
  // empty.
  it('gives "receiving" the customer as the receiver, and "pickup" no pickup party', () => {
    const receiving = newDraft(setup, 'product', 'receiving');
    expect([receiving.recipients[0].name, receiving.recipients[0].phone, receiving.pickup.name]).toEqual(['Nusrat Jahan', '01712345678', '']);
    expect(newDraft(setup, 'product', 'pickup').pickup.name).toBe('');
  });
});

describe('the fingerprint', () => {
  // The receiver's saved form has no invoice, so the fingerprint adds its uri separately; without
  // that, attaching a file would not count as an edit.
  it('ignores the token and sees every edit, the invoice included', () => {
    const draft = newDraft(setup);
    draft.token = 'another';
    expect(draft.isChanged).toBe(false);
    draft.recipients[0].inv = { uri: 'file:///invoice.pdf', name: 'invoice.pdf', mimeType: 'application/pdf', size: 20_000 };
    expect(draft.isChanged).toBe(true);
  });

  // reset takes a new baseline after refilling the fields, so isChanged is false again although
  // isUrgent had been set.
  it('keeps the token through a reset and makes a new one on starting over', () => {
    const draft = newDraft(setup);
    const token = draft.token;
    draft.isUrgent = true;
    draft.reset();
    expect([draft.token, draft.isUrgent, draft.isChanged]).toEqual([token, false, false]);
    draft.resetWithNewToken();
    expect(draft.token).not.toBe(token);
    expect(draft.token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('the saved form', () => {
  it('reads back what it wrote, counting as changed, without the invoice', () => {
    const draft = newDraft(setup);
    draft.recipients[0].ins = 'premium';
    draft.recipients[0].inv = { uri: 'file:///invoice.pdf', name: 'invoice.pdf', mimeType: 'application/pdf', size: 20_000 };
    draft.scheduledAt = '2030-01-05';
    const json = JSON.parse(JSON.stringify(draft.toJson()));
    expect(Object.keys(json.recipients[0])).not.toContain('inv');

    const restored = SendDraft.fromJson(json, setup);
    expect(restored?.toJson()).toEqual(json);
    expect(restored?.recipients[0].inv).toBeNull();
    expect(restored?.token).toBe(draft.token);
    // The constructor takes the baseline before fromJson applies the saved values, so the premium
    // choice and the date count as changes.
    expect(restored?.isChanged).toBe(true);
  });

  it.each<[string, (json: Record<string, unknown>) => void]>([
    ['an unknown kind', (json) => (json.klass = 'furniture')],
    ['a missing kind', (json) => delete json.klass],
    ['a type the kind does not offer', (json) => ((json.klass = 'food'), (json.type = 'booking'))],
    ['a type that is no text', (json) => (json.type = 3)],
  ])('is refused with %s', (_case, change) => {
    expect(SendDraft.fromJson(savedForm(change), setup)).toBeNull();
  });

  it('refuses anything but a map', () => {
    expect(SendDraft.fromJson(['delivery'], setup)).toBeNull();
    expect(SendDraft.fromJson(null, setup)).toBeNull();
  });

  // An empty list leaves the receiver the constructor made, with its one blank item. A saved
  // receiver replaces that one, so its missing items read as none.
  it('gives one default receiver for an empty list, and an empty item list for a receiver without items', () => {
    const none = SendDraft.fromJson(savedForm((json) => (json.recipients = [])), setup);
    expect(none?.recipients).toHaveLength(1);
    expect(none?.recipients[0].items).toEqual([{ c: null, w: '', d: '' }]);

    const noItems = SendDraft.fromJson(savedForm((json) => delete (json.recipients as Record<string, unknown>[])[0].items), setup);
    expect(noItems?.recipients[0].items).toEqual([]);
  });

  it('reads wrong-typed values as their defaults and ignores a saved invoice', () => {
    const restored = SendDraft.fromJson(
      savedForm((json) => {
        Object.assign(json, { courierName: 5, isUrgent: 'true', dropAtHub: 1, fareMethod: 3, token: '', scheduledAt: null });
        // Numbers are not parsed from text: '23.1' becomes null while 89.2 stays, and the tier 2.9
        // is cut to 2.
        json.pickup = { name: 7, unionId: '14', lat: '23.1', lng: 89.2, pinTier: 2.9, outside: 'yes' };
        // 'Premium' does not match because of its capital and falls back to standard. The entry
        // 'bad' is dropped, while the map beside it stays with its wrong-typed c and w emptied.
        json.recipients = [{ name: 'Karim', hub: 'true', tier: 'x', ins: 'Premium', cod: 250, items: [{ c: '1', w: 2, d: 'x' }, 'bad'], inv: 'file:///etc/passwd' }];
      }),
      setup,
    );
    expect(restored).not.toBeNull();
    const draft = restored as SendDraft;
    expect([draft.courierName, draft.isUrgent, draft.dropAtHub, draft.fareMethod, draft.scheduledAt]).toEqual(['', false, false, null, '']);
    // An empty saved token leaves the fresh one.
    expect(draft.token).toMatch(/^[0-9a-f-]{36}$/);
    expect(draft.pickup.partyJson()).toEqual({ name: '', phone: '', address: '', landmark: '', unionId: null, lat: null, lng: 89.2, hubName: '', pinTier: 2, outside: false });
    const receiver = draft.recipients[0];
    expect([receiver.hub, receiver.tier, receiver.ins, receiver.cod, receiver.inv]).toEqual([false, null, 'standard', '', null]);
    expect(receiver.items).toEqual([{ c: null, w: '', d: 'x' }]);
  });
});

describe('cash to collect', () => {
  // codValue tells an invalid amount (null) from an empty one (0), but codText gives '0' for both.
  // '2.50' passes through a number, so its last zero goes.
  it.each([
    [' 250 ', 250, '250'],
    ['2.50', 2.5, '2.5'],
    ['', 0, '0'],
    ['0', 0, '0'],
    ['-1', null, '0'],
    ['abc', null, '0'],
  ])('%j reads %p and is sent as %j', (cod, value, text) => {
    const receiver = new DraftRecipient();
    receiver.cod = cod;
    expect([receiver.codValue, receiver.codText]).toEqual([value, text]);
  });

  // A blank amount counts as 0, which is not more than 0, so 100 and blank give false while 100
  // and 50 give true.
  it('takes the fare from the cash only when every receiver collects some', () => {
    const draft = newDraft(setup);
    draft.recipients = [new DraftRecipient(), new DraftRecipient()];
    draft.recipients[0].cod = '100';
    expect(draft.fareFromCash).toBe(false);
    draft.recipients[1].cod = '50';
    expect(draft.fareFromCash).toBe(true);
  });
});
