/*
 * Drives the state behind the Send wizard without rendering a screen: its titles, delayed price
 * estimates, permission to book, server errors, saved draft and submission. `wizard` wires the
 * state to a fake HTTP client and in-memory preferences and leaves a draft that can be priced. A
 * test then edits the draft, reports the edit through `onDraftChanged` and calls `pass` to let the
 * delay run out and the answer arrive. Time is faked throughout, so nothing is sent or answered
 * until a test moves the clock or awaits a call.
 */
import { act } from '@testing-library/react-native';

import { ValidationError } from '@/api/errors';
import { RoutedHttp, fakeClient, type Reply } from '@/api/testing/fakeHttp';
import { MemoryPreferences } from '@/session/testing/memoryStores';
import { textsFor } from '@/texts/AppLocalizations';
import { appOverlays } from '@/ui/overlays/overlayController';

import { sendDraftKey } from './sendDraftStore';
import { bookTitle, SendScreenState, stepTitle } from './state';
import { sampleSendData, sampleSetup } from './testing/sampleSetup';

// The clock must be faked before a test builds its wizard, or the estimate delay would run on real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Overlays live in a shared stack, so each test closes its own. The loop runs over a copy, so
  // entries that leave the stack while closing cannot upset it.
  for (const entry of [...appOverlays.stack]) entry.close(undefined);
  jest.useRealTimers();
});

/**
 * `total` is unknown so that a test can answer with a text such as "70". The delivery part stays
 * at 70 whatever the total is.
 */
const quote = (total: unknown) => ({ body: { recipients: [{ delivery: { total: 70 }, total }], total } });

/**
 * `estimates` are the replies of the estimate route in order, and `signedIn` decides whether a
 * closing wizard may keep its draft.
 */
function wizard(estimates: Reply[] = [quote(70)], signedIn = true) {
  const http = new RoutedHttp();
  http.on('POST /send/estimate', ...estimates);
  const preferences = new MemoryPreferences();
  const goHome = jest.fn();
  const api = fakeClient(http);
  const state = new SendScreenState(
    { api, preferences, keepsDrafts: () => signedIn, texts: () => textsFor('en'), goHome, replaceWith: jest.fn() },
    {},
  );
  state.applySetup(sampleSendData());
  // A draft that can be priced: a receiver in an area with a tier, one item.
  state.draft.recipients[0].update({ name: 'Karim', phone: '01811111111', address: 'Station Road', unionId: 14, items: [{ c: 1, w: '2', d: '' }] });
  state.draft.pickup.update({ unionId: 14 });
  // Reads the sent calls anew each time, so a test can count them before and after a pause.
  const estimateBodies = () => http.sent.filter((call) => call.url.endsWith('/send/estimate')).map((call) => JSON.parse(call.body ?? 'null'));
  return { state, api, http, preferences, goHome, estimateBodies };
}

/**
 * Moving the fake clock fires timers at once, but replies arrive through promises. The async `act`
 * lets those settle too, and so `pass(0)` is enough for a write that waits on no timer.
 */
async function pass(ms = 400) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('titles', () => {
  // The last row is a type the code does not know: it gets the general step names, and its own
  // code goes into the booking title.
  it.each([
    ['delivery', ['What and how', 'Sender', 'Deliver to', 'Timing', 'Payment'], 'Book this delivery'],
    ['pickup', ['What and how', 'Deliver to', 'Collect from', 'Timing', 'Payment'], 'Book this pickup'],
    ['booking', ['What and how', 'Sender', 'Receiver', 'Timing', 'Payment'], 'Book courier drop-off'],
    ['receiving', ['What and how', 'Courier', 'Receiver', 'Timing', 'Payment'], 'Book courier collection'],
    ['parcel-post', ['What and how', 'Sender', 'Receiver', 'Timing', 'Payment'], 'Book this parcel-post'],
  ])('%s', (type, steps, book) => {
    expect([1, 2, 3, 4, 5].map((step) => stepTitle(step, type).en)).toEqual(steps);
    expect(bookTitle(sampleSetup(), type).en).toBe(book);
  });
});

