/*
 * Checks that the counter takes both its digits and its text style from the session's language, by
 * switching the language while it stays mounted.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { screenHarness } from '@/testing/screenHarness';

import { InputCounter } from './InputCounter';

describe('InputCounter', () => {
  it('shows length/maximum in the hint colour and follows a language change', async () => {
    const { session, render } = screenHarness();
    render(<InputCounter length={12} maxLength={160} />);
    const counter = screen.getByText('12/160');
    expect(StyleSheet.flatten(counter.props.style)).toMatchObject({
      color: '#00000099',
      fontSize: 12,
      fontFamily: 'PlusJakartaSans_400Regular',
    });

    // Awaiting the change inside act lets the re-render finish before the Bengali digits are
    // looked up.
    await act(() => session.setLocale('bn'));
    expect(StyleSheet.flatten(screen.getByText('১২/১৬০').props.style)).toMatchObject({
      fontSize: 14,
      fontFamily: 'TiroBangla_400Regular',
    });
  });
});
