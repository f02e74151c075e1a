/*
 * Builds a draft that passes each step, spoils it in one respect and expects the code or step
 * number that change should give. The step checks run through validateSendDraft, whose result
 * holds one entry per step, so index 2 is step 3. The other blocks call the receiver, date, wallet
 * and phone checks directly, and the last asks which step shows a field named by the server.
 * Expected codes depend on the order of the checks, since a step reports its first failure.
 */
import { newDraft, type SendDraft } from './draft';
import { DraftRecipient } from './party';
import { sendQuoteFromJson } from './records';
import { sampleSetup } from './testing/sampleSetup';
import {
  matchesPhonePattern,
  recipientChecks,
  stepShowingField,
  timingStepCheck,
  validateSendDraft,
  walletAmount,
} from './validation';

/**
 * The invoice check asks merely whether inv is null, so any object will do.
 */
const invoice = { uri: 'file:///invoice.jpg', name: 'invoice.jpg', mimeType: 'image/jpeg' };

/**
 * The receiver satisfies the area-mode checks: area 14 has to be listed by the sample setup, and
 * the single item has a category and a weight in range. It sets no tier, so tests of types that
 * need one must add it. The change runs last and can therefore undo any of these values.
 */
function completeReceiver(change: (receiver: DraftRecipient) => void = () => {}): DraftRecipient {
  const receiver = new DraftRecipient();
  Object.assign(receiver, { name: 'Karim', phone: '01811111111', address: 'Station Road', unionId: 14 });
  receiver.items = [{ c: 1, w: '2', d: '' }];
  change(receiver);
  return receiver;
}

/**
 * The sender's name and phone are not set here, so newDraft has to supply valid ones from the
 * setup. The change is applied after the defaults, and its return value is ignored, which lets
 * callers pass a bare assignment. "online" must be among the methods the setup offers, or step 5
 * would give "method".
 */
function completeDraft(change: (draft: SendDraft) => void = () => {}, setup = sampleSetup()): SendDraft {
  const draft = newDraft(setup);
  draft.pickup.unionId = 14;
  draft.recipients = [completeReceiver()];
  draft.fareMethod = 'online';
  change(draft);
  return draft;
}

describe('matchesPhonePattern', () => {
  // The pattern wants 01, then a digit from 3 to 9, then eight more, 11 in all. 01212345678 fails
  // on its third digit and 0171234567 is one digit short. Blanks are not trimmed, and %j quotes
  // the value so that the leading one shows in the test title.
  it.each([
    ['01712345678', true],
    ['01312345678', true],
    ['01212345678', false],
    [' 01712345678', false],
    ['0171234567', false],
  ])('%j is %p', (phone, want) => {
    expect(matchesPhonePattern(phone)).toBe(want);
  });
});

