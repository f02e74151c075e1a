import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Platform, type TextInput, type TextInputContentSizeChangeEvent } from 'react-native';

export interface GrowingInput {
  /** The input's ref: the browser's text area is measured through it. */
  readonly inputRef: RefObject<TextInput | null>;
  /** The input's height: its text's, from the least lines to the most. */
  readonly height: number;
  /** True once the text is taller than the most lines: it scrolls inside. */
  readonly scrolls: boolean;
  readonly onContentSizeChange: (event: TextInputContentSizeChangeEvent) => void;
}

/**
 * A multi-line input that grows with its text from `minLines` to `maxLines`
 * and shrinks back as text goes. The phone reports the text's own height; the
 * browser reports the text area's scroll height, which never falls below the
 * height it was given, so there the text is measured at no height each time
 * it changes (a cleared field included).
 */
export function useGrowingInput(
  value: string | undefined,
  lineHeight: number,
  minLines: number,
  /** None: the input does not grow, and nothing is measured. */
  maxLines: number | undefined,
): GrowingInput {
  const inputRef = useRef<TextInput | null>(null);
  const [contentHeight, setContentHeight] = useState(minLines * lineHeight);
  const grows = maxLines !== undefined;
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !grows) return;
    // On the web the input is its text area.
    const area = inputRef.current as unknown as HTMLTextAreaElement | null;
    if (area === null) return;
    const given = area.style.height;
    area.style.height = '0px';
    const measured = area.scrollHeight;
    area.style.height = given;
    // Measured before the frame is drawn, so the field never shows the old height first.
    setContentHeight(measured);
  }, [value, grows]);
  const most = (maxLines ?? minLines) * lineHeight;
  return {
    inputRef,
    height: Math.min(Math.max(contentHeight, minLines * lineHeight), most),
    scrolls: contentHeight > most,
    onContentSizeChange: (event) => {
      if (Platform.OS !== 'web') setContentHeight(event.nativeEvent.contentSize.height);
    },
  };
}
