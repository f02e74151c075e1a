/*
 * Tables of input and expected output fix what the JSON readers accept and which default they fall
 * back to. The lenient number readers take signs, hex and exponents, while `parsePlainDecimal`
 * refuses all three but takes Bengali digits.
 */
import {
  formatPlainNumber,
  parseNumber,
  parsePlainDecimal,
  readInt,
  readMap,
  readMapList,
  readNum,
  readText,
} from './json';

describe('JSON readers', () => {
  it.each([
    ['  word  ', 'word'],
    ['   ', null],
    [5, null],
    [null, null],
  ])('readText(%p) is %p', (input, expected) => {
    expect(readText(input)).toBe(expected);
  });

  // Truncation goes toward zero, so -2.9 gives -2 and not -3. The text "7" gives 0 here although
  // `readNum` reads it as 7.
  it.each([
    [2.9, 2],
    [-2.9, -2],
    ['7', 0],
    [null, 0],
  ])('readInt(%p) is %p', (input, expected) => {
    expect(readInt(input)).toBe(expected);
  });

  it.each([
    ['7', 7],
    [' 2.5 ', 2.5],
    [null, 0],
    [undefined, 0],
    ['0x1F', 31],
    ['abc', 0],
    // Only texts are read as numbers: a list or a map whose "toString" is no function is missing.
    [[5], 0],
    [true, 0],
    [{ toString: 'x' }, 0],
    [{ toString: (): string => '9' }, 0],
  ])('readNum(%p) is %p', (input, expected) => {
    expect(readNum(input)).toBe(expected);
  });

  it('readMapList keeps only the maps', () => {
    expect(readMapList([{ a: 1 }, 3, 'x', { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(readMapList('nope')).toEqual([]);
  });

  it('readMap of a non-map is a shared read-only empty map', () => {
    const empty = readMap([1, 2]) as Record<string, unknown>;
    expect(empty).toEqual({});
    // Writing to a frozen object throws only in strict mode; elsewhere the write would be dropped
    // silently.
    expect(() => {
      'use strict';
      empty.added = 1;
    }).toThrow();
  });

  it('parses exponents and hex', () => {
    expect(parseNumber('1e2')).toBe(100);
    expect(parseNumber('-0x10')).toBe(-16);
    expect(parseNumber('1.5.2')).toBeNull();
  });

  // The 400 nines match the digit pattern but overflow to Infinity when parsed, so the finite
  // check turns them into null.
  it.each([
    ['2', 2],
    [' 2.50 ', 2.5],
    ['.5', 0.5],
    ['৩.৫', 3.5],
    ['১২০০', 1200],
    ['0x2', null],
    ['1e1', null],
    ['1.5.2', null],
    ['-3', null],
    ['+3', null],
    ['1,000', null],
    ['Infinity', null],
    ['9'.repeat(400), null],
    ['.', null],
    ['', null],
  ])('parsePlainDecimal(%p) is %p', (input, expected) => {
    expect(parsePlainDecimal(input)).toBe(expected);
  });

  it.each([
    [3, '3'],
    [3.0, '3'],
    [0.25, '0.25'],
    [null, ''],
    ['3', ''],
  ])('formatPlainNumber(%p) is %p', (input, expected) => {
    expect(formatPlainNumber(input)).toBe(expected);
  });
});