describe('validateSendDraft', () => {
  it('passes a complete draft', () => {
    expect(validateSendDraft(completeDraft())).toEqual([null, null, null, null, null]);
  });

  // Each row gives a label, one change, the step and the code it must produce. A change should
  // break one rule, because an earlier failure in the same step would hide the one under test.
  it.each<[string, (draft: SendDraft) => void, number, string]>([
    ['a blank sender name', (draft) => (draft.pickup.name = ' '), 2, 'name'],
    ['a sender phone with a leading blank', (draft) => (draft.pickup.phone = ' 01712345678'), 2, 'phone'],
    ['a delivery pickup without an address', (draft) => (draft.pickup.address = ''), 2, 'address'],
    ['a pickup area the setup does not list', (draft) => (draft.pickup.unionId = 99), 2, 'area'],
    ['eleven complete receivers', (draft) => (draft.recipients = Array.from({ length: 11 }, () => completeReceiver())), 3, 'recipients'],
    ['no receiver', (draft) => (draft.recipients = []), 3, 'recipients'],
    ['an item of 0.005 kg', (draft) => (draft.recipients[0].items = [{ c: 1, w: '0.005', d: '' }]), 3, 'weight'],
    ['an item of 100000 kg', (draft) => (draft.recipients[0].items = [{ c: 1, w: '100000', d: '' }]), 3, 'weight'],
    ['an item of "2kg"', (draft) => (draft.recipients[0].items = [{ c: 1, w: '2kg', d: '' }]), 3, 'weight'],
    ['an item without a category', (draft) => (draft.recipients[0].items = [{ c: null, w: '2', d: '' }]), 3, 'category'],
    ['no item', (draft) => (draft.recipients[0].items = []), 3, 'items'],
    ['two receivers of 600 each with a headroom of 1000', (draft) => {
      // Together 1200 exceeds the headroom of 1000. The total is compared after each receiver has
      // passed, so the sample's cap per receiver must be at least 600 for "codTotal" to be
      // reached.
      draft.recipients = [completeReceiver((r) => (r.cod = '600')), completeReceiver((r) => (r.cod = '600'))];
    }, 3, 'codTotal'],
    ['a past date', (draft) => (draft.scheduledAt = '2000-01-01'), 4, 'schedule'],
    ['a date that is no date', (draft) => (draft.scheduledAt = '2030-02-30'), 4, 'schedule'],
    ['a date in another form', (draft) => (draft.scheduledAt = '05/01/2030'), 4, 'schedule'],
    ['no fare method', (draft) => (draft.fareMethod = null), 5, 'method'],
    ['a fare method not offered', (draft) => (draft.fareMethod = 'counter'), 5, 'method'],
    ['a receiver outside the area', (draft) => (draft.recipients[0].outside = true), 5, 'outside'],
  ])('finds %s', (_case, change, step, code) => {
    const setup = sampleSetup((data) => (data.codHeadroom = 1000));
    // Steps count from 1 and the array from 0.
    expect(validateSendDraft(completeDraft(change, setup))[step - 1]).toBe(code);
  });

  it('accepts the weight bounds', () => {
    // Both bounds are inclusive. Unlike a phone number, a weight may have blanks around it.
    for (const w of ['0.01', '99999', ' 2.5 ']) {
      expect(validateSendDraft(completeDraft((draft) => (draft.recipients[0].items = [{ c: 1, w, d: '' }])))[2]).toBeNull();
    }
  });

  it('reports a receiver over the cap before the booking total', () => {
    // Both limits are broken: 600 is over the cap of 500, and 1200 is over the headroom of 1000.
    // The loop over receivers runs before the total is compared, so "cod" wins.
    const setup = sampleSetup((data) => Object.assign(data, { codCap: 500, codHeadroom: 1000 }));
    const draft = completeDraft((d) => (d.recipients = [completeReceiver((r) => (r.cod = '600')), completeReceiver((r) => (r.cod = '600'))]), setup);
    expect(validateSendDraft(draft)[2]).toBe('cod');
  });

  it('needs no fare method when every receiver collects cash', () => {
    const draft = completeDraft((d) => {
      // With the fare taken from the cash, the payment check returns before it looks at the
      // method; otherwise null would give "method".
      d.fareMethod = null;
      d.recipients[0].cod = '300';
    });
    expect(validateSendDraft(draft)[4]).toBeNull();
  });

  it('applies the wallet rule only with an amount', () => {
    const draft = completeDraft((d) => (d.fareMethod = 'wallet'));
    // With no amount given, the wallet defaults to null and the balance is not compared.
    expect(validateSendDraft(draft)[4]).toBeNull();
    expect(validateSendDraft(draft, 500)[4]).toBeNull();
    // The comparison is strict: an amount equal to the balance passes, and one more fails.
    expect(validateSendDraft(draft, 501)[4]).toBe('wallet');
  });

  it('counts the items of all receivers against the type limit', () => {
    // "booking" allows 3 items in the sample.
    const booking = newDraft(sampleSetup(), 'product', 'booking');
    booking.courierName = 'Sundarban';
    const item = { c: 1, w: '1', d: '' };
    // Three items and one make 4, over the limit of 3. The tier is set because a missing one would
    // be reported before the items are counted.
    booking.recipients = [completeReceiver((r) => Object.assign(r, { tier: 1, items: [item, item, item] })), completeReceiver((r) => (r.tier = 1))];
    expect(validateSendDraft(booking)[2]).toBe('maxProducts');
    // The count is now 3 and within the limit, but an empty receiver fails in the loop that runs
    // first.
    booking.recipients[1].items = [];
    expect(validateSendDraft(booking)[2]).toBe('items');
    booking.recipients[1].items = [item];
    booking.recipients[0].items = [item];
    // With one item each the count is 2, so the check gets as far as the courier, its last rule,
    // where a name of blanks counts as empty.
    booking.courierName = ' ';
    expect(validateSendDraft(booking)[2]).toBe('courier');
  });
});