describe('estimates', () => {
  it('sends one estimate per changed body, 400 ms after the last change', async () => {
    const { state, estimateBodies } = wizard();
    state.onDraftChanged();
    // Changes the body's source but not its text, since "2.0" is sent as "2" and details are not
    // priced. Both edits fall inside one 400 ms wait, so one call goes out.
    state.draft.recipients[0].update({ items: [{ c: 1, w: '2.0', d: 'papers' }] });
    state.onDraftChanged();
    // 399 ms and then 1 ms more pin the delay from both sides.
    await pass(399);
    expect(estimateBodies()).toHaveLength(0);
    await pass(1);
    expect(estimateBodies()).toHaveLength(1);
    // A field the body does not use sends nothing.
    state.draft.recipients[0].update({ name: 'Karim Uddin' });
    state.onDraftChanged();
    await pass();
    expect(estimateBodies()).toHaveLength(1);
  });

  it('adds the urgent estimate on step 4 and clears it on leaving the step', async () => {
    const { state, estimateBodies } = wizard();
    state.goToStep(4);
    await pass();
    // The plain estimate goes first and the urgent one second, with the rest of the draft
    // unchanged.
    expect(estimateBodies().map((body) => body.is_urgent)).toEqual([false, true]);
    state.goToStep(5);
    expect(state.urgentEstimate.value).toBeNull();
    expect(state.urgentEstimate.loading).toBe(false);
  });

  it('sends the same body again on a forced retry', async () => {
    const { state, estimateBodies } = wizard([{ status: 500, body: {} }, quote(70)]);
    state.onDraftChanged();
    await pass();
    expect(state.estimate.error).not.toBeNull();
    // The draft is not edited after the failure, so the argument `true` is what asks for the same
    // body again.
    state.requestEstimate(true);
    await pass();
    const [first, second] = estimateBodies();
    expect(second).toEqual(first);
    expect(state.estimate.value?.total).toBe(70);
  });

  it('clears the price when the draft can no longer be priced', async () => {
    const { state, estimateBodies } = wizard();
    state.onDraftChanged();
    await pass();
    // Without a weight there is no estimate body.
    state.draft.recipients[0].update({ items: [{ c: 1, w: '', d: '' }] });
    state.onDraftChanged();
    // Checked before the clock moves: the old price goes at once, not after the delay. The later
    // count of 1 shows that no request follows.
    expect(state.estimate.value).toBeNull();
    await pass();
    expect(estimateBodies()).toHaveLength(1);
  });
});

describe('canBook', () => {
  function complete(state: SendScreenState) {
    state.draft.update({ fareMethod: 'online' });
  }

  it('waits for a priced estimate with a numeric total', async () => {
    const { state } = wizard([quote(70)]);
    complete(state);
    state.onDraftChanged();
    // The draft is complete here, but its price has not arrived yet.
    expect(state.canBook).toBe(false);
    await pass();
    expect(state.canBook).toBe(true);
  });

  // Three ways to end without a usable price: an error status, a request that never got through,
  // and a total sent as text, which is not converted to a number.
  it.each([
    ['a failed estimate', { status: 500, body: {} }],
    ['no connection', new TypeError('Network request failed')],
    ['an answer without a numeric total', quote('70')],
  ])('is false after %s', async (_case, reply) => {
    const { state } = wizard([reply as Reply]);
    complete(state);
    state.onDraftChanged();
    await pass();
    expect(state.canBook).toBe(false);
  });

  // The limit is inclusive: 500 covers 500 but not 501. The delivery part is 70 in both rows, so
  // the refusal of 501 shows that the total is what gets compared.
  it.each([
    [500, true],
    [501, false],
  ])('lets the wallet of 500 pay a fare of %i: %p', async (fare, want) => {
    const { state } = wizard([quote(fare)]);
    state.draft.update({ fareMethod: 'wallet' });
    state.onDraftChanged();
    await pass();
    expect(state.canBook).toBe(want);
  });
});

