/*
 * Checks the colour reading and the size arithmetic of the Home with worked numbers. Sizes are
 * tried below, at and above normal text scale, so both the lower and the upper bounds come into
 * play.
 */
import { cssColor, homeBannerHeight, offerCardSize, parseHexColor, serviceTileLayout, tileHeights } from './homeSizes';

describe('parseHexColor', () => {
  // "#" leaves no digits and "-FF" has a sign, so the pattern refuses both before BigInt could
  // throw on them.
  it.each([
    ['#0E554F', 0xff0e554f, '#0E554FFF'],
    ['80FFFFFF', 0x80ffffff, '#FFFFFF80'],
    // Read as it stands, as the server's colour texts are defined: transparent.
    ['#FFF', 0x00000fff, '#000FFF00'],
    ['red', null, null],
    ['#', null, null],
    ['-FF', null, null],
    [0xff0e554f, null, null],
    [null, null, null],
  ])('%j gives %s', (value, argb, css) => {
    expect(parseHexColor(value)).toBe(argb);
    if (argb !== null) expect(cssColor(argb)).toBe(css);
  });
});

describe('sizes from the text scale', () => {
  it.each([
    ['en', 0.8, 188],
    ['en', 1, 188],
    ['en', 2, 188 * 1.6],
    ['bn', 0.8, 248],
    ['bn', 1, 248],
    ['bn', 2, 248 * 1.6],
  ] as const)('the %s banner at %f is %f high', (language, scale, height) => {
    expect(homeBannerHeight(language, scale)).toBeCloseTo(height);
  });

  // Height has no lower bound but width does: at 0.5 the height is 60, and 1.25 × 60 = 75 is
  // raised to 150.
  it.each([
    [1, 120, 150],
    [2, 192, 240],
    [0.5, 60, 150],
  ])('offer cards at %f are %f high and %f wide', (scale, height, width) => {
    expect(offerCardSize(scale)).toEqual({ height, width });
  });

  // English small text 12, Bengali 14, as the theme sets them.
  it.each([
    ['en', 0.8, 12, 87.76, 120.32],
    ['en', 1, 12, 96, 134.4],
    ['en', 2, 12, 153.6, 204.8],
    ['bn', 0.8, 14, 90.64, 127.36],
    ['bn', 1, 14, 98.8, 143.2],
    ['bn', 2, 14, 153.6, 222.4],
  ] as const)('%s tiles at %f: %f and %f (wide)', (language, scale, small, tile, wide) => {
    // For English at 1, two lines need 2 × 18.6 + 58 = 95.2, so the base of 96 wins; at 0.8 the
    // base falls to 76.8 and the lines win with 87.76.
    const heights = tileHeights(language, scale, small);
    expect(heights.tile).toBeCloseTo(tile);
    expect(heights.wide).toBeCloseTo(wide);
  });
});

describe('serviceTileLayout', () => {
  // "mall" leads wherever it is listed and counts once, while a repeated "food" is kept. Three
  // tiles are odd, so the first stands alone.
  it.each([
    [['food', 'mall'], [['mall', 'food']], false],
    [['food', 'mall', 'services', 'subscriptions'], [['mall'], ['food', 'services']], true],
    [['mall', 'home-services', 'mall', 'food', 'food'], [['mall', 'services'], ['food', 'food']], false],
    [['send', 'bazar', 'rides'], [], false],
    [[], [], false],
  ])('modules %j give rows %j', (modules, rows, subscriptions) => {
    expect(serviceTileLayout(modules)).toEqual({ rows, subscriptions });
  });
});