describe('recipientChecks', () => {
  // Here the full list of failures is expected, in order. A maximum cover of 0 means no upper
  // limit, so 900000 passes, while 100 refuses 101. The blank receiver yields neither "area" nor
  // "weight": the place check stops at the missing address, and the item check at the missing
  // category.
  it.each<[string, number, (receiver: DraftRecipient) => void, string[]]>([
    ['declared 0.5', 0, (r) => Object.assign(r, { ins: 'premium', dv: '0.5', inv: invoice }), ['declared']],
    ['declared above the maximum cover', 100, (r) => Object.assign(r, { ins: 'premium', dv: '101', inv: invoice }), ['declared']],
    ['any declared value of 1 or more without a maximum', 0, (r) => Object.assign(r, { ins: 'premium', dv: '900000', inv: invoice }), []],
    ['a missing invoice after a valid value', 0, (r) => Object.assign(r, { ins: 'premium', dv: '500' }), ['invoice']],
    ['a declared value with an exponent', 0, (r) => Object.assign(r, { ins: 'premium', dv: '1e3', inv: invoice }), ['declared']],
    ['weights and cash written in hex or with an exponent', 0, (r) => Object.assign(r, { cod: '1e2', items: [{ c: 1, w: '0x2', d: '' }] }), ['cod', 'weight']],
    ['cash in hex', 0, (r) => (r.cod = '0x10'), ['cod']],
    ['a missing invoice on standard cover', 0, (r) => (r.ins = 'standard'), []],
    ['a blank receiver', 0, (r) => Object.assign(r, { name: '', phone: '', address: '', unionId: null, items: [{ c: null, w: '', d: '' }] }), ['name', 'phone', 'address', 'category']],
  ])('%s', (_case, maxCover, change, want) => {
    const draft = completeDraft(undefined, sampleSetup((data) => (data.booking.maxCover = maxCover)));
    // The receiver need not belong to the draft, from which recipientChecks takes just the type
    // and the setup.
    expect(recipientChecks(draft, completeReceiver(change))).toEqual(want);
  });

  it('needs no address for a delivery receiver collecting at the hub by area', () => {
    const draft = completeDraft();
    // The hub waives the address but not the area, which 14 still satisfies.
    expect(recipientChecks(draft, completeReceiver((r) => Object.assign(r, { hub: true, address: '' })))).toEqual([]);
    expect(recipientChecks(draft, completeReceiver((r) => Object.assign(r, { hub: false, address: '' })))).toEqual(['address']);
  });
});

describe('timingStepCheck', () => {
  // An evening hour on 5 January (months count from 0). The check cuts now back to midnight;
  // without that, the same day would already count as past.
  const now = new Date(2030, 0, 5, 18, 30);
  it.each([
    ['', null],
    ['2030-01-05', null],
    ['2030-01-04', 'schedule'],
    ['2030-04-05', null],
    ['2030-01-05T10:00', 'schedule'],
  ])('%j gives %p', (scheduledAt, want) => {
    expect(timingStepCheck(completeDraft((d) => (d.scheduledAt = scheduledAt)), now)).toBe(want);
  });
});

describe('walletAmount', () => {
  it('adds the fares of the receivers who collect no cash', () => {
    const draft = completeDraft((d) => (d.recipients = [completeReceiver((r) => (r.cod = '200')), completeReceiver()]));
    const quote = sendQuoteFromJson({ total: 170, recipients: [{ total: 90 }, { total: 80 }, { total: 5 }] });
    // The row past the last receiver counts as one without cash.
    expect(walletAmount(draft, quote)).toBe(85);
    // Without rows the result is null, not 0, which makes the payment check skip the balance.
    expect(walletAmount(draft, sendQuoteFromJson({ message: 'none' }))).toBeNull();
    expect(walletAmount(draft, null)).toBeNull();
  });
});