describe('server errors', () => {
  it('drops only the current step’s wizard fields on an edit', () => {
    const { state } = wizard();
    state.goToStep(2);
    // On step 2 only `sender_phone` belongs to a field of that step. The receiver's phone is on
    // another step, and the other two keys stay as well.
    state.errors.showError(
      new ValidationError('Invalid.', {
        sender_phone: ['Wrong number.'],
        sender_longitude: ['Off the map.'],
        'recipients.0.phone': ['Wrong number.'],
        discount_code: ['Expired.'],
      }),
      textsFor('en'),
    );
    state.onDraftChanged();
    // Sorted because the order of the remaining keys is not part of the check.
    expect(Object.keys(state.errors.fieldErrors).sort()).toEqual(['discount_code', 'recipients.0.phone', 'sender_longitude']);
  });
});

describe('a wizard that closes', () => {
  it('keeps a touched draft for later while signed in', async () => {
    const { state, preferences } = wizard();
    state.goToStep(3);
    state.dispose();
    // Disposing starts the write without waiting for it, so the promises need a turn before the
    // store is read.
    await pass(0);
    // If nothing was saved, the empty object makes the step check fail with a clear message
    // instead of a parse error.
    const saved = JSON.parse(preferences.values.get(sendDraftKey) ?? '{}');
    expect(saved.step).toBe(3);
    expect(saved.draft.recipients[0].name).toBe('Karim');
  });

  it('writes nothing once signed out, or for an untouched draft', async () => {
    // This draft has the same edits as the one above, so being signed out is the only difference.
    const signedOut = wizard(undefined, false);
    signedOut.state.dispose();
    await pass(0);
    expect(signedOut.preferences.values.has(sendDraftKey)).toBe(false);

    const { state, preferences } = wizard();
    // `wizard` has already edited the draft, so starting over is what makes it untouched.
    state.startOver();
    state.dispose();
    await pass(0);
    expect(preferences.values.has(sendDraftKey)).toBe(false);
  });
});

describe('a booking with invoices', () => {
  const invoice = { uri: 'file:///cache/bill.pdf', name: 'bill.pdf', mimeType: 'application/pdf', size: 20_000 };

  // Premium cover together with a file is what turns the booking into an upload. The pause lets
  // the price arrive, as booking waits for one, and each test then sets the answer of `upload`
  // before submitting.
  async function ready() {
    const made = wizard();
    const { state, api } = made;
    state.draft.update({ fareMethod: 'online' });
    state.draft.recipients[0].update({ ins: 'premium', dv: '900', inv: invoice });
    state.goToStep(5);
    await pass();
    const upload = jest.spyOn(api, 'upload');
    return { ...made, upload };
  }

  it('goes as a multipart form with the invoice part and ten minutes to send', async () => {
    const { state, upload } = await ready();
    upload.mockResolvedValue({ message: null, token: null, next: null });
    await state.submit();
    const [path, fields, files, options] = upload.mock.calls[0];
    expect(path).toBe('/send');
    expect(fields).toMatchObject({ 'recipients[0][items][0][weight]': '2', 'recipients[0][insurance_tier]': 'premium', is_urgent: '0' });
    expect(Object.keys(files)).toEqual(['recipients[0][invoice]']);
    // 600,000 ms is 10 × 60 × 1000, ten minutes.
    expect(options).toEqual({ timeoutMs: 600_000 });
  });

  it('says something went wrong when the invoice can no longer be read, keeping the booking and its token', async () => {
    const { state, upload } = await ready();
    // A plain `Error` stands for a failure on the phone, not an answer from the server. It is
    // thrown once, so the second submit can succeed.
    upload.mockRejectedValueOnce(new Error('file is gone'));
    await state.submit();
    expect(state.errors.message).toBe('Something went wrong. Please try again.');
    expect([state.step, state.submitting, state.draft.recipients[0].inv]).toEqual([5, false, invoice]);
    upload.mockResolvedValue({ message: null, token: null, next: null });
    await state.submit();
    // Index 1 of each call is its form fields. Equal tokens show that the failed attempt did not
    // give the draft a new one.
    expect(upload.mock.calls[1][1].booking_token).toBe(upload.mock.calls[0][1].booking_token);
  });
});
