/*
 * Renders the fare and review step with a sample setup, a draft and a price that has already
 * arrived, then checks the chosen method, the summary blocks and the price rows. The renderReview
 * helper prepares the estimate first, so the section sees a finished price on its first render.
 * The section writes its automatic choice into the draft after rendering, so the helper renders
 * once more before a test looks at the screen. Tests read the draft for what was chosen and the
 * screen for how it is explained.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DebouncedRequest } from '@/state/DebouncedRequest';

import type { SendDraft } from './draft';
import { FareReviewSection } from './FareReviewSection';
import { DraftRecipient } from './party';
import { sendQuoteFromJson, type SendQuote } from './records';
import { sampleSetup } from './testing/sampleSetup';
import { renderStepWith, type StepOptions } from './testing/steps';

// The estimate waits on a timer before it sends its request, so the clock must be fake before one
// is scheduled.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Taken from sampleSetup's own parameter, so the helper's edits stay in line with the data it
 * accepts.
 */
type Change = Parameters<typeof sampleSetup>[0];

/**
 * Builds an estimate through the real scheduling and JSON parsing instead of setting its value, so
 * the quotes in the tests have the server's form. With null nothing is scheduled, and the estimate
 * stays as it was created.
 */
async function priced(body: Record<string, unknown> | null): Promise<DebouncedRequest<SendQuote>> {
  const estimate = new DebouncedRequest<SendQuote>();
  if (body !== null) {
    estimate.schedule(() => Promise.resolve(sendQuoteFromJson(body)));
    await act(async () => {
      // Moving the clock by 400 ms lets the scheduled request run; the async act then waits for
      // its promise.
      jest.advanceTimersByTime(400);
    });
  }
  return estimate;
}

/**
 * A complete receiver at an area stop, without cash to collect unless a test adds it. The fields
 * passed in are assigned last and win over the defaults.
 */
function receiver(fields: Partial<DraftRecipient> = {}): DraftRecipient {
  return Object.assign(new DraftRecipient(), { name: 'Karim', phone: '01811111111', address: 'Station Road', unionId: 14 }, fields);
}

/**
 * The options cover the offered methods per handover, the wallet balance and the quote. Leaving
 * the quote out gives one receiver with a fare of 60.
 */
async function renderReview(options: StepOptions & { quote?: Record<string, unknown> | null; methods?: Record<string, string[]>; wallet?: number } = {}) {
  // Edits the setup data before it is turned into a setup, and only for options that were given.
  // The wallet is compared with undefined because 0 is a balance worth testing.
  const change: Change = (data) => {
    if (options.methods) (data.booking.payment as Record<string, unknown>).methods = options.methods;
    if (options.wallet !== undefined) (data.booking.payment as Record<string, unknown>).wallet = options.wallet;
  };
  const estimate = await priced(options.quote === undefined ? { recipients: [{ delivery: { base: 60, total: 60 }, total: 60 }], total: 60 } : options.quote);
  const goToStep = jest.fn();
  // The options are spread after the default setup, so a test that brings its own setup replaces
  // the one made here.
  const rendered = renderStepWith(
    (props) => <FareReviewSection {...props} estimate={estimate} goToStep={goToStep} retryEstimate={() => {}} />,
    { setup: sampleSetup(change), ...options },
  );
  // Lets the effect that chooses the method finish; the render after it then draws the draft as
  // the effect left it.
  await act(async () => {});
  rendered.rerender();
  return { ...rendered, goToStep, estimate };
}

/**
 * Returns a change for the draft rather than a draft, so it can be passed as an option or called
 * inside a larger change.
 */
const oneReceiver = (fields: Partial<DraftRecipient> = {}) => (draft: SendDraft) => draft.update({ recipients: [receiver(fields)] });