describe('stepShowingField', () => {
  const pinned = () => sampleSetup((data) => (data.booking.maps = { key: 'k', bounds: { south: 23.08, west: 89.12, north: 23.26, east: 89.32 } }));
  // Two receivers with one item each make index 1 the last valid receiver and index 0 the last
  // valid item. That is why recipients.2.phone and items.1.weight belong to no step.
  const draftOf = (type: string, mode: 'areas' | 'pins', change: (draft: SendDraft) => void = () => {}) => {
    const draft = newDraft(mode === 'pins' ? pinned() : sampleSetup(), 'product', type);
    draft.recipients = [completeReceiver(), completeReceiver()];
    change(draft);
    return draft;
  };
  const hubDelivery = (draft: SendDraft) => (draft.recipients[0].hub = true);
  const premium = (draft: SendDraft) => (draft.recipients[0].ins = 'premium');
  // Replaces both receivers with one who collects cash, so none is left whose fare needs a method.
  const cash = (draft: SendDraft) => (draft.recipients = [completeReceiver((r) => (r.cod = '200'))]);

  // A null step means that no control shows the field. The same key can land differently by type:
  // a top-level courier_charge is a sender field at step 2 for "receiving", while "booking" has it
  // on each receiver at step 3.
  it.each<[string, string, 'areas' | 'pins', ((draft: SendDraft) => void) | undefined, number | null]>([
    ['recipients.1.items.0.weight', 'delivery', 'areas', undefined, 3],
    ['recipients.1.items.1.weight', 'delivery', 'areas', undefined, null],
    ['recipients.0.phone', 'delivery', 'areas', undefined, 3],
    ['recipients.2.phone', 'delivery', 'areas', undefined, null],
    ['recipients', 'delivery', 'areas', undefined, 3],
    ['recipients.0.name.x', 'delivery', 'areas', undefined, null],
    ['sender_phone', 'delivery', 'areas', undefined, 2],
    ['sender_phone', 'pickup', 'areas', undefined, null],
    ['sender_longitude', 'delivery', 'pins', undefined, null],
    ['drop_at_hub', 'delivery', 'areas', undefined, 2],
    ['drop_at_hub', 'booking', 'areas', undefined, null],
    // Drawn in one mode only.
    ['sender_latitude', 'delivery', 'pins', undefined, 2],
    ['sender_latitude', 'delivery', 'areas', undefined, null],
    ['pickup_union_id', 'delivery', 'areas', undefined, 2],
    ['pickup_union_id', 'delivery', 'pins', undefined, null],
    ['recipients.0.latitude', 'delivery', 'pins', undefined, 3],
    ['recipients.0.latitude', 'delivery', 'areas', undefined, null],
    ['recipients.1.destination_union_id', 'delivery', 'areas', undefined, 3],
    ['recipients.1.destination_union_id', 'delivery', 'pins', undefined, null],
    ['recipients.0.address', 'delivery', 'areas', hubDelivery, null],
    ['recipients.0.address', 'delivery', 'pins', hubDelivery, 3],
    // Drawn for some types only.
    ['recipients.0.pricing_tier_id', 'delivery', 'areas', undefined, null],
    ['recipients.0.pricing_tier_id', 'booking', 'areas', undefined, 3],
    ['recipients.0.courier_charge', 'booking', 'areas', undefined, 3],
    ['recipients.0.courier_charge', 'delivery', 'areas', undefined, null],
    ['courier_charge', 'booking', 'areas', undefined, null],
    ['courier_charge', 'receiving', 'areas', undefined, 2],
    ['courier_charge', 'delivery', 'areas', undefined, null],
    ['courier_name', 'booking', 'areas', undefined, 3],
    ['courier_latitude', 'receiving', 'pins', undefined, 2],
    ['receiver_name', 'delivery', 'areas', undefined, null],
    ['receiver_latitude', 'receiving', 'pins', undefined, 3],
    ['receiver_latitude', 'receiving', 'areas', undefined, null],
    ['insurance_tier', 'receiving', 'areas', undefined, 3],
    ['items.0.weight', 'receiving', 'areas', undefined, 3],
    ['recipients.1.insurance_tier', 'delivery', 'areas', undefined, 3],
    // Cover details show only with the extra cover.
    ['recipients.0.declared_value', 'delivery', 'areas', undefined, null],
    ['recipients.0.declared_value', 'delivery', 'areas', premium, 3],
    ['scheduled_at', 'delivery', 'areas', undefined, 4],
    ['is_urgent', 'delivery', 'areas', undefined, 4],
    ['fare_method', 'delivery', 'areas', undefined, 5],
    ['fare_method', 'delivery', 'areas', cash, null],
    ['booking_token', 'delivery', 'areas', undefined, null],
  ])('%s (%s, %s)', (field, type, mode, change, step) => {
    expect(stepShowingField(draftOf(type, mode, change), field)).toBe(step);
  });
});
