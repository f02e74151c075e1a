/*
 * Exercises the job detail screen from the outside: a harness answers its requests with scripted
 * replies, the screen is mounted in a router, and the tests press buttons by test id. What they
 * check is the visible text, the recorded requests and the message left in the shared
 * `appOverlays`. The number of GETs for the job serves throughout as the measure of reloading: 1
 * is the first load, and each reload adds one. Presses that start asynchronous work are wrapped in
 * an async `act` so that replies and renders settle before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { screenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';

import { JobDetailScreen } from './JobDetailScreen';

/**
 * Path of the job on the server; the screen itself is mounted under a different address,
 * "/account/jobs/HS-1".
 */
const JOB = '/services/jobs/HS-1';

/**
 * A job with much of the page filled in. The dash in the phone number and the blank note of the
 * last event are deliberate input for the page, and two events are the least that give one
 * finished and one current stage.
 */
const quoted = {
  status: 'quoted',
  status_label: 'Quote waiting',
  title: 'Electrician visit',
  technician: { name: 'Kamal Hossain', phone: '01712-345678' },
  quote: { total: 1200, note: 'Fan capacitor' },
  parts: [{ name: 'Capacitor', quantity: 2 }],
  events: [{ label: 'Booked' }, { label: 'Quote sent', note: '  ' }],
  can: { approve: true, cancel: true },
};

/**
 * The reply must be registered before rendering, because mounting sends the first GET. The empty
 * `act` then lets that reply arrive. The one registration also answers the later reloads.
 */
async function open(data: Record<string, unknown>, locale = 'en') {
  const harness = screenHarness({ token: 'tok-1', locale });
  harness.on(`GET ${JOB}`, { body: { data } });
  harness.renderRouter({ '(tabs)/account/jobs/[reference]': JobDetailScreen }, '/account/jobs/HS-1');
  await act(async () => {});
  return harness;
}

/**
 * Compares the whole "METHOD path" string, so a request for another job is not counted.
 */
const count = (harness: ReturnType<typeof screenHarness>, request: string) =>
  harness.requests().filter((sent) => sent === request).length;
/**
 * Bodies in the order sent; comparing with a one-element array therefore also proves that the
 * request went out once.
 */
const bodiesOf = (harness: ReturnType<typeof screenHarness>, request: string) =>
  harness.sent().filter((call) => call.request === request).map((call) => call.body);

