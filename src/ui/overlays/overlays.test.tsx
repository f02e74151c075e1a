/*
 * Drives the snack bar, the dialogs and the sheets through the rendered hosts: each test mounts
 * them, opens something, presses what a user would press and checks the screen or the value the
 * opener's promise resolves with. All of it goes through the single `appOverlays`, which outlives
 * a test's render, so the cleanup after each test has to empty it. Opening and closing from code
 * is wrapped in `act`, so that the hosts have drawn the change before the next query.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { screenHarness } from '@/testing/screenHarness';

import { confirmAction, showThreeWayDialog } from './dialogs';
import { appOverlays, showAppSheet, showSnack, SNACK_DURATION_MS } from './overlayController';
import { copyToClipboard } from './shareActions';
import { SheetFrame } from './SheetFrame';

jest.mock('@/platform/clipboard', () => ({ setClipboardText: jest.fn(async () => {}) }));

/**
 * The rendered screen is an empty fragment, so whatever a query finds comes from the harness or
 * from an overlay.
 */
function mountHosts(locale = 'en') {
  return screenHarness({ locale }).render(<></>);
}

/** The nearest enclosing native view, skipping the components in between. */
function hostParent(element: ReactTestInstance): ReactTestInstance {
  let node = element.parent;
  // Native views have a string `type` and components a function or class, so the climb stops at
  // the first string.
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no enclosing view');
  return node;
}

/** The back button of the topmost open overlay. */
function pressBack(): void {
  // Modals are found in tree order and the stack is kept bottom first, so the last one is taken as
  // the topmost.
  const modals = screen.UNSAFE_getAllByType(Modal);
  act(() => modals[modals.length - 1].props.onRequestClose());
}

afterEach(() => {
  act(() => {
    // `close` also ends a busy sheet, which `dismiss` would refuse. Closing inside the loop skips
    // no entry, because the controller replaces its array instead of changing the one being
    // walked.
    for (const entry of appOverlays.stack) entry.close(undefined);
    appOverlays.hideSnack();
  });
});

describe('showSnack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('replaces the current notice and gives the new one its full 4 s', () => {
    mountHosts();
    act(() => showSnack('Saved'));
    // The first notice would run out at 4000 ms, only 1000 ms into the second one's time. The
    // second, shown at 3000, must still be there at 6999 and gone at 7000, which fails if the
    // first timer is not cleared.
    act(() => jest.advanceTimersByTime(3000));
    act(() => showSnack('Profile saved'));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Profile saved')).toBeTruthy();

    act(() => jest.advanceTimersByTime(SNACK_DURATION_MS - 1));
    expect(screen.getByText('Profile saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('shows a fixed text in the current language and above an open sheet', () => {
    mountHosts('bn');
    // `void` keeps the promise from being returned to `act`, which would then wait for a sheet
    // that nobody closes here.
    act(() => void showAppSheet('body', () => <Text>sheet body</Text>));
    act(() => showSnack({ en: 'Copied', bn: 'কপি হয়েছে' }));
    expect(screen.getByText('কপি হয়েছে')).toBeTruthy();
  });
});

describe('copyToClipboard', () => {
  it('shows "Copied" only while the control that copied is still shown', async () => {
    mountHosts();
    // `() => false` plays a control that has left the screen; the second call uses the default,
    // which counts as still shown. The awaited `act` is needed because the notice comes only after
    // the clipboard write.
    await act(() => copyToClipboard('TR-123', () => false));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    await act(() => copyToClipboard('TR-123'));
    expect(screen.getByText('Copied')).toBeTruthy();
  });
});

describe('confirmAction', () => {
  // `getByText` with a string matches the whole text, so "Cancel" finds only the dismiss button,
  // not this title or "Yes, cancel".
  const options = { title: 'Cancel parcel?', message: 'The rider will be told.', confirmLabel: 'Yes, cancel' };

  it.each([
    ['the barrier', false, () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
    ['back', false, pressBack],
    ['cancel', false, () => fireEvent.press(screen.getByText('Cancel'))],
    ['confirm', true, () => fireEvent.press(screen.getByText('Yes, cancel'))],
  ] as [string, boolean, () => void][])('closed by %s gives %s', async (_, expected, close) => {
    mountHosts();
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = confirmAction(options);
    });
    close();
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByText('Cancel parcel?')).toBeNull();
  });

  it('paints a destructive confirm red and uses the Bengali cancel label', () => {
    mountHosts('bn');
    act(() => void confirmAction({ ...options, destructive: true }));
    expect(screen.getByText('বাতিল')).toBeTruthy();
    expect(screen.getByText('Yes, cancel')).toHaveStyle({ color: '#B3261E' });
  });
});

