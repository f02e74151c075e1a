import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Where a vertical list stands, in points. */
export interface ScrollMetrics {
  readonly offset: number;
  readonly contentHeight: number;
  readonly viewportHeight: number;
}

/** Closer to the end than this counts as reading the newest entries. */
const NEAR_END = 48;

/**
 * True when a list is less than 48 points above its furthest scroll, or has
 * not been laid out yet (null): a chat then follows its newest message.
 */
export function isScrolledNearEnd(metrics: ScrollMetrics | null): boolean {
  if (!metrics) return true;
  const furthest = Math.max(0, metrics.contentHeight - metrics.viewportHeight);
  return furthest - metrics.offset < NEAR_END;
}

/**
 * Keeps a list's metrics from its own events, for a controller to ask
 * `nearEnd` before it shows new entries. Spread `handlers` onto the list.
 */
export class ScrollPosition {
  private offset = 0;
  private contentHeight: number | null = null;
  private viewportHeight: number | null = null;

  readonly handlers = {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      this.offset = contentOffset.y;
      this.contentHeight = contentSize.height;
      this.viewportHeight = layoutMeasurement.height;
    },
    onContentSizeChange: (_width: number, height: number) => {
      this.contentHeight = height;
    },
    onLayout: (event: LayoutChangeEvent) => {
      this.viewportHeight = event.nativeEvent.layout.height;
    },
  };

  /** The list's metrics once it has been laid out, else null. */
  get metrics(): ScrollMetrics | null {
    if (this.contentHeight === null || this.viewportHeight === null) return null;
    return { offset: this.offset, contentHeight: this.contentHeight, viewportHeight: this.viewportHeight };
  }

  get nearEnd(): boolean {
    return isScrolledNearEnd(this.metrics);
  }
}
