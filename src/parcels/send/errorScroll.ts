import { useMemo, useRef } from 'react';
import { Animated, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView, type View } from 'react-native';

import { wizardEaseOut, type ErrorAnchors } from './frame';

/** Where the first error lands: 30 % down the visible part of the body. */
const placeAt = 0.3;
const durationMs = 250;
/** Suggestions that appear bring their field to the top, a little quicker. */
const revealMs = 200;

function offsetIn(anchor: View, content: View): Promise<number | null> {
  return new Promise((resolve) => {
    try {
      anchor.measureLayout(content, (_x, y) => resolve(y), () => resolve(null));
    } catch {
      resolve(null);
    }
  });
}

/**
 * The scrolling body's registry of shown errors and the move that brings the
 * first of them (in reading order) into view.
 */
export function useErrorScroll() {
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  const offset = useRef(0);
  const viewport = useRef(0);
  const motion = useRef<Animated.CompositeAnimation | null>(null);

  return useMemo(() => {
    const anchors = new Set<View>();
    const registry: ErrorAnchors = {
      add(anchor) {
        anchors.add(anchor);
        return () => anchors.delete(anchor);
      },
    };
    const scrollTo = (target: number, instant: boolean, duration = durationMs) => {
      const scroll = scrollRef.current;
      if (!scroll) return;
      motion.current?.stop();
      if (instant) {
        scroll.scrollTo({ y: target, animated: false });
        return;
      }
      const position = new Animated.Value(offset.current);
      position.addListener(({ value }) => scroll.scrollTo({ y: value, animated: false }));
      motion.current = Animated.timing(position, { toValue: target, duration, easing: wizardEaseOut, useNativeDriver: false });
      motion.current.start(() => position.removeAllListeners());
    };
    return {
      anchors: registry,
      scrollRef,
      contentRef,
      onLayout: (event: LayoutChangeEvent) => {
        viewport.current = event.nativeEvent.layout.height;
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
      },
      /** Brings a control's anchor to the top of the visible body. */
      async reveal(anchor: View, instant: boolean): Promise<void> {
        const content = contentRef.current;
        if (!content) return;
        const y = await offsetIn(anchor, content);
        if (y !== null) scrollTo(Math.max(0, y), instant, revealMs);
      },
      /** Nothing when no error shows. */
      async scrollToFirstError(instant: boolean): Promise<void> {
        const content = contentRef.current;
        if (!content || anchors.size === 0) return;
        const offsets = (await Promise.all([...anchors].map((anchor) => offsetIn(anchor, content)))).filter(
          (y): y is number => y !== null,
        );
        if (offsets.length === 0) return;
        scrollTo(Math.max(0, Math.min(...offsets) - viewport.current * placeAt), instant);
      },
    };
  }, []);
}
