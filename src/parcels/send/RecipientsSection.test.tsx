/*
 * Exercises the receivers' step through rendered screens: which blocks a send type shows, where
 * server and local errors appear, and how items, receivers, invoices and map pins change the
 * draft. Tests usually shape a draft or setup through renderRecipients, press or type by test ID,
 * then check both the screen and the draft object. Editors and messages outside the section are
 * reached through the shared appOverlays, and an empty async act lets pending promises settle
 * before the next step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ValidationError } from '@/api/errors';
import type { LocalFile } from '@/platform/localFile';
import { textsFor } from '@/texts/AppLocalizations';
import { FormErrors } from '@/ui/forms/FormErrors';
import { appOverlays } from '@/ui/overlays/overlayController';

import type { SendDraft } from './draft';
import { DraftRecipient } from './party';
import { recentByPhone } from './RecipientCard';
import { RecipientsSection } from './RecipientsSection';
import { sampleSetup } from './testing/sampleSetup';
import { renderStepWith, type StepOptions } from './testing/steps';

// The chip rows batch their drawing on timers; fake ones keep that inside the test.
beforeEach(() => jest.useFakeTimers());
// Put back after each test, so the fake clock doesn't reach code that runs later.
afterEach(() => jest.useRealTimers());

/**
 * Only describes a file: nothing exists at the uri, and size is just the number given, so limits
 * can be tested without large data.
 */
const pdf = (size: number, name = 'bill.pdf'): LocalFile => ({ uri: `file:///cache/${name}`, name, mimeType: 'application/pdf', size });

/**
 * Renders the section with a default delivery draft unless options say otherwise. Both pickers
 * resolve to null, meaning no file, and a test can replace only the document picker. The result
 * carries the draft that the screen edits, so a test can read it after a press.
 */
function renderRecipients(options: StepOptions & { pickDocument?: () => Promise<LocalFile | null> } = {}) {
  const pickers = { pickPhoto: jest.fn(async () => null), pickDocument: jest.fn(options.pickDocument ?? (async () => null)) };
  const rendered = renderStepWith((props) => <RecipientsSection {...props} stepTitle="Deliver to" pickers={pickers} />, options);
  return { ...rendered, pickers };
}

/**
 * Fills the errors through showError with a ValidationError, so tests name fields by the API's
 * keys, such as 'recipients.0.phone', and the components must look up the same keys.
 */
function serverErrors(fields: Record<string, string[]>): FormErrors {
  const errors = new FormErrors();
  errors.showError(new ValidationError('Invalid.', fields), textsFor('en'));
  return errors;
}

/**
 * Uses the query form, which returns null for a missing element where the get form would throw, so
 * absence can be asserted too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * Closes the topmost overlay with a result, as if the user had finished it. The overlay must
 * already be open, so the press that opens it and an act come first; the async act here lets the
 * code waiting for the result update the draft and screen.
 */
async function answerTop(result: unknown) {
  const top = appOverlays.stack[appOverlays.stack.length - 1];
  await act(async () => top.close(result));
}

