/*
 * Tests the timing step by rendering it over a draft with a faked clock and a fake date picker.
 * Each test sets up the draft, and an already answered urgent estimate where it needs one, then
 * presses controls and checks the draft, the onChanged calls and the screen. The first group
 * covers the day, the second the urgent switch, its surcharge and its errors.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ValidationError } from '@/api/errors';
import { datePickerFake } from '@/platform/testing/fakeDatePicker';
import { DebouncedRequest } from '@/state/DebouncedRequest';
import { textsFor } from '@/texts/AppLocalizations';
import { FormErrors } from '@/ui/forms/FormErrors';

import { sendQuoteFromJson, type SendQuote } from './records';
import { sampleSetup } from './testing/sampleSetup';
import { renderStepWith, type StepOptions } from './testing/steps';
import { formatScheduleDate, TimingSection, urgentSurcharge } from './TimingSection';

// 5 January 2030, in the afternoon.
const now = new Date(2030, 0, 5, 15, 0);

// The faked clock fixes what the component takes as today, and the shared picker fake is reset so
// that an earlier test's open dialog is not read by the next.
beforeEach(() => {
  jest.useFakeTimers({ now });
  datePickerFake.reset();
});
// Restores the real clock so the faked one does not leak past the test.
afterEach(() => jest.useRealTimers());

/**
 * Without an urgent option the estimate has never been scheduled, so it has no value and no
 * surcharge appears.
 */
function renderTiming(options: StepOptions & { urgent?: DebouncedRequest<SendQuote> } = {}) {
  const urgent = options.urgent ?? new DebouncedRequest<SendQuote>();
  return { ...renderStepWith((props) => <TimingSection {...props} urgentEstimate={urgent} />, options), urgent };
}

/**
 * Gives back an estimate that already holds its answer. The 400 ms of fake time have to cover the
 * debounce delay, and the async act lets the promise settle before the return. It relies on the
 * fake timers set in beforeEach.
 */
async function answeredUrgent(body: Record<string, unknown>): Promise<DebouncedRequest<SendQuote>> {
  const urgent = new DebouncedRequest<SendQuote>();
  urgent.schedule(() => Promise.resolve(sendQuoteFromJson(body)));
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  return urgent;
}

