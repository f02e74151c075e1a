/*
 * Renders the chip and checks its label, taps, colours, fill animation and the order of its parts.
 * Fill and order cannot be asked for by test ID, so two helpers read them from the rendered JSON
 * tree: one finds the filled box, the other turns each of its children into a short string. The
 * colour checks rely on the flattened style of that box.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { screenHarness } from '@/testing/screenHarness';

import { ChoiceChip } from './ChoiceChip';

const chip = () => screen.getByTestId('chip');
/** The chip's filled box, as rendered: the pressable's only child. */
function box(): ReactTestRendererJSON {
  // The overlay hosts render beside the chip.
  const rendered = screen.toJSON();
  // The tree is an array when several roots are rendered and a single object otherwise; the chip
  // is the first root in the array.
  const root = (Array.isArray(rendered) ? rendered[0] : rendered) as ReactTestRendererJSON;
  return root.children![0] as ReactTestRendererJSON;
}
/** What a rendered part of the chip shows: its text, or "icon" for a glyph of the icon font. */
function shown(part: ReactTestRendererJSON): string {
  // An icon is also a text node, holding a glyph character, so only its font family tells it from
  // a label.
  const family = StyleSheet.flatten(part.props.style as TextStyle | undefined)?.fontFamily;
  if (family === 'material') return 'icon';
  // Goes down through wrappers: the leading part is a `Text` inside a `View`, and its emoji is
  // found two levels below.
  return part.children!.map((child) => (typeof child === 'string' ? child : shown(child))).join('');
}

describe('ChoiceChip', () => {
  it('names itself by its label and reports a tap', () => {
    const onPress = jest.fn();
    screenHarness().render(<ChoiceChip testID="chip" label="৳500" selected={false} onPress={onPress} />);
    expect(chip()).toHaveProp('accessibilityLabel', '৳500');
    fireEvent.press(chip());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The disabled fill is a plain theme colour that skips the interpolation, so it keeps its hex
  // form while the other two rows expect rgba.
  it.each([
    // Animated colours come out as rgba.
    ['a plain chip', { selected: false }, 'rgba(255, 255, 255, 1)', '#18211F'],
    ['a selected chip', { selected: true }, 'rgba(14, 85, 79, 1)', '#FFFFFF'],
    ['a disabled chip', { selected: false, disabled: true }, '#EFEDE4', '#8C948F'],
  ])('%s reports its selection and shows its colours', (_case, props, fill, text) => {
    screenHarness().render(<ChoiceChip testID="chip" label="Delivery" onPress={() => {}} {...props} />);
    if (props.selected) expect(chip()).toBeSelected();
    else expect(chip()).not.toBeSelected();
    expect(StyleSheet.flatten(box().props.style)).toMatchObject({ backgroundColor: fill });
    expect(screen.getByText('Delivery')).toHaveStyle({ color: text });
  });

  it('moves its fill to a new selection, also when turned back half-way', () => {
    jest.useFakeTimers();
    try {
      const chip = (selected: boolean) => <ChoiceChip testID="chip" label="Delivery" selected={selected} onPress={() => {}} />;
      const fill = () => StyleSheet.flatten(box().props.style as ViewStyle).backgroundColor;
      const { rerender } = screenHarness().render(chip(false));
      rerender(chip(true));
      // Fake timers drive the animation, and 500 ms is long enough for it to settle on the
      // selected colour.
      act(() => jest.advanceTimersByTime(500));
      expect(fill()).toBe('rgba(14, 85, 79, 1)');

      rerender(chip(false));
      // Only 60 ms pass before the selection flips again, so the next animation starts while this
      // one is still running and must still end on the full selected colour.
      act(() => jest.advanceTimersByTime(60));
      rerender(chip(true));
      act(() => jest.advanceTimersByTime(500));
      expect(fill()).toBe('rgba(14, 85, 79, 1)');
    } finally {
      // In `finally`, so a failed check does not leave fake timers on for the tests that follow.
      jest.useRealTimers();
    }
  });

  it('takes no taps when disabled', () => {
    const onPress = jest.fn();
    screenHarness().render(<ChoiceChip testID="chip" label="Parcels" selected={false} disabled onPress={onPress} />);
    fireEvent.press(chip());
    expect(onPress).not.toHaveBeenCalled();
    expect(chip()).toBeDisabled();
  });

  it('shows leading part, icon, label and count in that order', () => {
    screenHarness().render(
      <ChoiceChip
        testID="chip"
        label="Fruit"
        count="12"
        icon="star"
        leading={<Text>🍎</Text>}
        selected={false}
        onPress={() => {}}
      />,
    );
    // The children are compared as one ordered list, so a swapped, missing or extra part fails the
    // test.
    expect(box().children!.map((part) => shown(part as ReactTestRendererJSON))).toEqual(['🍎', 'icon', 'Fruit', '12']);
  });
});