describe('the blocks of a receiver', () => {
  // Each row lists all seven optional blocks, true or false, and is compared as a whole, so a
  // block that appears where it shouldn't fails the test just as a missing one does.
  it.each([
    ['delivery', { recent: true, saved: false, door: true, address: true, area: true, tier: false, charge: false }],
    ['pickup', { recent: false, saved: false, door: false, address: true, area: true, tier: false, charge: false }],
    ['booking', { recent: false, saved: false, door: false, address: true, area: false, tier: true, charge: true }],
    ['receiving', { recent: false, saved: true, door: false, address: true, area: false, tier: true, charge: false }],
  ])('%s', (type, blocks) => {
    renderRecipients({ type });
    expect({
      recent: shown('to-0-recent-0'),
      saved: shown('send-saved-0'),
      door: shown('to-0-door'),
      address: shown('to-0-address'),
      area: shown('to-0-area'),
      tier: shown('to-0-tier-1'),
      charge: shown('to-0-courier-charge'),
    }).toEqual(blocks);
    // These blocks don't depend on the send type, so they are checked for every row.
    for (const always of ['to-0-name', 'to-0-phone', 'to-0-item-0', 'to-0-cod', 'to-0-cover-standard', 'to-0-cover-premium']) {
      expect(shown(always)).toBe(true);
    }
  });

  it('shows only the area picker for a delivery collected at the hub without pins', () => {
    // Area 14 belongs to Sadar Hub in the sample setup, and that is how the hub's name reaches the
    // text without pins.
    renderRecipients({ change: (d) => d.recipients[0].update({ hub: true, unionId: 14 }) });
    expect([shown('to-0-address'), shown('to-0-landmark'), shown('to-0-area')]).toEqual([false, false, true]);
    expect(screen.getByText('They collect it from Sadar Hub, and pay any cash there.')).toBeOnTheScreen();
  });

  it('finds the errors of "receiving" under the top-level names', () => {
    // This type has no 'recipients.0.' prefix. The person's fields start with receiver_, while
    // tier, items and cash keep their plain names, so the form has to map keys by type.
    const errors = serverErrors({
      receiver_name: ['Name missing.'],
      receiver_phone: ['Phone blocked.'],
      receiver_address: ['Address unknown.'],
      pricing_tier_id: ['Tier closed.'],
      'items.0.weight': ['Too heavy.'],
      cod_amount: ['Too much cash.'],
    });
    renderRecipients({ type: 'receiving', errors });
    for (const message of ['Name missing.', 'Phone blocked.', 'Address unknown.', 'Tier closed.', 'Too heavy.', 'Too much cash.']) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
  });

  it('offers one recent chip per phone, where it first stood, named after its last entry', () => {
    // Entries one and three share a phone. The result keeps the first one's place but the third
    // one's data, so 'Karim (shop)' comes before 'Rahim' although it was listed last.
    const recent = sampleSetup((data) => {
      data.recent = [
        { name: 'Karim', phone: '01811111111', union_id: 14 },
        { name: 'Rahim', phone: '01922222222' },
        { name: 'Karim (shop)', phone: '01811111111', union_id: 15 },
      ];
    }).recent;
    expect(recentByPhone(recent).map((entry) => entry.name)).toEqual(['Karim (shop)', 'Rahim']);
  });

  it('keeps the receiver’s area when a recent entry has none', () => {
    // The entry has an address but no union_id. Pressing its chip must leave area 15 alone, yet
    // empty the old landmark 'Gate' instead of keeping it beside a new address.
    const setup = sampleSetup((data) => (data.recent = [{ name: 'Rahim', phone: '01922222222', address: 'College Road' }]));
    const { draft } = renderRecipients({ setup, change: (d) => d.recipients[0].update({ unionId: 15, landmark: 'Gate' }) });
    fireEvent.press(screen.getByTestId('to-0-recent-0'));
    expect([draft.recipients[0].name, draft.recipients[0].unionId, draft.recipients[0].landmark]).toEqual(['Rahim', 15, '']);
  });
});

describe('long lists of earlier people and places', () => {
  // Each entry is made from its index, so the phones differ: index 7 gives 01710000007. Equal
  // phones would be merged into one chip and leave nothing long to bound.
  const many = (make: (index: number) => Record<string, unknown>) => Array.from({ length: 300 }, (_, index) => make(index));
  it.each([
    ['recent receivers', 'delivery', /^to-0-recent-/, 'recent', many((index) => ({ name: `R${index}`, phone: `0171${String(index).padStart(7, '0')}`, address: 'Road' }))],
    ['saved addresses', 'receiving', /^send-saved-/, 'saved', many((index) => ({ label: `Place ${index}`, name: 'N', phone: '01712345678', address: `House ${index}` }))],
  ])('draws a bounded number of chips for 300 %s', (_case, type, testID, field, entries) => {
    // The two lists live in different places of the setup data, so the field name decides which
    // one is filled.
    const setup = sampleSetup((data) => {
      if (field === 'recent') data.recent = entries;
      else data.booking.savedAddresses = entries;
    });
    renderRecipients({ type, setup });
    const chips = screen.queryAllByTestId(testID);
    // Without this lower bound the next check would also pass when no chips are drawn at all.
    expect(chips.length).toBeGreaterThan(0);
    expect(chips.length).toBeLessThanOrEqual(30);
  });
});