describe('fare methods', () => {
  it('dims an empty wallet with "Top up" and chooses the next method by itself', async () => {
    const { draft } = await renderReview({ methods: { rider: ['wallet', 'online'] }, wallet: 0, change: oneReceiver() });
    expect(draft.fareMethod).toBe('online');
    // An unusable method gets no press handler, which is what makes its card disabled.
    expect(screen.getByTestId('send-method-wallet')).toBeDisabled();
    expect(screen.getByText('Your wallet is empty.')).toBeOnTheScreen();
    expect(screen.getByTestId('send-top-up')).toBeOnTheScreen();
    expect(screen.getByTestId('send-method-online')).toBeSelected();
  });

  // The two sides of the limit: a balance of 60 just covers a fare of 60, while 59 falls 1 short.
  // Online is offered first, so the wallet wins the first row because the draft already holds it;
  // in the second it is no longer usable and the choice moves to online.
  it.each([
    [60, 'wallet', 'Balance ৳60. Paid the moment you book.', false],
    [59, 'online', 'Balance ৳59 — ৳1 short.', true],
  ])('with a balance of %i for a fare of 60 chooses %s', async (wallet, chosen, subtitle, topUp) => {
    // The balance comes from the row, while the fare is the default quote's 60.
    const { draft } = await renderReview({ methods: { rider: ['online', 'wallet'] }, wallet, change: oneReceiver() });
    expect(draft.fareMethod).toBe(chosen);
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(screen.queryByTestId('send-top-up') !== null).toBe(topUp);
  });

  it('replaces a method the handover no longer offers', async () => {
    // The counter is offered for a hub drop-off alone. With a rider collecting, it is not on the
    // list, and the first usable method there, online, takes its place.
    const { draft } = await renderReview({ methods: { rider: ['online', 'receiver'], hub: ['counter'] }, change: (d) => {
      oneReceiver()(d);
      d.update({ fareMethod: 'counter', dropAtHub: false });
    } });
    expect(draft.fareMethod).toBe('online');
  });

  it('clears the method when none is offered, and asks for one', async () => {
    // No handover has a method here, so the search finds nothing and the draft's earlier choice
    // becomes null.
    const { draft } = await renderReview({ methods: {}, change: (d) => {
      oneReceiver()(d);
      d.update({ fareMethod: 'online' });
    } });
    expect(draft.fareMethod).toBeNull();
    expect(screen.getByText('Choose how the fare is paid')).toBeOnTheScreen();
  });

  it('takes a tapped method', async () => {
    const { draft, onChanged } = await renderReview({ methods: { rider: ['online', 'receiver'] }, change: oneReceiver() });
    fireEvent.press(screen.getByTestId('send-method-receiver'));
    // Read straight from the draft, as the press writes there before it reports the change.
    expect(draft.fareMethod).toBe('receiver');
    expect(onChanged).toHaveBeenCalled();
  });

  it('asks the fare of the receivers without cash only, and says why', async () => {
    // The first receiver collects 500 in cash and pays its 60 from that, so of the total of 150
    // just the second receiver's 90 is left to pay.
    await renderReview({
      quote: { recipients: [{ total: 60 }, { total: 90 }], total: 150 },
      change: (d) => d.update({ recipients: [receiver({ cod: '500' }), receiver()] }),
    });
    expect(screen.getByTestId('send-fare-to-pay')).toHaveTextContent('Fare to pay: ৳90. Parcels with cash to collect pay their fare out of that cash.');
  });

  it('shows how the fare comes out of the cash when every receiver collects some', async () => {
    // With cash at both receivers the sums are 500 + 250 = 750 collected, 60 + 90 = 150 for
    // delivery and 750 − 150 = 600 paid out.
    const { draft } = await renderReview({
      quote: { recipients: [{ total: 60 }, { total: 90 }], total: 150 },
      change: (d) => {
        d.update({ recipients: [receiver({ cod: '500' }), receiver({ cod: '250' })], fareMethod: 'online' });
      },
    });
    const summary = within(screen.getByTestId('send-cod-summary'));
    expect(summary.getByText('৳750')).toBeOnTheScreen();
    expect(summary.getByText('− ৳150')).toBeOnTheScreen();
    expect(summary.getByText('৳600')).toBeOnTheScreen();
    expect(screen.queryByTestId('send-method-online')).toBeNull();
    // The method cards are hidden, but the draft's earlier method is kept rather than cleared.
    expect(draft.fareMethod).toBe('online');
  });
});

