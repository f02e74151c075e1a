import * as fc from 'fast-check';

/** Texts that have broken readers and encoders before, mixed with any text at all (lone surrogates included). */
export const hostileText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    '',
    ' ',
    '.',
    '..',
    '%2e%2E',
    'PX\ud800',
    '\udc00x',
    'a/b?c#d',
    '0x1F',
    '1e400',
    '-0',
    '১২৩',
    'javascript:alert(1)',
    'tadro://payment/R-1',
    '/app/parcels/PX12',
    'https://www.tadro.test/app/search?q=rice',
    'http://[broken',
    '<html>',
  ),
  fc.string({ unit: 'binary', maxLength: 24 }),
);

/** Keys the app reads, and keys that name an object's own machinery. */
const hostileKey = fc.oneof(
  fc.constantFrom(
    'toString',
    'valueOf',
    '__proto__',
    'constructor',
    'data',
    'message',
    'errors',
    'error',
    'next',
    'token',
    'route',
    'params',
    'href',
    'code',
    'amount',
    'customer',
    'locales',
    'maps',
    'key',
    'en',
    'bn',
    'home.layout',
    'order',
    'next_page_url',
  ),
  fc.string({ maxLength: 8 }),
);

/**
 * Any JSON value as `JSON.parse` gives it, maps with the keys above (a
 * "__proto__" key is an own key, as JSON.parse makes it).
 */
export const hostileJson: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.constantFrom(Number.MAX_SAFE_INTEGER, 1e300, -1e300, 5e-324),
    hostileText,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.array(fc.tuple(hostileKey, tie('value')), { maxLength: 5 }).map((entries) => Object.fromEntries(entries)),
  ),
})).value;

/** A JSON object, as reply bodies and server maps are. */
export const hostileMap: fc.Arbitrary<Record<string, unknown>> = fc
  .array(fc.tuple(hostileKey, hostileJson), { maxLength: 6 })
  .map((entries) => Object.fromEntries(entries));

/** Runs `body` and passes only when it returns, or throws one of the `allowed` kinds. */
export function throwsOnly(allowed: readonly (abstract new (...args: never[]) => Error)[], body: () => unknown): boolean {
  try {
    body();
    return true;
  } catch (error) {
    if (allowed.some((kind) => error instanceof kind)) return true;
    throw error;
  }
}
