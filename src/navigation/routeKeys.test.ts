/*
 * Pins down which route parameter texts integerParam accepts as integers and which become null.
 */
import { integerParam } from './routeKeys';

describe('integerParam', () => {
  it.each([
    ['12', 12],
    ['-3', -3],
    ['0x1F', 31],
    ['abc', null],
    ['1.0', null],
    ['12abc', null],
    ['', null],
    [undefined, null],
  ])('%j reads as %j', (value, expected) => {
    expect(integerParam(value)).toBe(expected);
  });
});
