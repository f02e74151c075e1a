import { NetworkError, ValidationError } from '@/api/errors';
import type { JsonMap } from '@/api/json';
import type { ActionResult } from '@/api/replies';
import { textsFor } from '@/texts/AppLocalizations';
import { deferred } from '@/ui/testing/deferred';

import { bookingSetupFromJson, type BookingSetup } from './records';
import { phoneDisplay, VisitBookingScreenState } from './VisitBookingScreenState';

const en = textsFor('en');
/**
 * Takes a single digit: day(0) is 2026-11-10 and day(1) is 2026-11-11.
 */
const day = (n: number) => ({ value: `2026-11-1${n}`, label: `Day ${n}` });
const home = { id: 1, label: 'Home', address: 'House 12', latitude: 23.17, longitude: 89.21, contact_name: 'Nusrat', contact_phone: '01712-345678' };
/**
 * The longitude is deliberately a text here, while the latitude is a number.
 */
const shop = { id: 2, label: 'Shop', address: 'New Market', latitude: 23.2, longitude: '89.3', contact_name: 'Rafiq', contact_phone: '01819222333' };

/**
 * The spread is shallow: a key in data replaces the whole default under that key. Passing a
 * service with options, for instance, drops the name "Electrician".
 */
function setup(data: Record<string, unknown> = {}): BookingSetup {
  return bookingSetupFromJson({ service: { name: 'Electrician', options: [] }, me: { name: 'Me', phone: '01900000000' }, ...data });
}

/**
 * Gives a form in the state the customer first sees, with the defaults already in.
 */
function formFor(booking: BookingSetup): VisitBookingScreenState {
  const form = new VisitBookingScreenState();
  form.applyDefaults(booking);
  return form;
}

const ok: ActionResult = { message: 'Requested', next: null, token: null };

describe('the defaults', () => {
  // The second day is taken as soon as there are two, so 3 days still give day(1). A single day is
  // taken as it is, and an empty list leaves the date null.
  it.each([
    [0, null],
    [1, '2026-11-10'],
    [2, '2026-11-11'],
    [3, '2026-11-11'],
  ])('with %i days chooses %s', (count, chosen) => {
    const form = formFor(setup({ days: Array.from({ length: count }, (_, n) => day(n)) }));
    expect(form.preferredDate).toBe(chosen);
  });

  it.each([
    ['"morning" wherever it stands', [{ value: 'early' }, { value: 'morning' }], 'morning'],
    ['the first period without "morning"', [{ value: 'afternoon' }, { value: 'evening' }], 'afternoon'],
    ['nothing without periods', [], null],
  ])('chooses %s', (_case, periods, chosen) => {
    expect(formFor(setup({ periods })).preferredPeriod).toBe(chosen);
  });

  // An option is preselected only when it is the sole one. With two, the choice stays null and
  // validation asks the customer for it.
  it.each([
    [[], null],
    [[{ id: 4, title: 'Visit' }], 4],
    [[{ id: 4 }, { id: 5 }], null],
  ])('with options %j chooses %s', (options, chosen) => {
    expect(formFor(setup({ service: { options } })).optionId).toBe(chosen);
  });

  it('takes the first saved address and its contact, else typed mode and the customer', () => {
    const saved = formFor(setup({ addresses: [home, shop] }));
    // The saved phone keeps its hyphen in the state; it is normalised when the body is built, not
    // when the defaults are applied.
    expect([saved.chosen?.id, saved.typedMode, saved.name, saved.phone]).toEqual([1, false, 'Nusrat', '01712-345678']);
    const typed = formFor(setup());
    expect([typed.chosen, typed.typedMode, typed.name, typed.phone]).toEqual([null, true, 'Me', '01900000000']);
  });

  it('are applied once: a reload keeps the choices made since', () => {
    const booking = setup({ days: [day(0), day(1)] });
    const form = formFor(booking);
    // The default for two days is the second, so choosing the first makes an unwanted second run
    // of the defaults visible.
    form.chooseDay('2026-11-10');
    form.applyDefaults(booking);
    expect(form.preferredDate).toBe('2026-11-10');
  });
});

