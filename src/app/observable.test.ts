/*
 * Pins down when ValueNotifier tells its listeners, and that dispose freezes its value and ends
 * all notifications.
 */
import { ValueNotifier } from './observable';

describe('ValueNotifier', () => {
  it('notifies only on a real change', () => {
    const notifier = new ValueNotifier(1);
    const listener = jest.fn();
    notifier.subscribe(listener);
    // Setting 1 over 1 is skipped, so only the change to 2 counts as a call.
    notifier.value = 1;
    notifier.value = 2;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(notifier.value).toBe(2);
  });

  it('ignores everything after dispose: no value change, no listener, no new subscription', () => {
    const notifier = new ValueNotifier('open');
    const early = jest.fn();
    notifier.subscribe(early);
    notifier.dispose();
    const late = jest.fn();
    // Subscribing after dispose still returns an unsubscribe function, called here at once to show
    // that it does no harm.
    notifier.subscribe(late)();
    notifier.value = 'closed';
    expect(notifier.value).toBe('open');
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});
