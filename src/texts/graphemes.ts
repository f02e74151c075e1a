/**
 * The first character of a text as a reader sees it: a Bengali conjunct, a
 * letter with its marks or an emoji sequence stays whole. Uses the platform's
 * segmenter when it has one (Hermes may not); otherwise joins, after the
 * first code point, marks, variation selectors, skin tones, keycaps and tags,
 * anything a zero-width joiner or a Bengali virama ties on, and the second
 * half of a flag. "" for an empty text.
 */
export function firstGrapheme(text: string, segmenter: typeof Intl.Segmenter | undefined = Intl.Segmenter): string {
  if (text === '') return '';
  if (segmenter) {
    const [first] = graphemeSegmenter(segmenter).segment(text);
    return first?.segment ?? '';
  }
  const points = Array.from(text);
  let end = 1;
  const isRegional = (point: string) => inRange(point, 0x1f1e6, 0x1f1ff);
  if (isRegional(points[0]) && points[1] !== undefined && isRegional(points[1])) end = 2;
  while (end < points.length) {
    const point = points[end];
    if (extendsCluster(point)) {
      end += 1;
    } else if ((points[end - 1] === '\u200d' || points[end - 1] === '\u09cd') && !extendsCluster(point)) {
      // A joiner or a virama ties the next character on.
      end += 1;
    } else {
      break;
    }
  }
  return points.slice(0, end).join('');
}

// Made once: a list draws a row's initial at each mount, and making a segmenter costs more than using it.
const segmenters = new WeakMap<typeof Intl.Segmenter, Intl.Segmenter>();

function graphemeSegmenter(make: typeof Intl.Segmenter): Intl.Segmenter {
  let made = segmenters.get(make);
  if (made === undefined) {
    made = new make(undefined, { granularity: 'grapheme' });
    segmenters.set(make, made);
  }
  return made;
}

function inRange(point: string, from: number, to: number): boolean {
  const code = point.codePointAt(0) ?? 0;
  return code >= from && code <= to;
}

/** Marks and modifiers that belong to the character before them. */
function extendsCluster(point: string): boolean {
  return (
    point === '\u200d' ||
    inRange(point, 0x0300, 0x036f) ||
    inRange(point, 0x0981, 0x0983) ||
    point === '\u09bc' ||
    inRange(point, 0x09be, 0x09cd) ||
    point === '\u09d7' ||
    inRange(point, 0x09e2, 0x09e3) ||
    point === '\u09fe' ||
    inRange(point, 0x1ab0, 0x1aff) ||
    inRange(point, 0x1dc0, 0x1dff) ||
    inRange(point, 0x20d0, 0x20ff) ||
    inRange(point, 0xfe00, 0xfe0f) ||
    inRange(point, 0xfe20, 0xfe2f) ||
    inRange(point, 0x1f3fb, 0x1f3ff) ||
    inRange(point, 0xe0020, 0xe007f)
  );
}