describe('showThreeWayDialog', () => {
  // The three ways out stay distinct: accepting gives true, rejecting false, and dismissing
  // undefined, so a caller must not treat undefined as a rejection.
  it.each([
    ['Save for later', true],
    ['Discard', false],
    ['Keep editing', undefined],
  ] as const)('"%s" gives %s', async (label, expected) => {
    mountHosts();
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showThreeWayDialog({
        title: 'Leave booking?',
        message: 'Your booking is not finished.',
        dismissLabel: 'Keep editing',
        rejectLabel: 'Discard',
        acceptLabel: 'Save for later',
      });
    });
    fireEvent.press(screen.getByText(label));
    await expect(answer).resolves.toBe(expected);
  });

  // Three buttons of 92 take 276, which is less than both widths, yet 280 must give a column: 4 to
  // spare is not enough for a row, 24 is.
  it.each([
    [300, 'row'],
    [280, 'column'],
  ] as const)('with %d across for three 92-wide buttons lays them out as a %s', (available, direction) => {
    mountHosts();
    act(() => {
      void showThreeWayDialog({
        title: 'Leave booking?',
        message: 'Your booking is not finished.',
        dismissLabel: 'Keep editing',
        rejectLabel: 'Discard',
        acceptLabel: 'Save for later',
      });
    });
    const slots = ['dialog-dismiss', 'dialog-reject', 'dialog-accept'].map((id) => hostParent(screen.getByTestId(id)));
    const row = hostParent(slots[0]);
    // No real layout happens in a test, so the row's width and then each button's width are
    // reported by hand.
    fireEvent(row, 'layout', { nativeEvent: { layout: { width: available } } });
    for (const slot of slots) fireEvent(slot, 'layout', { nativeEvent: { layout: { width: 92 } } });
    expect(row).toHaveStyle({ flexDirection: direction });
  });
});

describe('showAppSheet', () => {
  let openers = 0;
  // Each call gets a fresh opener name by default, such as `sheet-1` and then `sheet-2`, since the
  // controller refuses a second sheet of the same opener.
  function openSheet(busy = false, opener = `sheet-${++openers}`) {
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    // Stays a no-op when the open is refused, because `render` is then not called.
    let closeSheet: (value?: string) => void = () => undefined;
    act(() => {
      result = showAppSheet<string>(opener, (close: (value?: string) => void) => {
        closeSheet = close;
        return (
          <SheetFrame busy={busy}>
            <Text onPress={() => close('chosen')}>Choose</Text>
          </SheetFrame>
        );
      });
    });
    return { result: () => result, close: (value: string) => closeSheet(value) };
  }

  it('resolves with the first close only and leaves the sheet under it open', async () => {
    mountHosts();
    const lower = openSheet();
    const upper = openSheet();
    // Both closes run in one `act`. The first takes the entry off the stack, so the second finds
    // it gone and can neither change the result nor reach the lower sheet.
    act(() => {
      upper.close('chosen');
      // A double tap: the second close reaches the sheet while it is closing.
      upper.close('again');
    });
    await expect(upper.result()).resolves.toBe('chosen');
    expect(screen.getAllByText('Choose')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await expect(lower.result()).resolves.toBeUndefined();
    expect(screen.queryByText('Choose')).toBeNull();
  });

  it('opens one sheet per opener: a second open while it shows gives nothing, and another opener stacks', async () => {
    mountHosts();
    openSheet(false, 'rating');
    // Refused, so it resolves at once with the dismissed result while the first rating sheet stays
    // open.
    const again = openSheet(false, 'rating');
    await expect(again.result()).resolves.toBeUndefined();
    expect(screen.getAllByText('Choose')).toHaveLength(1);
    openSheet(false, 'photo-source');
    expect(screen.getAllByText('Choose')).toHaveLength(2);
  });

  it('closes every sheet and dialog at once as dismissed, busy ones too', async () => {
    mountHosts();
    const lower = openSheet(true);
    // Starts as true so that the false expected below can only come from the dismissed dialog.
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = confirmAction({ title: 'Withdraw?', message: 'The claim ends.', confirmLabel: 'Withdraw' });
    });
    act(() => appOverlays.closeAll());
    await expect(answer).resolves.toBe(false);
    await expect(lower.result()).resolves.toBeUndefined();
    expect(screen.queryByText('Choose')).toBeNull();
  });

  it('while busy ignores back and the barrier but closes through its own button', async () => {
    mountHosts();
    const sheet = openSheet(true);
    // Had back or the barrier closed the sheet, its promise would already hold undefined and the
    // later "chosen" would be lost.
    pressBack();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('Choose')).toBeTruthy();

    fireEvent.press(screen.getByText('Choose'));
    await expect(sheet.result()).resolves.toBe('chosen');
  });
});