describe('the summary', () => {
  it('lists a pickup’s stops under "Collect from", and the customer under "To" without Edit', async () => {
    // An empty name for the customer brings out the "You" fallback.
    const setup = sampleSetup((data) => ((data.booking.me as Record<string, unknown>).name = ''));
    const { goToStep } = await renderReview({ setup, type: 'pickup', change: oneReceiver() });
    const from = within(screen.getByTestId('send-review-from'));
    expect(from.getByText('Collect from')).toBeOnTheScreen();
    expect(from.getByText('Station Road, Ostrane Sadar')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('send-review-from-edit'));
    // For a pickup the collecting stops are the receivers, so their edit button leads to step 3
    // and not to the sender's step 2.
    expect(goToStep).toHaveBeenCalledWith(3);
    expect(within(screen.getByTestId('send-review-to')).getByText('You')).toBeOnTheScreen();
    expect(screen.queryByTestId('send-review-to-edit')).toBeNull();
  });

  it('names a pinned stop by its hub, an area stop by its area, and numbers two receivers', async () => {
    await renderReview({
      // The first receiver keeps its area, and the second has coordinates and a hub name. Two
      // receivers are also what makes the parcel numbers appear.
      change: (d) => d.update({ recipients: [receiver(), receiver({ lat: 23.17, lng: 89.21, hubName: 'East Hub', address: 'Lake Road' })] }),
    });
    const to = within(screen.getByTestId('send-review-to'));
    expect(to.getByText('Station Road, Ostrane Sadar')).toBeOnTheScreen();
    expect(to.getByText('Lake Road, East Hub')).toBeOnTheScreen();
    expect(to.getByText('Parcel 2')).toBeOnTheScreen();
  });

  it('goes to the step of each block', async () => {
    const { goToStep } = await renderReview({ change: oneReceiver() });
    for (const block of ['from', 'to', 'items', 'options']) fireEvent.press(screen.getByTestId(`send-review-${block}-edit`));
    // Receivers and items are edited on the same step, hence 3 twice.
    expect(goToStep.mock.calls.map(([step]) => step)).toEqual([2, 3, 3, 4]);
  });
});

describe('the price', () => {
  it('shows the rows that count, labels two parcels, and the total', async () => {
    // The first parcel adds up to 60 + 20 + 3 = 83 and the second to 100 + 10 = 110, together 193.
    // The zero amounts and the negative rain must not get a row.
    await renderReview({
      quote: {
        recipients: [
          { delivery: { base: 60, weight: 0, urgent: 0, insurance: 20, rain: -5 }, cod: { charge: 3 }, total: 83 },
          { delivery: { base: 100, weight: 10 }, total: 110 },
        ],
        total: 193,
      },
      change: (d) => d.update({ recipients: [receiver(), receiver()] }),
    });
    const fare = within(screen.getByTestId('send-review-fare'));
    expect(fare.getByText('Parcel 1')).toBeOnTheScreen();
    expect(fare.getAllByText('Delivery')).toHaveLength(2);
    // Once, not twice: the first parcel's weight is 0 and the second's is 10.
    expect(fare.getAllByText('Weight')).toHaveLength(1);
    expect(fare.queryByText('Urgent')).toBeNull();
    expect(fare.queryByText('Rain')).toBeNull();
    expect(fare.getByText('Cash collection')).toBeOnTheScreen();
    expect(screen.getByTestId('send-review-total')).toHaveTextContent('৳193');
  });

  it('has no parcel labels for one row and no Total without a numeric total', async () => {
    // A quote without a list of recipients still counts as one row. Its total is the text "80" and
    // not a number, so no total is drawn.
    await renderReview({ quote: { delivery: { base: 80 }, total: '80' }, change: oneReceiver() });
    expect(screen.queryByText('Parcel 1')).toBeNull();
    expect(screen.queryByTestId('send-review-total')).toBeNull();
  });
});
