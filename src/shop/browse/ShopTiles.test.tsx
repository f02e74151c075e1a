/*
 * Checks the colours of the shop controls as they are really drawn: the chip's icon, and the
 * change of colour in the shop card and the food kind tile. The helper `change` renders a control,
 * renders it again with other props and samples its style before, during and after the change on
 * fake timers. The tests then require the end colours exactly, and a middle colour that is neither
 * of them.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { screenHarness } from '@/testing/screenHarness';

import type { FoodKind, ShopCardEntry } from './browseRecords';
import { FoodKindTile } from './FoodKindsScreen';
import { ShopFilterChip } from './ShopFilterChip';
import { VendorCard } from './ShopTiles';

/**
 * Merges a style array into one object, so that a single property can be read whichever entry set
 * it.
 */
const lookOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style as TextStyle);
/** The first drawn view inside a node: what an animated wrapper resolved to. */
const innerView = (node: ReactTestInstance) => node.findAll((inner) => inner !== node && typeof inner.type === 'string')[0];

describe('ShopFilterChip', () => {
  it.each([false, true])('selected %s: the icon stays orange, 16', (selected) => {
    screenHarness().render(<ShopFilterChip testID="chip" label="Top rated" icon="star" selected={selected} onPress={() => {}} />);
    // The icon has no test id of its own, so it is found by its font. Only nodes with a string
    // type are considered, which leaves out the component wrappers around them.
    const icon = screen.getByTestId('chip').findAll((node) => typeof node.type === 'string' && lookOf(node)?.fontFamily === 'material')[0];
    expect(lookOf(icon)).toMatchObject({ color: '#F26D20', fontSize: 16 });
  });
});

/** Renders a control, then another, and gives the looks half-way through the change and after it. */
function change(first: ReactElement, second: ReactElement, look: () => TextStyle) {
  // Fake timers go in before the first render, so that the animation runs on them from its start.
  // The finally block brings back the real ones even when a render or lookup throws, which keeps
  // later tests unaffected.
  jest.useFakeTimers();
  try {
    const { rerender } = screenHarness().render(first);
    const before = look();
    rerender(second);
    // 100 ms is the middle of a 200 ms change. The next 150 ms bring the total to 250, which is 50
    // past the end, so the last look is the settled one.
    act(() => jest.advanceTimersByTime(100));
    const halfway = look();
    act(() => jest.advanceTimersByTime(150));
    return { before, halfway, after: look() };
  } finally {
    jest.useRealTimers();
  }
}

describe('tile decorations move to a change over 200 ms', () => {
  // A bare shop with no picture, rating or fee. The cards below override only isOpen, so a change
  // of colour can come from nothing else.
  const shop: ShopCardEntry = {
    name: 'Ruposhi Kitchen',
    image: null,
    subtitle: '',
    rating: null,
    deliveryFee: null,
    isOpen: true,
    opensNext: null,
    hours: null,
    url: null,
  };
  const card = (isOpen: boolean) => <VendorCard shop={{ ...shop, isOpen }} rating={null} onPress={() => {}} />;

  it.each([
    ['the shop card band', 'shop-band', 'rgba(229, 243, 239, 1)', 'rgba(239, 237, 228, 1)'],
    ['the shop card badge', 'shop-badge', 'rgba(221, 240, 229, 1)', 'rgba(255, 255, 255, 1)'],
  ])('%s, from open to closed', (_, key, open, closed) => {
    const { before, halfway, after } = change(card(true), card(false), () => lookOf(screen.getByTestId(key)));
    // Equal to the first colour would mean that the change had not begun, equal to the last that
    // it had jumped.
    expect([before.backgroundColor, after.backgroundColor]).not.toContain(halfway.backgroundColor);
    expect([before.backgroundColor, after.backgroundColor]).toEqual([open, closed]);
  });

  // Only the count varies between the two tiles. "bakery" is chosen in both, yet with a count of 0
  // the tile keeps the muted border, and with 3 it takes the selected one.
  const kind = (count: number): FoodKind => ({ value: 'bakery', label: 'Bakery', count, comingSoon: false });
  const tile = (count: number, chosen: string | null) => <FoodKindTile kind={kind(count)} chosen={chosen} onPick={() => {}} />;
  // The colours sit on the view inside the tile, not on the node that carries the test id.
  const tileLook = () => lookOf(innerView(screen.getByTestId('kind-tile-bakery')));

  it('the food kind tile: its ground and its border together', () => {
    const { before, halfway, after } = change(tile(0, 'bakery'), tile(3, 'bakery'), tileLook);
    expect(before).toMatchObject({ backgroundColor: 'rgba(239, 237, 228, 1)', borderColor: 'rgba(232, 232, 224, 1)' });
    expect(['rgba(239, 237, 228, 1)', 'rgba(255, 255, 255, 1)']).not.toContain(halfway.backgroundColor);
    expect(['rgba(232, 232, 224, 1)', 'rgba(14, 85, 79, 1)']).not.toContain(halfway.borderColor);
    expect(after).toMatchObject({ backgroundColor: 'rgba(255, 255, 255, 1)', borderColor: 'rgba(14, 85, 79, 1)' });
  });
});
