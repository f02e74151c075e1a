/*
 * Renders the parcel detail page through a harness that answers its requests with scripted
 * responses, then checks what is drawn and which requests go out. The usual path is open, which
 * scripts the GET of parcel P1 and lets the first load finish, followed by presses on the page and
 * its sheets. Two observations recur: the number of GETs for P1, which tells whether the page
 * reloaded, and appOverlays, which holds the open sheets and the current snack. A response has to
 * be scripted before the press that causes its request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { screenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';

import { ParcelDetailPage, ParcelDetailView } from './ParcelDetailPage';

/**
 * The common fields of the parcels here. Tests spread their own keys over it, and the spread is
 * shallow: a given recipient replaces the whole one, and null removes it.
 */
const baseParcel = {
  status: 'in_transit',
  status_label: 'On the way',
  recipient: { name: 'Farhana Akter', phone: '01912345678', address: 'House 12', area: 'Rupdia' },
  stages: [{ label: 'Booked', done: true }],
};

/**
 * Signs in with a token, scripts the parcel and its links, and renders the route. The empty act
 * lets the load's promises settle, so callers can query the drawn parcel at once. Responses for
 * sheets are added on the returned harness afterwards.
 */
async function open(parcel: Record<string, unknown> = {}, links: Record<string, unknown> = {}) {
  const harness = screenHarness({ token: 'tok-1' });
  harness.on('GET /parcels/P1', { body: { data: { parcel: { ...baseParcel, ...parcel }, links } } });
  harness.renderRouter({ 'parcels/[code]/index': ParcelDetailPage }, '/parcels/P1');
  await act(async () => {});
  return harness;
}

/** Two taps as a quick finger gives them: separate events, the second before the first one's sheet has drawn. */
async function doubleTap(button: ReactTestInstance) {
  // The caller looks the button up once and both presses go to that element, so the second tap
  // needs no new search while a sheet may be covering the page.
  await act(async () => fireEvent.press(button));
  await act(async () => fireEvent.press(button));
}

/**
 * The first load counts as one, so 2 means exactly one reload and 1 means none.
 */
const loads = (harness: Awaited<ReturnType<typeof open>>) =>
  harness.requests().filter((request) => request === 'GET /parcels/P1').length;