describe('the actions offered', () => {
  // Approving needs both the permission and a quote total, while declining needs only the
  // permission. The string 'yes' does not count as true, so the third row offers neither, and a
  // null `can` offers nothing.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a quote to approve', { can: { approve: true }, quote: { total: 1200 } }, ['job-approve', 'job-decline']],
    ['approve without a total', { can: { approve: true }, quote: { note: 'Soon' } }, ['job-decline']],
    ['cancel and warranty', { can: { cancel: true, warranty: true, approve: 'yes' } }, ['job-cancel', 'job-warranty']],
    ['nothing', { can: null }, []],
  ])('%s', async (_case, job, shown) => {
    await open({ job });
    // The filter keeps the order of this array, so the expected lists must follow it too; they say
    // nothing about the order on screen.
    const all = ['job-approve', 'job-decline', 'job-cancel', 'job-warranty'];
    expect(all.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
  });

  // A missing number of days and 0 both fall back to 7, while 14 is used as given. The last row
  // also checks that the number appears in Bangla digits.
  it.each<[unknown, string, string]>([
    [undefined, 'en', 'Same fault back within 7 days? We send someone at no charge.'],
    [0, 'en', 'Same fault back within 7 days? We send someone at no charge.'],
    [14, 'en', 'Same fault back within 14 days? We send someone at no charge.'],
    [14, 'bn', 'একই সমস্যা ১৪ দিনের মধ্যে ফিরে এলে? আমরা বিনা খরচে কাউকে পাঠাব।'],
  ])('warranty days %j in %s', async (warrantyDays, locale, text) => {
    await open({ job: { can: { warranty: true } }, warrantyDays }, locale);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('the poll', () => {
  // Fake timers have to be in place before the screen mounts, or its poll would run on the real
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Four requests are the first load plus three repeats, as a 30 s interval would give at 0, 30,
  // 60 and 90 s. A failed first load starts no poll, and neither does a completed job.
  it.each([
    ['a job that is not found', 1, { status: 404, body: { message: 'Not found.' } }],
    ['a first load that fails', 1, { status: 500, body: {} }],
    ['a running job', 4, { body: { data: { job: quoted } } }],
    ['a finished job', 1, { body: { data: { job: { ...quoted, status: 'completed' } } } }],
  ])('%s is asked for %d times in 90 s', async (_case, asked, reply) => {
    // Mounts by hand because `open` can only register a successful reply.
    const harness = screenHarness({ token: 'tok-1' });
    harness.on(`GET ${JOB}`, reply);
    harness.renderRouter({ '(tabs)/account/jobs/[reference]': JobDetailScreen }, '/account/jobs/HS-1');
    await act(async () => {});
    // The async variant lets promises settle between timers, so a reply can lead to the next poll
    // within the same 90 s.
    await act(() => jest.advanceTimersByTimeAsync(90_000));
    expect(count(harness, `GET ${JOB}`)).toBe(asked);
  });
});

describe('the page', () => {
  it('shows the quote, its parts, the timeline with the last event current, and calls the technician', async () => {
    // The rejection stands for a device that cannot dial; the press has to cope with it.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialer'));
    await open({ job: quoted });
    expect(screen.getByTestId('job-quote-total')).toHaveTextContent('৳1,200');
    expect(screen.getByText('Capacitor × 2')).toBeOnTheScreen();
    expect(screen.getByText('Kamal Hossain, technician')).toBeOnTheScreen();
    // Of the two events the first is done and the last is current, hence exactly one finished
    // stage.
    expect(screen.getAllByTestId('stage-done')).toHaveLength(1);
    expect(screen.getByTestId('stage-current')).toBeOnTheScreen();
    expect(screen.getByText('Quote sent')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('job-call')));
    expect(openURL).toHaveBeenCalledWith('tel:01712345678');
  });

  it('shows "?" for a technician without a name, and no "Call" for a phone without digits', async () => {
    // Without a name the avatar text is "?" and the label starts at its comma. The phone is text
    // without a digit, so there is nothing to dial.
    await open({ job: { technician: { phone: 'ask at the desk' }, approved_total: 900 } });
    expect(screen.getByText('?')).toBeOnTheScreen();
    expect(screen.getByText(', technician')).toBeOnTheScreen();
    expect(screen.queryByTestId('job-call')).toBeNull();
    expect(screen.getByText('Approved at ৳900. You pay when the work is done.')).toBeOnTheScreen();
  });

  it('approving asks first, sends the total as received and reloads, also after a failure', async () => {
    const harness = await open({ job: quoted });
    // The two replies are used in turn: the first approval succeeds, the second gets the 500.
    harness.on(`POST ${JOB}/approve`, { body: { message: 'Approved.' } }, { status: 500, body: {} });
    await act(async () => {
      fireEvent.press(screen.getByTestId('job-approve'));
    });
    expect(screen.getByText('Approve ৳1,200?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    // The number as received, 1200, not the formatted "৳1,200" of the dialog.
    expect(bodiesOf(harness, `POST ${JOB}/approve`)).toEqual([{ quote_total: 1200 }]);
    expect(appOverlays.snack?.message).toBe('Approved.');
    expect(count(harness, `GET ${JOB}`)).toBe(2);

    await act(async () => {
      fireEvent.press(screen.getByTestId('job-approve'));
    });
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    expect(appOverlays.snack?.message).toBe('Server error (500).');
    // The failed approval reloads as well: first load, reload after success, reload after failure.
    expect(count(harness, `GET ${JOB}`)).toBe(3);
  });

  it('a dismissed approval sends nothing, and a burst of taps opens one dialog', async () => {
    const harness = await open({ job: quoted });
    // Both presses share one `act`, so the second comes before the screen has rendered the result
    // of the first.
    await act(async () => {
      fireEvent.press(screen.getByTestId('job-approve'));
      fireEvent.press(screen.getByTestId('job-approve'));
    });
    expect(screen.getAllByText('Approve ৳1,200?')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));
    expect(count(harness, `POST ${JOB}/approve`)).toBe(0);
  });
});

describe('the action sheet', () => {
  // Typed text is trimmed, and an empty one leaves `reason` out of the body altogether instead of
  // sending an empty string.
  it.each<[string, string, string, unknown]>([
    ['an empty decline', 'job-decline', '', {}],
    ['a cancel with a reason', 'job-cancel', '  Too late  ', { reason: 'Too late' }],
  ])('%s sends %j, snacks and reloads', async (_case, button, typed, body) => {
    const harness = await open({ job: quoted });
    const action = button === 'job-decline' ? 'decline' : 'cancel';
    harness.on(`POST ${JOB}/${action}`, { body: { message: 'Done.' } });
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
    });
    fireEvent.changeText(screen.getByTestId('job-note'), typed);
    await act(async () => fireEvent.press(screen.getByTestId('job-note-confirm')));
    expect(bodiesOf(harness, `POST ${JOB}/${action}`)).toEqual([body]);
    expect(screen.queryByTestId('job-note')).toBeNull();
    expect(appOverlays.snack?.message).toBe('Done.');
    expect(count(harness, `GET ${JOB}`)).toBe(2);
  });

  it('an empty warranty text asks for words and sends nothing; a reply with "next" opens that job', async () => {
    const harness = await open({ job: { can: { warranty: true } } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('job-warranty'));
    });
    // Spaces alone count as empty. Unlike declining, a warranty request cannot go out without
    // words.
    fireEvent.changeText(screen.getByTestId('job-note'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('job-note-confirm')));
    expect(screen.getByText('Write a few words first')).toBeOnTheScreen();
    expect(count(harness, `POST ${JOB}/warranty`)).toBe(0);

    // Registered only now, after the check that the blank text sent nothing.
    harness.on(`POST ${JOB}/warranty`, { body: { message: 'Requested.', next: { route: 'app.services.job', params: { reference: 'HS-2' } } } });
    fireEvent.changeText(screen.getByTestId('job-note'), 'Drips again');
    await act(async () => fireEvent.press(screen.getByTestId('job-note-confirm')));
    expect(bodiesOf(harness, `POST ${JOB}/warranty`)).toEqual([{ notes: 'Drips again' }]);
    expect(harness.pathname()).toBe('/account/jobs/HS-2');
    // Still 1: following `next` to the other job replaces the reload of this one.
    expect(count(harness, `GET ${JOB}`)).toBe(1);
  });

  it('a failure keeps the text and shows an unslotted message in the error line', async () => {
    const harness = await open({ job: quoted });
    // The message is empty and the error belongs to `visit`, for which the sheet has no field, so
    // the text must surface in the general error line.
    harness.on(`POST ${JOB}/cancel`, { status: 422, body: { message: '', errors: { visit: ['The technician is on the way.'] } } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('job-cancel'));
    });
    fireEvent.changeText(screen.getByTestId('job-note'), 'Changed my mind');
    await act(async () => fireEvent.press(screen.getByTestId('job-note-confirm')));
    expect(screen.getByText('The technician is on the way.')).toBeOnTheScreen();
    expect(screen.getByTestId('job-note')).toHaveProp('value', 'Changed my mind');
    // Here a failure does not reload, unlike a failed approval; the sheet stays open with the
    // typed text for another try.
    expect(count(harness, `GET ${JOB}`)).toBe(1);
  });

  it('"Keep" while sending closes the sheet and reloads once the request has answered', async () => {
    const harness = await open({ job: quoted });
    // Holds the reply back, so the sheet can be closed while the request is still under way.
    harness.http.hold(`POST ${JOB}/decline`);
    await act(async () => {
      fireEvent.press(screen.getByTestId('job-decline'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('job-note-confirm'));
    });
    await act(async () => fireEvent.press(screen.getByTestId('job-note-keep')));
    expect(screen.queryByTestId('job-note')).toBeNull();
    // Closing alone does not reload, since the outcome is not known yet.
    expect(count(harness, `GET ${JOB}`)).toBe(1);

    // The answer arrives after the sheet has gone: it still triggers the reload, but its message
    // is not shown.
    await act(async () => harness.http.held[0].answer({ body: { message: 'Declined.' } }));
    expect(count(harness, `GET ${JOB}`)).toBe(2);
    expect(appOverlays.snack).toBeNull();
  });
});