describe('validation', () => {
  it('collects every message, sends nothing and opens the contact editor', async () => {
    // With no contact and no addresses in the setup, the name and phone stay empty and the form
    // starts in typed mode. Two options leave the option unset, so each check fails at once.
    const form = formFor(bookingSetupFromJson({ service: { options: [{ id: 1 }, { id: 2 }] } }));
    const send = jest.fn();
    expect(await form.submit(bookingSetupFromJson({ service: { options: [{ id: 1 }, { id: 2 }] } }), send, en)).toBeNull();
    expect(send).not.toHaveBeenCalled();
    expect(form.errors.fieldErrors).toEqual({
      notes: ['Tell us what has gone wrong — it is what the technician reads before they set off.'],
      option_id: ['Choose one of the options.'],
      address: ['Enter the address'],
      contact_name: ['Enter a name'],
      contact_phone: ['Enter an 11-digit number starting with 01.'],
    });
    // Each of these fields has a place on the form, so nothing is left for the general line.
    // Missing days and periods raise no complaint.
    expect(form.errors.message).toBeNull();
    expect(form.editorOpen).toBe(true);
  });

  it('leaves the editor closed when only other fields fail, and a saved address without text needs one', async () => {
    // This address brings neither text nor contact. The contact falls back to the customer's own
    // name and phone, which pass, so the editor has no reason to open.
    const booking = setup({ addresses: [{ id: 3, label: 'Plot' }] });
    const form = formFor(booking);
    await form.submit(booking, jest.fn(), en);
    expect(Object.keys(form.errors.fieldErrors)).toEqual(['notes', 'address']);
    expect(form.editorOpen).toBe(false);
  });
});

describe('the body', () => {
  // Runs one valid submit and returns the body that send received, or undefined if it was never
  // called. The notes carry outer spaces so that the cases show them trimmed, and change runs
  // after the defaults, like a customer's edits.
  async function sent(booking: BookingSetup, change: (form: VisitBookingScreenState) => void = () => {}) {
    const form = formFor(booking);
    form.setNotes('  Fan stopped  ');
    change(form);
    const send = jest.fn(async (_body: JsonMap) => ok);
    await form.submit(booking, send, en);
    return send.mock.calls[0]?.[0];
  }

  it('sends a saved address with its coordinates and the chosen day, period and option', async () => {
    // One day and one option are enough to be chosen by default, so the body is complete without
    // any further step.
    const body = await sent(setup({ addresses: [home], days: [day(0)], periods: [{ value: 'morning' }], service: { options: [{ id: 4 }] } }));
    expect(body).toEqual({
      contact_name: 'Nusrat',
      contact_phone: '01712345678',
      address: 'House 12',
      latitude: 23.17,
      longitude: 89.21,
      notes: 'Fan stopped',
      preferred_date: '2026-11-10',
      preferred_period: 'morning',
      option_id: 4,
    });
  });

  it('in typed mode sends the typed address and no coordinates, and nothing unset', async () => {
    // Switching to "new" drops the saved address but leaves its contact, so Nusrat's name and
    // phone are still sent. With no days, periods or options in the setup, their keys are left out
    // instead of being sent as null.
    const body = await sent(setup({ addresses: [home] }), (form) => {
      form.applyAddressChoice('new');
      form.setTypedAddress('  Flat 3, Lake Road ');
    });
    expect(body).toEqual({ contact_name: 'Nusrat', contact_phone: '01712345678', address: 'Flat 3, Lake Road', notes: 'Fan stopped' });
  });

  it('sends neither coordinate when the longitude is a text', async () => {
    // Coordinates go as a pair or not at all: the good latitude is dropped along with the unusable
    // longitude.
    const body = await sent(setup({ addresses: [shop] }));
    expect(body).not.toHaveProperty('latitude');
    expect(body).not.toHaveProperty('longitude');
  });

  it('keeps a typed contact when another address is chosen, and sends the phone as ASCII digits', async () => {
    // Editing the phone alone marks the whole contact as edited, so the name also stays "Nusrat"
    // instead of becoming "Rafiq". The Bangla digits, space and hyphen come out as 01711111111.
    const body = await sent(setup({ addresses: [home, shop] }), (form) => {
      form.setPhone('০১৭১১ ১১১-১১১');
      form.applyAddressChoice(bookingSetupFromJson({ addresses: [shop] }).addresses[0]);
    });
    expect(body).toMatchObject({ contact_name: 'Nusrat', contact_phone: '01711111111', address: 'New Market' });
  });
});

