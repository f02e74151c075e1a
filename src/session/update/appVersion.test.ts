/*
 * Checks, through tables of cases, how version texts become numbers and which of two versions is
 * later.
 */
import { isNewerVersion, parseVersion } from './appVersion';

describe('parseVersion', () => {
  it.each([
    ['1.4.2', [1, 4, 2]],
    ['  v1.4.10 ', [1, 4, 10]],
    ['V2', [2]],
    ['1.4.2+7', [1, 4, 2]],
    ['2.0.0-beta', [2, 0, 0]],
    ['1.5 build', [1, 5]],
    ['1.x.3', [1, 0, 3]],
    ['1..3', [1, 0, 3]],
    ['', [0]],
  ])('%j reads as %j', (text, expected) => {
    expect(parseVersion(text)).toEqual(expected);
  });
});

describe('isNewerVersion', () => {
  // 1.4.10 beats 1.4.2 because 10 and 2 compare as numbers, not text. 1.4 and 1.4.0 are equal in
  // both directions.
  it.each([
    ['v1.4.10', '1.4.2', true],
    ['1.5', '1.4.9', true],
    ['1.4', '1.4.0', false],
    ['1.4.0', '1.4', false],
    ['1.4.2+7', '1.4.2', false],
    ['2.0.0-beta', '1.9', true],
    ['1.4.1', '1.4.2', false],
    ['1.4.2', '1.4.2', false],
  ])('%s against installed %s gives %s', (candidate, installed, expected) => {
    expect(isNewerVersion(candidate, installed)).toBe(expected);
  });
});
