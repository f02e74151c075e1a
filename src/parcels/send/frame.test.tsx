/*
 * Renders the price bar and the draft's text field and checks what they show. A real
 * DebouncedRequest drives the bar, so fake timers replace its waiting time and the cases choose
 * the promise it gets. The answered helper brings the bar to a settled answer or failure, and
 * cases that go on from there schedule another request on the same object.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServerError } from '@/api/errors';
import { DebouncedRequest } from '@/state/DebouncedRequest';
import { screenHarness } from '@/testing/screenHarness';

import { DraftTextField, QuoteBar } from './frame';
import { sendQuoteFromJson, type SendQuote } from './records';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function answered(answer: () => Promise<SendQuote>, locale?: string) {
  const estimate = new DebouncedRequest<SendQuote>();
  const retry = jest.fn();
  screenHarness({ locale }).render(<QuoteBar estimate={estimate} onRetry={retry} />);
  // Scheduling only starts the wait, so the clock has to move on inside act. The async form also
  // lets the answer's promise settle and the bar render before the caller looks.
  await act(async () => {
    estimate.schedule(answer);
    jest.advanceTimersByTime(400);
  });
  return { estimate, retry };
}

const line = () => screen.getByTestId('send-fare-line');

describe('QuoteBar', () => {
  // The delivery amount is summed from the rows, 70 + 50 = 120, while the total is the quote's
  // own. An empty quote has no total, so that element must be absent. Without a recipients list,
  // the top-level delivery counts as the one row.
  it.each([
    ['no answer', () => Promise.resolve(sendQuoteFromJson({})), 'Delivery ৳0', null],
    ['a delivery only', () => Promise.resolve(sendQuoteFromJson({ recipients: [{ delivery: { total: 70 }, cod: { charge: 0 } }, { delivery: { total: 50 } }], total: 120 })), 'Delivery ৳120', '৳120'],
    ['a cash fee', () => Promise.resolve(sendQuoteFromJson({ recipients: [{ delivery: { total: 70 }, cod: { charge: 5 } }], total: 75 })), 'Delivery ৳70 + cash collection ৳5', '৳75'],
    ['one receiver at the top level', () => Promise.resolve(sendQuoteFromJson({ delivery: { total: 90 }, total: 90 })), 'Delivery ৳90', '৳90'],
  ])('reads %s', async (_case, answer, text, total) => {
    await answered(answer);
    expect(line()).toHaveTextContent(text);
    if (total === null) expect(screen.queryByTestId('send-fare-total')).toBeNull();
    else expect(screen.getByTestId('send-fare-total')).toHaveTextContent(total);
  });

  it('asks for the parcel details before anything is scheduled', () => {
    screenHarness().render(<QuoteBar estimate={new DebouncedRequest<SendQuote>()} onRetry={() => {}} />);
    expect(line()).toHaveTextContent('Fill in the parcel details to see the price');
  });

  it('offers "Try again" after a failure, and hides it while checking again, the last total dimmed', async () => {
    const { estimate, retry } = await answered(() => Promise.reject(new ServerError(500)));
    expect(line()).toHaveTextContent("We couldn't price this yet");
    fireEvent.press(screen.getByTestId('send-fare-retry'));
    expect(retry).toHaveBeenCalled();
    // A promise that never settles holds the request in its loading state for the checks below.
    act(() => estimate.schedule(() => new Promise(() => {})));
    expect(line()).toHaveTextContent('Checking the price…');
    expect(screen.queryByTestId('send-fare-retry')).toBeNull();
  });

  it('keeps the last total at 55 % while a new price loads', async () => {
    const { estimate } = await answered(() => Promise.resolve(sendQuoteFromJson({ recipients: [{ delivery: { total: 70 } }], total: 70 })));
    act(() => estimate.schedule(() => new Promise(() => {})));
    expect(screen.getByTestId('send-fare-total')).toHaveTextContent('৳70');
    // The opacity sits on the row around the line, reached here by two steps up the tree, so a new
    // wrapper between them would break this lookup.
    expect(screen.getByTestId('send-fare-line').parent?.parent).toHaveStyle({ opacity: 0.55 });
  });

  it('shows Bengali digits', async () => {
    await answered(() => Promise.resolve(sendQuoteFromJson({ recipients: [{ delivery: { total: 1250 } }], total: 1250 })), 'bn');
    expect(line()).toHaveTextContent('ডেলিভারি ৳১,২৫০');
  });
});

describe('DraftTextField', () => {
  it('takes a value from outside and reports number fields in ASCII digits', () => {
    const changes: string[] = [];
    const field = (value: string) => (
      <DraftTextField testID="f" label="Weight" value={value} keyboardType="decimal-pad" onChange={(text) => changes.push(text)} />
    );
    const view = screenHarness().render(field('1'));
    view.rerender(field('2.5'));
    expect(screen.getByTestId('f')).toHaveProp('value', '2.5');
    // The keyboardType is what turns on the digit conversion; without it ২.৫ would reach onChange
    // as typed.
    fireEvent.changeText(screen.getByTestId('f'), '২.৫');
    expect(changes).toEqual(['2.5']);
  });
});
