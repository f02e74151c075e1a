/*
 * Exercises the observable classes directly and their hooks through rendered components. The
 * notifier tests write values and count listener calls. The hook tests change a controller or
 * store inside `act`, so React has finished the re-render before the text or the render count is
 * read. A mock called in the component body counts renders, and controllers are pushed to an array
 * as they are made, so their disposal can still be checked after React has dropped them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Activity } from 'react';
import { Text } from 'react-native';

import { screenHarness } from '@/testing/screenHarness';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';

import { Observable, useController, useObservable, ValueNotifier } from './observable';

describe('ValueNotifier', () => {
  it('notifies only on a real change', () => {
    const notifier = new ValueNotifier(1);
    const listener = jest.fn();
    notifier.subscribe(listener);
    // Writing the current value again returns before `notify`, so of these two writes only the one
    // from 1 to 2 reaches the listener.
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
    // The trailing call runs the returned unsubscribe function at once: after `dispose`,
    // `subscribe` must still give something callable.
    notifier.subscribe(late)();
    notifier.value = 'closed';
    expect(notifier.value).toBe('open');
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});

describe('useController', () => {
  class Counter extends Observable {
    count = 0;
    constructor(readonly label: string) {
      super();
    }
    bump() {
      this.count += 1;
      this.notify();
    }
  }

  function Show({ label, made }: { label: string; made: Counter[] }) {
    const counter = useController(() => {
      const created = new Counter(label);
      made.push(created);
      return created;
    }, [label]);
    return <Text>{`${counter.label} ${counter.count}`}</Text>;
  }

  it('re-renders on notifications, makes a new one for new deps and disposes each when it goes', () => {
    const made: Counter[] = [];
    const view = render(<Show label="a" made={made} />);
    act(() => made[0].bump());
    expect(screen.getByText('a 1')).toBeTruthy();
    // New deps swap the controller during render, so the text starts at 0 again and does not carry
    // over the 1 of the first counter.
    view.rerender(<Show label="b" made={made} />);
    expect(screen.getByText('b 0')).toBeTruthy();
    expect(made[0].disposed).toBe(true);
    view.unmount();
    expect(made.every((counter) => counter.disposed)).toBe(true);
  });

  it('replaces a kept controller whose clean-up already ran (a hidden and shown again screen, Fast Refresh)', () => {
    const made: Counter[] = [];
    const view = render(
      <Activity mode="visible">
        <Show label="a" made={made} />
      </Activity>,
    );
    // Hiding an `Activity` runs the effect clean-ups but keeps the state, so the slot still holds
    // the first counter, now disposed.
    view.rerender(
      <Activity mode="hidden">
        <Show label="a" made={made} />
      </Activity>,
    );
    expect(made[0].disposed).toBe(true);
    view.rerender(
      <Activity mode="visible">
        <Show label="a" made={made} />
      </Activity>,
    );
    // On showing, the effect finds the disposed counter and makes another; exactly one may be left
    // alive.
    const live = made.filter((counter) => !counter.disposed);
    expect(live).toHaveLength(1);
    act(() => live[0].bump());
    expect(screen.getByText('a 1')).toBeTruthy();
  });
});

describe('useObservable with a selector', () => {
  it('re-renders a component only when its selected value changes', () => {
    class Store extends Observable {
      language = 'en';
      unread = 0;
      change(next: Partial<Pick<Store, 'language' | 'unread'>>) {
        Object.assign(this, next);
        this.notify();
      }
    }
    const store = new Store();
    const renders = jest.fn();
    function LanguageOnly() {
      renders();
      return <Text>{useObservable(store, (s) => s.language)}</Text>;
    }
    render(<LanguageOnly />);
    // The store notifies both times, but the selector still gives 'en', so the snapshot is
    // unchanged and the component does not render again.
    act(() => store.change({ unread: 3 }));
    act(() => store.change({ unread: 4 }));
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => store.change({ language: 'bn' }));
    expect(screen.getByText('bn')).toBeTruthy();
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it('re-renders no text-only component on a session change that keeps the language', async () => {
    const harness = screenHarness();
    const renders = jest.fn();
    function Label() {
      renders();
      const t = useTexts();
      const theme = useTheme();
      return <Text style={theme.text.bodyMedium}>{t.pick({ en: 'Home', bn: 'হোম' })}</Text>;
    }
    harness.render(<Label />);
    // Taken after mounting, so the later check counts only the renders that the session changes
    // cause.
    const before = renders.mock.calls.length;
    await harness.signIn();
    act(() => harness.session.setUnreadUpdates(5));
    act(() => harness.session.setStatus('offline'));
    expect(renders).toHaveBeenCalledTimes(before);
    await act(() => harness.session.setLocale('bn'));
    expect(screen.getByText('হোম')).toBeTruthy();
  });
});