describe('the day', () => {
  it('reads "As soon as we can" without a date, and offers today to 90 days ahead', async () => {
    const { draft, onChanged } = renderTiming();
    expect(screen.getByTestId('send-schedule')).toHaveTextContent(/As soon as we can/);
    expect(screen.queryByTestId('send-schedule-clear')).toBeNull();
    fireEvent.press(screen.getByTestId('send-schedule'));
    const open = datePickerFake.open;
    // Ninety days from 5 January: 26 left in January, 28 in February and 31 in March make 85, and
    // 5 more reach 5 April. Comparing date strings ignores the 15:00 of the clock.
    expect([open?.min.toDateString(), open?.max.toDateString(), open?.initial.toDateString()]).toEqual([
      'Sat Jan 05 2030',
      'Fri Apr 05 2030',
      'Sat Jan 05 2030',
    ]);
    // The component is still awaiting the pick, so the answer is given inside act to let the code
    // after the await finish.
    await act(() => datePickerFake.answer(new Date(2030, 0, 9)));
    expect(draft.scheduledAt).toBe('2030-01-09');
    expect(onChanged).toHaveBeenCalled();
    expect(screen.getByTestId('send-schedule')).toHaveTextContent(/9 Jan 2030/);
  });

  // A cancelled dialog answers null, which must leave the draft alone and not call onChanged.
  it('changes nothing on a cancelled pick, and opens on the chosen day', async () => {
    const { draft, onChanged } = renderTiming({ change: (d) => d.update({ scheduledAt: '2030-02-01' }) });
    fireEvent.press(screen.getByTestId('send-schedule'));
    expect(datePickerFake.open?.initial.toDateString()).toBe('Fri Feb 01 2030');
    await act(() => datePickerFake.answer(null));
    expect([draft.scheduledAt, onChanged.mock.calls.length]).toEqual(['2030-02-01', 0]);
  });

  it('clears the day with its button', () => {
    const { draft } = renderTiming({ change: (d) => d.update({ scheduledAt: '2030-02-01' }) });
    fireEvent.press(screen.getByTestId('send-schedule-clear'));
    expect(draft.scheduledAt).toBe('');
    expect(screen.getByTestId('send-schedule')).toHaveTextContent(/As soon as we can/);
  });

  // The stored day is before today, so it cannot be the picker's starting day, and the dialog
  // falls back to 5 January.
  it('opens a restored past day on today, and asks for another one once checks show', () => {
    renderTiming({ showChecks: true, change: (d) => d.update({ scheduledAt: '2029-12-31' }) });
    expect(screen.getByText('Choose today or a later date.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('send-schedule'));
    expect(datePickerFake.open?.initial.toDateString()).toBe('Sat Jan 05 2030');
  });

  // The last row is not in the stored date form, so the text has to come back unchanged.
  it.each([
    ['2027-01-05', 'en', '5 Jan 2027'],
    ['2027-01-05', 'bn', '৫ জানু ২০২৭'],
    ['05/01/2027', 'en', '05/01/2027'],
  ])('shows %s in %s as %s', (text, locale, want) => {
    expect(formatScheduleDate(text, textsFor(locale))).toBe(want);
  });
});

describe('urgent', () => {
  // The surcharge adds the rows' urgent parts, 25 + 15 = 40, and does not use the total of 200.
  it('shows the surcharge of the urgent estimate, none for 0, and applies to the whole booking of a multi-receiver type', async () => {
    const urgent = await answeredUrgent({ recipients: [{ delivery: { urgent: 25 } }, { delivery: { urgent: 15 } }], total: 200 });
    renderTiming({ urgent });
    expect(screen.getByTestId('send-urgent-surcharge')).toHaveTextContent('+ ৳40');
    expect(screen.getByTestId('send-urgent-text')).toHaveTextContent('Moved ahead of the queue, for a surcharge. Applies to the whole booking.');
    expect(urgentSurcharge(await answeredUrgent({ recipients: [{ delivery: { urgent: 0 } }], total: 60 }))).toBeNull();
  });

  it('sets the flag from the switch', () => {
    const { draft, onChanged } = renderTiming({ type: 'pickup' });
    // The closing anchor in the pattern proves that the whole-booking sentence is not added for
    // this type.
    expect(screen.getByTestId('send-urgent-text')).toHaveTextContent(/^Moved ahead of the queue, for a surcharge\.$/);
    fireEvent(screen.getByTestId('send-urgent'), 'valueChange', true);
    expect([draft.isUrgent, onChanged.mock.calls.length]).toEqual([true, 1]);
  });

  it('is switched off for an outside stop after the render, disabled, with the red text and no surcharge', async () => {
    const urgent = await answeredUrgent({ recipients: [{ delivery: { urgent: 25 } }], total: 100 });
    const { draft, onChanged, rerender } = renderTiming({
      urgent,
      change: (d) => {
        d.update({ isUrgent: true });
        d.recipients[0].update({ outside: true });
      },
    });
    // Lets the effect run. The single onChanged call shows that switching off happens once and
    // does not repeat itself.
    await act(async () => {});
    expect(draft.isUrgent).toBe(false);
    expect(onChanged).toHaveBeenCalledTimes(1);
    rerender();
    expect(screen.getByTestId('send-urgent')).toBeDisabled();
    expect(screen.getByText('Urgent is only for addresses inside the area Tadro serves.')).toHaveStyle({ color: '#B3261E' });
    // The estimate still holds 25, so this proves that the outside stop alone hides the surcharge.
    expect(screen.queryByTestId('send-urgent-surcharge')).toBeNull();
  });

  it('shows the server’s "is_urgent" error', () => {
    const errors = new FormErrors();
    // The message takes the same route as a real refusal: a validation error keyed by is_urgent
    // goes into FormErrors, and the step reads it by that key.
    errors.showError(new ValidationError('x', { is_urgent: ['Urgent is full today.'] }), textsFor('en'));
    renderTiming({ errors, setup: sampleSetup() });
    expect(screen.getByTestId('send-options-error')).toHaveTextContent('Urgent is full today.');
  });
});
