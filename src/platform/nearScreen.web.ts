import { useCallback, useEffect, useRef, useState } from 'react';

import type { NearScreen } from './nearScreen';

export type { NearScreen } from './nearScreen';

/** The nearest ancestor that scrolls, whose view decides what is near; none: the window. */
function scrollerOf(element: Element): Element | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(node);
    if (/(auto|scroll)/.test(overflowX + overflowY)) return node;
  }
  return null;
}

/**
 * A browser mounts more of a list than it shows: an element counts as near once
 * it comes within half a view of its scroller's visible part, and stays near.
 */
export function useNearScreen(): NearScreen {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const watcher = useRef<IntersectionObserver | null>(null);

  const ref = useCallback(
    (node: unknown) => {
      watcher.current?.disconnect();
      watcher.current = null;
      if (near || !(node instanceof Element)) return;
      const watch = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          watch.disconnect();
          setNear(true);
        },
        { root: scrollerOf(node), rootMargin: '50%' },
      );
      watch.observe(node);
      watcher.current = watch;
    },
    [near],
  );

  useEffect(() => () => watcher.current?.disconnect(), []);
  return { ref, near };
}