describe('cash to collect', () => {
  it('names the taka sign once, in the label, on every money field', () => {
    // Booking is the type with a courier charge, and 'premium' is what mounts the declared value,
    // so this one render holds all three money fields.
    renderRecipients({ type: 'booking', change: (d) => d.recipients[0].update({ ins: 'premium' }) });
    expect(screen.getByTestId('to-0-cod')).toHaveProp('placeholder', 'Cash to collect (৳)');
    expect(screen.getByTestId('to-0-courier-charge')).toHaveProp('placeholder', 'Courier charge (৳) · optional');
    expect(screen.getByTestId('to-0-declared')).toHaveProp('placeholder', 'What are the goods worth? (৳)');
    // A string query matches the whole text of an element, so labels that merely contain the sign
    // don't count; only a separate sign beside a field would be found.
    expect(screen.queryByText('৳')).toBeNull();
  });

  it('shows the cap as soon as it is passed, and the server’s message instead after a refusal', () => {
    renderRecipients();
    // The sample cap is 1,000, so 1500 passes it. showChecks isn't set, which proves the message
    // doesn't wait for "Continue".
    fireEvent.changeText(screen.getByTestId('to-0-cod'), '1500');
    expect(screen.getByText("Cash to collect can't be more than ৳1,000 per parcel.")).toBeOnTheScreen();
  });

  it('puts the server’s message in place of the cap', () => {
    // Both causes hold at once, a cash amount above the cap and a server error, so the test shows
    // which wins. A delivery's key has the 'recipients.0.' prefix that "receiving" lacks.
    renderRecipients({ errors: serverErrors({ 'recipients.0.cod_amount': ['Cash collection is paused.'] }), change: (d) => d.recipients[0].update({ cod: '1500' }) });
    expect(screen.getByText('Cash collection is paused.')).toBeOnTheScreen();
    expect(screen.queryByText("Cash to collect can't be more than ৳1,000 per parcel.")).toBeNull();
  });

  it('says ৳0 is left once the booking’s cash passes the headroom, and shows the banner only after "Continue"', () => {
    // Two parcels of 400 make 800, above the headroom of 500, while each stays under the cap of
    // 1,000. Only the total is wrong, so the cap message can't be mistaken for it.
    const setup = sampleSetup((data) => (data.codHeadroom = 500));
    // Builds a new receiver on each call, so the two cards, and the two renders, never share an
    // object.
    const withCash = () =>
      Object.assign(new DraftRecipient(), { name: 'Karim', phone: '01811111111', address: 'Station Road', unionId: 14, cod: '400', items: [{ c: 1, w: '1', d: '' }] });
    const twoWithCash = (d: SendDraft) => d.update({ recipients: [withCash(), withCash()] });
    renderRecipients({ setup, change: twoWithCash });
    expect(screen.getAllByText('Up to ৳1,000 per parcel. You can still collect ৳0 in total.')).toHaveLength(2);
    expect(shown('send-recipients-banner')).toBe(false);
    // The first screen has to go before the second render, or queries would not be limited to the
    // one with checks shown.
    screen.unmount();
    renderRecipients({ setup, change: twoWithCash, showChecks: true });
    expect(screen.getByTestId('send-recipients-banner')).toHaveTextContent('The cash to collect adds up to more than ৳500 for this booking.');
  });
});

