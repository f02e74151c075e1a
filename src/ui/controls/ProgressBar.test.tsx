/*
 * Tests the clamping function alone, then the rendered bar: its fill width, spoken values and
 * colours.
 */
import { screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';

import { ProgressBar, progressFraction } from './ProgressBar';

describe('progressFraction', () => {
  // 1.5 is cut to 1 and -0.2 raised to 0. NaN needs its own row because Math.min and Math.max
  // would pass it through.
  it.each([
    [0.25, 0.25],
    [1.5, 1],
    [-0.2, 0],
    [NaN, 0],
    [-Infinity, 0],
  ])('%p shows as %p', (value, fraction) => {
    expect(progressFraction(value)).toBe(fraction);
  });
});

describe('ProgressBar', () => {
  it('fills its share in the theme colours and announces the percentage', () => {
    screenHarness().render(<ProgressBar testID="bar" value={0.426} accessibilityLabel="Profile" />);
    const bar = screen.getByTestId('bar');
    expect(bar).toHaveProp('accessibilityRole', 'progressbar');
    // 0.426 is spoken as a whole number, 43, while the fill keeps the unrounded 42.6%.
    expect(bar).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 43 });
    expect(bar).toHaveStyle({ backgroundColor: '#EFEDE4', height: 8, borderRadius: 4 });
    expect(screen.getByTestId('bar-fill')).toHaveStyle({ width: '42.6%', backgroundColor: '#F26D20' });
  });

  // Out-of-range values must be clamped in the drawn width too. The height of 6 also checks that
  // the radius follows it, as 3.
  it.each([
    [NaN, '0%' as const],
    [3, '100%' as const],
  ])('given %p fills %s, in the colours it is given', (value, width) => {
    screenHarness().render(<ProgressBar testID="bar" value={value} height={6} color="#0E554F" trackColor="#DCD9CC" />);
    expect(screen.getByTestId('bar')).toHaveStyle({ backgroundColor: '#DCD9CC', height: 6, borderRadius: 3 });
    expect(screen.getByTestId('bar-fill')).toHaveStyle({ width, backgroundColor: '#0E554F' });
  });
});