describe('submitting', () => {
  // Shared by the cases below, each of which makes its own form from it. The address and contact
  // are complete, so notes are all that is needed to pass validation.
  const booking = setup({ addresses: [home] });

  it('sends once for a burst of taps, and again after a failure', async () => {
    const form = formFor(booking);
    form.setNotes('Fan');
    const reply = deferred<ActionResult>();
    const send = jest.fn(() => reply.promise);
    // Not awaited on purpose: the guard is set before submit first waits, so the second call meets
    // it and returns null while the first is still pending.
    const first = form.submit(booking, send, en);
    expect(await form.submit(booking, send, en)).toBeNull();
    reply.reject(new NetworkError('offline'));
    expect(await first).toBeNull();
    expect(form.errors.message).toBe('No connection. Check your internet connection and try again.');
    expect(form.notes).toBe('Fan');

    // Not only an API failure lets the customer try again.
    await form.submit(booking, jest.fn(async () => Promise.reject(new TypeError('boom'))), en);
    expect(form.errors.message).toBe('Something went wrong. Please try again.');
    await form.submit(booking, send, en);
    // The two calls are the first submit and the last one. The tap during the wait never reached
    // send, and the attempt that threw "boom" used a function of its own. The last submit gets the
    // same rejected promise, but just the call matters here.
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('puts field messages under their fields, opens the editor for the phone, and shows an unslotted one in the general line', async () => {
    const form = formFor(booking);
    form.setNotes('Fan');
    await form.submit(booking, async () => Promise.reject(new ValidationError('Invalid', { contact_phone: ['Not a mobile number.'] })), en);
    expect(form.errors.fieldError('contact_phone')).toBe('Not a mobile number.');
    // The error's own text "Invalid" is not shown, because the phone's message has a field to
    // stand under.
    expect(form.errors.message).toBeNull();
    expect(form.editorOpen).toBe(true);

    // "slot" is not among the form's fields, so its message becomes the general one. The phone's
    // earlier message is cleared when this submit starts.
    await form.submit(booking, async () => Promise.reject(new ValidationError('', { slot: ['That time is taken.'] })), en);
    expect(form.errors.message).toBe('That time is taken.');
  });

  it('drops the reply of a screen that closed meanwhile', async () => {
    const form = formFor(booking);
    form.setNotes('Fan');
    const reply = deferred<ActionResult>();
    const result = form.submit(booking, () => reply.promise, en);
    // Disposing before the reply arrives makes submit return null even though the request
    // succeeded, so the caller has nothing to navigate on.
    form.dispose();
    reply.resolve(ok);
    expect(await result).toBeNull();
  });
});

// The number is normalised first, then hyphenated, then put into the language's digits, so Bangla
// input can be shown in English and the reverse. The hyphen needs 11 digits: "+880 1712" just
// loses its space, and an empty number stays empty.
describe('phoneDisplay', () => {
  it.each([
    ['01712345678', 'en', '01712-345678'],
    ['০১৭১২ ৩৪৫-৬৭৮', 'en', '01712-345678'],
    ['01712 345678', 'bn', '০১৭১২-৩৪৫৬৭৮'],
    ['+880 1712', 'en', '+8801712'],
    ['', 'en', ''],
  ])('%s in %s shows %s', (phone, locale, shown) => {
    expect(phoneDisplay(phone, locale)).toBe(shown);
  });
});