describe('items', () => {
  const item = { c: 1, w: '1', d: '' };

  it('stops adding at the type’s limit, unless the card has an empty item to fill', async () => {
    // "booking" allows 3 items in the sample.
    const { draft } = renderRecipients({
      type: 'booking',
      change: (d) => {
        // Two filled items on the first card and one empty on the second add up to the limit of 3.
        // The first card can't add a row, but the second can still fill its empty one without
        // raising the count.
        d.update({ recipients: [new DraftRecipient(), new DraftRecipient()] });
        d.recipients[0].update({ items: [item, item] });
        d.recipients[1].update({ items: [{ c: null, w: '', d: '' }] });
      },
    });
    expect(screen.getByTestId('to-0-add-item')).toBeDisabled();
    expect(screen.getByText('Up to 3 items in one booking, across every recipient.')).toBeOnTheScreen();
    expect(screen.getByTestId('to-1-add-item')).toBeEnabled();

    fireEvent.press(screen.getByTestId('to-1-add-item'));
    // Opening the editor is asynchronous, so pending work is run before the overlay is looked at
    // or answered.
    await act(async () => {});
    // An editor opened to fill the empty item has nothing to remove, so it offers no remove
    // button.
    expect(screen.queryByTestId('item-remove')).toBeNull();
    await answerTop({ item: { c: 7, w: '2', d: 'Phone' } });
    // The answer replaces the empty item instead of being added after it, so the list still has
    // one entry.
    expect(draft.recipients[1].items).toEqual([{ c: 7, w: '2', d: 'Phone' }]);
  });

  it('removes an item through the editor and clears every server error', async () => {
    // One error belongs to the item and one to the sender. Both must go: removing an item shifts
    // the positions in the server's keys, and the final check expects no field error at all.
    const errors = serverErrors({ 'recipients.0.items.1.weight': ['Too heavy.'], sender_phone: ['Blocked.'] });
    const { draft } = renderRecipients({ errors, change: (d) => d.recipients[0].update({ items: [item, { c: 1, w: '99', d: '' }] }) });
    expect(screen.getByText('Too heavy.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('to-0-item-1'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('item-remove'));
    await act(async () => {});
    expect(draft.recipients[0].items).toEqual([item]);
    expect(errors.fieldErrors).toEqual({});
  });

  it('asks for what is inside an empty row once checks show', () => {
    renderRecipients({ showChecks: true });
    // The words stand in two places at once, so they are counted; getByText throws on more than
    // one match.
    expect(screen.getAllByText('Add what is inside')).toHaveLength(2);
  });

  it('says "Add at least one item" in grey without items, in red once checks show', () => {
    // The same text serves as a hint and as an error, so only its colour tells the two states
    // apart.
    renderRecipients({ change: (d) => d.recipients[0].update({ items: [] }) });
    expect(screen.getByText('Add at least one item')).toHaveStyle({ color: '#56605D' });
    screen.unmount();
    renderRecipients({ showChecks: true, change: (d) => d.recipients[0].update({ items: [] }) });
    expect(screen.getByText('Add at least one item')).toHaveStyle({ color: '#B3261E' });
  });
});

describe('receivers', () => {
  it('has no frame and no remove button with one receiver, and numbers the cards from two', () => {
    // A single receiver can't be removed, which keeps the list from becoming empty; the second
    // card brings both the numbers and the remove buttons.
    renderRecipients();
    expect(shown('to-0-remove')).toBe(false);
    fireEvent.press(screen.getByTestId('send-add-recipient'));
    expect(screen.getByText('Parcel 1')).toBeOnTheScreen();
    expect(screen.getByText('Parcel 2')).toBeOnTheScreen();
    expect(shown('to-1-remove')).toBe(true);
  });

  it('renumbers the cards when the first of three goes, clearing every server error', () => {
    // The error sits at position 1, which is B. Once A is removed B moves to 0, so an error left
    // in place would show under C.
    const errors = serverErrors({ 'recipients.1.phone': ['Blocked.'] });
    const { draft } = renderRecipients({
      errors,
      change: (d) => {
        d.update({ recipients: ['A', 'B', 'C'].map((name) => Object.assign(new DraftRecipient(), { name })) });
      },
    });
    fireEvent.press(screen.getByTestId('to-0-remove'));
    expect(draft.recipients.map((receiver) => receiver.name)).toEqual(['B', 'C']);
    // The card at position 0 now shows B's name, and no card is left at position 2, so the test
    // IDs follow the new order.
    expect(screen.getByTestId('to-0-name')).toHaveProp('value', 'B');
    expect(shown('to-2-name')).toBe(false);
    expect(screen.queryByText('Blocked.')).toBeNull();
  });

  it('hides "+ Add another recipient" at ten and brings it back after a removal', () => {
    // Nine receivers and one press make ten, the limit. The last card has index 9, and removing it
    // brings the count back to nine, so the button returns.
    renderRecipients({ change: (d) => d.update({ recipients: Array.from({ length: 9 }, () => new DraftRecipient()) }) });
    fireEvent.press(screen.getByTestId('send-add-recipient'));
    expect(shown('send-add-recipient')).toBe(false);
    fireEvent.press(screen.getByTestId('to-9-remove'));
    expect(shown('send-add-recipient')).toBe(true);
  });

  it('offers no second receiver for a type without several', () => {
    renderRecipients({ type: 'pickup' });
    expect(shown('send-add-recipient')).toBe(false);
  });
});

describe('the invoice of extra cover', () => {
  // Attaches a document the way a user does: open the chooser, then choose PDF. Each press starts
  // asynchronous work, so an act follows it before the next button is sought or the draft is read.
  async function attach(file: LocalFile) {
    const rendered = renderRecipients({ pickDocument: async () => file, change: (d) => d.recipients[0].update({ ins: 'premium', dv: '900' }) });
    fireEvent.press(screen.getByTestId('send-invoice-attach'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('send-invoice-pdf'));
    await act(async () => {});
    return rendered;
  }

  it('takes a file of exactly 10 MB', async () => {
    // 10 × 1024 × 1024 = 10,485,760 bytes, so the limit itself is still accepted.
    const { draft } = await attach(pdf(10_485_760));
    expect(draft.recipients[0].inv?.name).toBe('bill.pdf');
    expect(screen.getByTestId('send-invoice-thumb')).toBeOnTheScreen();
  });

  it('refuses one byte more, keeping what it had', async () => {
    const { draft } = await attach(pdf(10_485_761));
    // The receiver had no invoice before, so a refused file must leave null. The reason is read
    // from appOverlays.snack, whose message holds a text per language.
    expect(draft.recipients[0].inv).toBeNull();
    expect(appOverlays.snack?.message).toEqual(expect.objectContaining({ en: 'A photo or PDF, up to 10 MB. Only our staff can open it.' }));
  });

  it('shows the PDF icon for a name ending in ".PDF"', async () => {
    await attach(pdf(2000, 'SCAN.PDF'));
    expect(screen.getByTestId('send-invoice-pdf-icon')).toBeOnTheScreen();
  });

  it('says so when the picker fails', async () => {
    renderRecipients({
      // An async function that throws returns a rejected promise, so this stands for a picker that
      // fails, unlike one that resolves to null.
      pickDocument: async () => {
        throw new Error('no picker');
      },
      change: (d) => d.recipients[0].update({ ins: 'premium' }),
    });
    fireEvent.press(screen.getByTestId('send-invoice-attach'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('send-invoice-pdf'));
    await act(async () => {});
    expect(appOverlays.snack?.message).toEqual(expect.objectContaining({ en: "Couldn't open the camera or photos" }));
  });

  it('asks for the invoice again after "Remove"', async () => {
    const rendered = renderRecipients({
      showChecks: true,
      // Everything extra cover needs is present at first, so the message is absent even with
      // checks shown. It must appear from the removal alone, without another "Continue".
      change: (d) => d.recipients[0].update({ ins: 'premium', dv: '900', inv: pdf(2000) }),
    });
    expect(screen.queryByText('Extra cover needs the invoice for the goods.')).toBeNull();
    fireEvent.press(screen.getByTestId('send-invoice-remove'));
    expect(rendered.draft.recipients[0].inv).toBeNull();
    expect(screen.getByTestId('send-invoice-attach')).toBeOnTheScreen();
    expect(screen.getByText('Extra cover needs the invoice for the goods.')).toBeOnTheScreen();
  });
});

describe('with map pins', () => {
  // Adding a maps object is what switches the sample setup to pins. A new setup is made on each
  // call, so the tests don't share one.
  const pinned = () => sampleSetup((data) => (data.booking.maps = { key: 'k', bounds: { south: 23.08, west: 89.12, north: 23.26, east: 89.32 } }));

  // Booking keeps its plain address even when maps are configured, and receiving gets the pin
  // without a landmark. No type shows the area picker here.
  it.each([
    ['delivery', true, true],
    ['pickup', true, true],
    ['receiving', true, false],
    ['booking', false, false],
  ])('places a %s receiver with the pin field: %p, with a landmark: %p', (type, pin, landmark) => {
    renderRecipients({ type, setup: pinned() });
    expect([shown('to-0-place'), shown('to-0-landmark'), shown('to-0-area')]).toEqual([pin, landmark, false]);
  });

  it('asks for the pin once checks show', () => {
    // The address is typed but has no position, so the address check is met and the pin is what
    // remains to be asked for.
    renderRecipients({ setup: pinned(), showChecks: true, change: (d) => d.recipients[0].update({ address: 'Station Road' }) });
    expect(screen.getByText('Choose the address from the list, or place the pin on the map.')).toBeOnTheScreen();
  });
});