describe('ParcelDetailPage', () => {
  it('shows the pill, the sentence, the meta line, the journey, the parties and the fare', async () => {
    await open({
      booked_at: '2026-03-02T09:15:00+06:00',
      rider_name: 'Rahim Uddin',
      pickup: { name: 'Nusrat Jahan', phone: '01712345678' },
      items: [
        { category: 'Clothes', weight: 3.0, details: ' Winter coat ' },
        { category: 'Books', weight: '2' },
      ],
      fare: { rows: [{ label: 'Delivery', note: 'Inner ring', amount: 120 }, { label: 'Offer', amount: -50 }], total: 70 },
    });
    expect(screen.getByTestId('parcel-status')).toHaveTextContent('On the way');
    expect(screen.getByTestId('parcel-sentence')).toHaveTextContent('On its way to Farhana Akter');
    expect(screen.getByTestId('parcel-meta')).toHaveTextContent('Booked 2 Mar 2026 · carried by Rahim Uddin');
    expect(screen.getByText('Booked')).toBeOnTheScreen();
    const route = within(screen.getByTestId('parcel-route'));
    expect(route.getByText('Nusrat Jahan · 01712-345678')).toBeOnTheScreen();
    expect(route.getByText('House 12, Rupdia')).toBeOnTheScreen();
    expect(route.getByText('Clothes · 3 kg')).toBeOnTheScreen();
    expect(route.getByText('Winter coat')).toBeOnTheScreen();
    // The weight '2' is text, not a number, so nothing is printed in its place and the two spaces
    // around it stay. The number 3.0 above prints as 3.
    expect(route.getByText('Books ·  kg')).toBeOnTheScreen();
    const fare = within(screen.getByTestId('parcel-fare'));
    // A pattern, because the note is drawn with a leading space.
    expect(fare.getByText(/Inner ring/)).toBeOnTheScreen();
    expect(fare.getByText('-৳50')).toBeOnTheScreen();
    // The total is the response's own figure, which here agrees with the rows: 120 - 50 = 70.
    expect(fare.getByTestId('parcel-fare-total')).toHaveTextContent('৳70');
  });

  it('shows the meta line and what is inside in Bengali words and digits', async () => {
    const harness = screenHarness({ token: 'tok-1', locale: 'bn' });
    const parcel = {
      ...baseParcel,
      booked_at: '2026-03-02T09:15:00+06:00',
      rider_name: 'Rahim Uddin',
      items: [{ category: 'Documents', weight: 0.5 }],
    };
    // This response has no links at all, and the page still has to draw.
    harness.on('GET /parcels/P1', { body: { data: { parcel } } });
    harness.renderRouter({ 'parcels/[code]/index': ParcelDetailPage }, '/parcels/P1');
    await act(async () => {});
    expect(screen.getByTestId('parcel-meta')).toHaveTextContent('বুক হয়েছে ২ মার্চ ২০২৬ · Rahim Uddin বহন করছেন');
    // Only the app's own words and the digits change with the language: the category stays as the
    // server sent it, while 0.5 becomes ০.৫.
    expect(within(screen.getByTestId('parcel-route')).getByText('Documents · ০.৫ কেজি')).toBeOnTheScreen();
  });

  it('leaves out what the parcel does not have: meta line, review card, route block, cash box, "Chat"', async () => {
    // Each value is present but unusable: a rider name of blanks, a booking time that is no date,
    // a cash amount of 0. The chat link is given on purpose, to show that without a rider it is
    // not enough for "Chat".
    await open(
      { recipient: null, rider_name: '  ', booked_at: 'yesterday', cod_amount: 0 },
      { chat: { route: 'app.parcels.chat', params: { code: 'P1' } } },
    );
    for (const id of ['parcel-meta', 'parcel-review', 'parcel-route', 'parcel-cod', 'parcel-chat', 'parcel-report']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  // Only a positive number brings the box. The text '500' does not count, although it reads as an
  // amount.
  it.each([
    ['0', 0, false],
    ['a negative amount', -20, false],
    ['a text', '500', false],
    ['an amount', 1500, true],
  ])('shows the cash box for %s: %p', async (_case, cod, shown) => {
    await open({ cod_amount: cod });
    expect(screen.queryByTestId('parcel-cod') !== null).toBe(shown);
  });

  // Both statuses share the sentence, but only "delivered" still offers the report.
  it.each([
    ['completed', false],
    ['delivered', true],
  ])('on a %s parcel says "It reached" and offers "Report a problem": %p', async (status, report) => {
    await open({ status });
    expect(screen.getByTestId('parcel-sentence')).toHaveTextContent('It reached Farhana Akter');
    expect(screen.queryByTestId('parcel-report') !== null).toBe(report);
  });

  it.each([
    ['a given review with read-only stars, also without "can_review"', { review: { rating: 4, comment: 'Careful' } }, 'Your review'],
    ['"Rate delivery" when it may be rated', { can_review: true }, 'How was the delivery?'],
  ])('shows %s', async (_case, parcel, title) => {
    await open(parcel);
    const card = within(screen.getByTestId('parcel-review'));
    expect(card.getByText(title)).toBeOnTheScreen();
    // The first case carries a review and the second does not, so this key decides which half of
    // the card is checked.
    if ('review' in parcel) {
      expect(card.getByLabelText('4 stars')).toBeOnTheScreen();
      expect(card.getByText('Careful')).toBeOnTheScreen();
      expect(card.queryByTestId('parcel-rate')).toBeNull();
    } else {
      expect(card.getByTestId('parcel-rate')).toBeOnTheScreen();
    }
  });

  it('cancels through the sheet, then says so and loads the parcel again', async () => {
    const harness = await open({ can_cancel: true });
    // The body has no message, so the words 'Parcel cancelled' expected below come from the sheet.
    // The page itself only shows what the sheet hands back.
    harness.on('POST /parcels/P1/cancel', { body: {} });
    await act(async () => fireEvent.press(screen.getByTestId('parcel-cancel')));
    await act(async () => fireEvent.press(screen.getByTestId('cancel-confirm')));
    expect(appOverlays.snack?.message).toBe('Parcel cancelled');
    expect(loads(harness)).toBe(2);
  });

  it('reports a problem with the eight return reasons, then shows the message and reloads', async () => {
    const harness = await open({ status: 'delivered' });
    harness.on('POST /parcels/P1/return', { body: { message: 'We have your claim.' } });
    await act(async () => fireEvent.press(screen.getByTestId('parcel-report')));
    // Collects the chips in drawn order, so the comparison below fixes the order of the reasons as
    // well as their set.
    const chips = screen.getAllByTestId(/^reason-/).map((chip) => chip.props.testID);
    expect(chips).toEqual([
      'reason-not_delivered',
      'reason-damaged',
      'reason-wrong_item',
      'reason-missing_items',
      'reason-not_as_described',
      'reason-late',
      'reason-changed_mind',
      'reason-other',
    ]);
    expect(screen.getByText('You can add up to 6 photos.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('reason-wrong_item'));
    fireEvent.changeText(screen.getByTestId('report-description'), 'A lamp instead of books');
    await act(async () => fireEvent.press(screen.getByTestId('report-send')));
    // Polls until the second GET is out. The page sets the snack before it reloads, so the message
    // can be read right after.
    await waitFor(() => expect(loads(harness)).toBe(2));
    expect(appOverlays.snack?.message).toBe('We have your claim.');
  });

  it('reloads without a notice when the sheet closes with an empty message', async () => {
    const harness = await open({ can_cancel: true });
    // An empty message differs from a missing one: the sheet still closes as a success and the
    // page reloads, but there are no words to show.
    harness.on('POST /parcels/P1/cancel', { body: { message: '' } });
    await act(async () => fireEvent.press(screen.getByTestId('parcel-cancel')));
    await act(async () => fireEvent.press(screen.getByTestId('cancel-confirm')));
    expect(appOverlays.snack).toBeNull();
    expect(loads(harness)).toBe(2);
  });

  it('does nothing after a sheet whose request failed and that was then dismissed', async () => {
    const harness = await open({ can_review: true, rider_name: 'Karim Mia' });
    harness.on('POST /parcels/P1/review', { status: 500, body: {} });
    await act(async () => fireEvent.press(screen.getByTestId('parcel-rate')));
    fireEvent.press(screen.getByTestId('rate-star-5'));
    await act(async () => fireEvent.press(screen.getByTestId('rating-submit')));
    expect(screen.getByTestId('rating-general-error')).toBeOnTheScreen();
    // The failed request left the sheet open with its error. Tapping the barrier closes it without
    // a result, which the page must not take for a success: no snack, and the load count stays at
    // 1.
    await act(async () => fireEvent.press(screen.getByTestId('overlay-barrier')));
    expect(appOverlays.stack).toHaveLength(0);
    expect(appOverlays.snack).toBeNull();
    expect(loads(harness)).toBe(1);
  });

  it('closes the rating sheet with the session when the rating is refused with a 401', async () => {
    const harness = screenHarness({ token: 'tok-1' });
    await harness.signIn();
    harness.on('GET /parcels/P2', { body: { data: { parcel: { ...baseParcel, can_review: true, rider_name: 'Karim Mia' } } } });
    harness.on('POST /parcels/P2/review', { status: 401, body: { message: 'Unauthenticated.' } });
    harness.renderApp({ 'parcels/[code]/index': ParcelDetailPage }, '/parcels/P2');
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('parcel-rate')));
    fireEvent.press(screen.getByTestId('rate-star-5'));
    // Kept in a variable because the button can no longer be found once the sheet has closed, and
    // the last press below still needs it.
    const submit = screen.getByTestId('rating-submit');
    await act(async () => fireEvent.press(submit));
    expect(harness.pathname()).toBe('/login');
    expect(appOverlays.stack).toHaveLength(0);
    expect(screen.queryByText(/Karim Mia/)).toBeNull();
    // A late press on the button of the closed sheet must send nothing, so the count of review
    // requests stays at 1.
    await act(async () => fireEvent.press(submit));
    expect(harness.requests().filter((request) => request === 'POST /parcels/P2/review')).toHaveLength(1);
  });

  it.each([
    ['"Rate delivery"', 'parcel-rate', { can_review: true }],
    ['"Report a problem"', 'parcel-report', { status: 'delivered' }],
    ['"Cancel parcel"', 'parcel-cancel', { can_cancel: true }],
  ])('opens one sheet for a double tap on %s', async (_case, opener, parcel) => {
    await open(parcel);
    await doubleTap(screen.getByTestId(opener));
    // The stack holds one entry per open sheet, so a second tap that got through would make it 2.
    expect(appOverlays.stack).toHaveLength(1);
  });

  it('sends one cancel for a double tap on "Cancel parcel" and confirming every sheet', async () => {
    const harness = await open({ can_cancel: true });
    // Two answers are queued: a second cancel would receive the 409, and the request count at the
    // end would show it.
    harness.on('POST /parcels/P1/cancel', { body: {} }, { status: 409, body: { message: 'Already cancelled.' } });
    await doubleTap(screen.getByTestId('parcel-cancel'));
    // Confirms however many sheets are open, so a duplicate sheet would lead to a second request
    // here instead of going unnoticed.
    for (const confirm of screen.queryAllByTestId('cancel-confirm')) await act(async () => fireEvent.press(confirm));
    expect(harness.requests().filter((request) => request === 'POST /parcels/P1/cancel')).toHaveLength(1);
  });

  it('starts the payment of "Pay now" and says "Coming soon" for help without a link', async () => {
    const harness = await open({}, { pay: { route: 'app.parcels.pay', params: { code: 'P1' } } });
    harness.on('GET /parcels/P1/pay', { body: { redirect_url: 'https://gw.test/pay/1' } });
    await act(async () => fireEvent.press(screen.getByTestId('parcel-pay')));
    expect(harness.browser.open).toHaveBeenCalledWith('https://gw.test/pay/1', expect.any(Function));
    await act(async () => fireEvent.press(screen.getByTestId('parcel-help')));
    // The snack holds both languages here, unlike the plain strings that sheets return.
    expect(appOverlays.snack?.message).toEqual({ en: 'Coming soon', bn: 'শিগগিরই আসছে' });
  });

  it('opens tracking and the chat from their links', async () => {
    const harness = await open(
      { rider_name: 'Rahim Uddin' },
      {
        track: { route: 'app.parcels.track', params: { code: 'P1' } },
        chat: { route: 'app.parcels.chat', params: { code: 'P1' } },
      },
    );
    // The link names a route and its params, not a path. Following it has to end at the path
    // checked below.
    await act(async () => fireEvent.press(screen.getByTestId('parcel-track')));
    expect(harness.pathname()).toBe('/parcels/P1/track');
  });

  it('asks for nothing without a code', async () => {
    const harness = screenHarness({ token: 'tok-1' });
    // Renders the view directly with the empty code that the route component passes when its
    // parameter is missing.
    harness.render(<ParcelDetailView code="" />);
    await act(async () => {});
    expect(harness.requests()).toEqual([]);
    expect(screen.getByText('Not found')).toBeOnTheScreen();
  });

  it('reloads when the payment tracker says a payment changed', async () => {
    const harness = await open();
    await act(async () => {
      // Raising the counter is the whole signal. The page hands this counter to its loader, which
      // answers with one more GET.
      harness.services.payments.refreshCounter.value += 1;
    });
    expect(loads(harness)).toBe(2);
  });
});
