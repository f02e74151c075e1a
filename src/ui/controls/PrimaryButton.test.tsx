/*
 * Tests the button's guard against repeated taps, its recovery from a failed action, its colours
 * and its disabled state. The tap tests call the handler directly through tapHandler, since
 * fireEvent neither returns the handler's promise to await nor shows what happens between two
 * calls on one render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';

import { PrimaryButton } from './PrimaryButton';
import { deferred } from '../testing/deferred';

/**
 * Queries again at each call, so checks after a re-render read the current props.
 */
const button = () => screen.getByTestId('pay');
/** The tap handler itself, to tap twice before a re-render and to see what a tap returns. */
interface Instance {
  props: { onPress?: unknown };
  parent: Instance | null;
}
function tapHandler(): () => Promise<void> {
  // Climbs from the element found by testID to the nearest one whose onPress is a function.
  // Calling that function skips the Pressable's own disabled check.
  let node: Instance | null = button() as unknown as Instance;
  while (node && typeof node.props.onPress !== 'function') node = node.parent;
  if (!node) throw new Error('no tap handler');
  return node.props.onPress as () => Promise<void>;
}

describe('PrimaryButton', () => {
  it('runs its action once however often it is tapped, and shows busy meanwhile', async () => {
    // Stays pending until resolved by hand, which holds the button in its busy state for the
    // checks.
    const run = deferred<void>();
    const action = jest.fn(() => run.promise);
    screenHarness().render(<PrimaryButton testID="pay" label="Pay" onPress={action} />);

    const onPress = tapHandler();
    // Two taps in the same frame, before any re-render.
    act(() => {
      // Both calls use the handler of the same render, where the busy state is still false, so
      // only the ref can stop the second.
      void onPress();
      void onPress();
    });
    // This third tap comes after the re-render, when busy has disabled the button.
    fireEvent.press(button());
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Pay')).toBeNull();
    expect(button()).toBeBusy();

    await act(async () => run.resolve());
    expect(screen.getByText('Pay')).toBeTruthy();
    expect(button()).not.toBeBusy();
  });

  it('clears busy after a failure and passes the failure on', async () => {
    const failure = new Error('offline');
    screenHarness().render(<PrimaryButton testID="pay" label="Pay" onPress={() => Promise.reject(failure)} />);
    const onPress = tapHandler();
    // The rejection must be the very same error object, not a wrapped copy.
    await act(async () => {
      await expect(onPress()).rejects.toBe(failure);
    });
    expect(button()).not.toBeBusy();
    expect(screen.getByText('Pay')).toBeTruthy();
  });

  // The first two rows match because the text colour depends on the background's value, not on
  // whether a colour was passed.
  it.each([
    [undefined, '#F26D20', '#18211F'],
    ['#F26D20', '#F26D20', '#18211F'],
    ['#0E554F', '#0E554F', '#FFFFFF'],
  ])('with colour %s has background %s and text %s', (color, background, text) => {
    screenHarness().render(<PrimaryButton testID="pay" label="Pay" color={color} onPress={() => {}} />);
    expect(button()).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Pay')).toHaveStyle({ color: text });
  });

  it('takes no taps when not enabled', () => {
    const action = jest.fn();
    screenHarness().render(<PrimaryButton testID="pay" label="Pay" enabled={false} onPress={action} />);
    fireEvent.press(button());
    expect(action).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();
  });
});
