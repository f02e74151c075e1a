/*
 * Runs the resend button on fake timers, so the countdown moves only when a test advances it. The
 * tests follow a whole cycle from the first wait through a resend to the next wait, then a failed
 * resend, and last the Bengali label and the clean-up on closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';
import { deferred } from '@/ui/testing/deferred';

import { ResendCodeButton } from './ResendCodeButton';

const button = () => screen.getByTestId('resend');
/**
 * Inside act, so the state set by the interval is rendered before the label is read.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ResendCodeButton', () => {
  it('counts down each second, offers a resend at 0 and restarts from the new wait', async () => {
    // Keeps the resend pending until the test resolves it, which makes the sending state
    // observable.
    const answer = deferred<number | null>();
    const onResend = jest.fn(() => answer.promise);
    screenHarness().render(<ResendCodeButton testID="resend" seconds={65} onResend={onResend} />);
    expect(button()).toHaveTextContent('Resend in 1:05');
    // 65 seconds less 6 leaves 59, where the minute turns from 1 to 0; a press during the count
    // must do nothing.
    tick(6);
    expect(button()).toHaveTextContent('Resend in 0:59');
    fireEvent.press(button());
    expect(onResend).not.toHaveBeenCalled();

    tick(59);
    expect(button()).toHaveTextContent('Resend code');
    expect(button()).toBeEnabled();
    fireEvent.press(button());
    // The second press comes while the first is still waiting for its answer, and must not send
    // again.
    fireEvent.press(button());
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(button()).toBeDisabled();

    await act(async () => answer.resolve(60));
    expect(button()).toHaveTextContent('Resend in 1:00');
    tick(59);
    expect(button()).toHaveTextContent('Resend in 0:01');
  });

  it('stays pressable after a failed resend and ignores a new initial wait', async () => {
    const onResend = jest.fn(async () => null);
    const { render } = screenHarness();
    // A wait of 0 starts no timer, so the button can be pressed at once.
    const view = render(<ResendCodeButton testID="resend" seconds={0} onResend={onResend} />);
    await act(async () => {
      fireEvent.press(button());
    });
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(button()).toHaveTextContent('Resend code');
    expect(button()).toBeEnabled();
    // Rerendering with 30 must not bring a countdown back, since only the first value counts.
    view.rerender(<ResendCodeButton testID="resend" seconds={30} onResend={onResend} />);
    expect(button()).toHaveTextContent('Resend code');
  });

  it('shows the Bengali label with ASCII digits and stops its timer when closed', () => {
    const view = screenHarness({ locale: 'bn' }).render(
      <ResendCodeButton testID="resend" seconds={61} onResend={async () => null} />,
    );
    expect(button()).toHaveTextContent('1:01 পরে আবার পাঠান');
    view.unmount();
    // No timer may be left after closing, although 61 seconds were still to run.
    expect(jest.getTimerCount()).toBe(0);
  });
});
