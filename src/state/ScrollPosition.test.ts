/*
 * Checks the near-end rule on plain numbers first, then the class that gathers those numbers from
 * list events. The events are hand-built and passed straight to the handlers, so no list is
 * rendered.
 */
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ScrollPosition, isScrolledNearEnd } from './ScrollPosition';

describe('isScrolledNearEnd', () => {
  // With 1000 points of content in a 500 point list the furthest scroll is 500: offset 453 leaves
  // 47, which is near, while 452 leaves 48, which is not. Short content has its furthest scroll
  // held at 0 instead of -200, and a pull to 520 leaves -20, still near.
  it.each([
    ['a list not laid out yet', null, true],
    ['47 points above the end', { offset: 453, contentHeight: 1000, viewportHeight: 500 }, true],
    ['exactly 48 points above the end', { offset: 452, contentHeight: 1000, viewportHeight: 500 }, false],
    ['at the top of a long list', { offset: 0, contentHeight: 1000, viewportHeight: 500 }, false],
    ['content shorter than the list', { offset: 0, contentHeight: 300, viewportHeight: 500 }, true],
    ['pulled past the end', { offset: 520, contentHeight: 1000, viewportHeight: 500 }, true],
  ])('%s', (_case, metrics, near) => {
    expect(isScrolledNearEnd(metrics)).toBe(near);
  });
});

describe('ScrollPosition', () => {
  const scrolled = (y: number, content: number, viewport: number) =>
    ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: viewport },
      },
    }) as NativeSyntheticEvent<NativeScrollEvent>;
  const laidOut = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

  it('follows the list from its events: unknown until laid out, then by where it stands', () => {
    const position = new ScrollPosition();
    expect(position.nearEnd).toBe(true);

    position.handlers.onLayout(laidOut(500));
    // Only the list's own height is known so far; the metrics stay null until the content height
    // has arrived too.
    expect(position.metrics).toBeNull();
    position.handlers.onContentSizeChange(390, 1000);
    expect(position.nearEnd).toBe(false);

    // 500 - 480 leaves 20 points, under the limit of 48.
    position.handlers.onScroll(scrolled(480, 1000, 500));
    expect(position.nearEnd).toBe(true);

    // New messages that were not followed push the end away without a scroll event.
    position.handlers.onContentSizeChange(390, 1200);
    // The furthest scroll is now 1200 - 500 = 700 and the stored offset is still 480, so the end
    // is 220 points away.
    expect(position.nearEnd).toBe(false);
  });
});
