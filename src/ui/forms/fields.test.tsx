/*
 * Exercises the password, phone and quantity fields through rendered screens, finding elements by
 * test id, label or visible text. The harness supplies the session, whose locale some tests switch
 * after rendering to see that texts already on screen follow. The phone and quantity tests use
 * mocks that store nothing, so the props stay fixed between events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { screenHarness } from '@/testing/screenHarness';

import { PasswordField } from './PasswordField';
import { PhoneField } from './PhoneField';
import { QuantityStepper } from './QuantityStepper';

/**
 * Holds the password in state, because the hint can only count characters that come back through
 * `value`.
 */
function PasswordForm() {
  const [password, setPassword] = useState('');
  return <PasswordField testID="pw" label="Password" value={password} onChangeText={setPassword} showLengthHint />;
}

describe('PasswordField', () => {
  it('counts the typed characters in the hint, in Bengali digits in Bengali', async () => {
    const { session, render } = screenHarness();
    render(<PasswordForm />);
    fireEvent.changeText(screen.getByTestId('pw'), 'secret123456');
    expect(screen.getByText('At least 8 characters · 12 so far')).toBeTruthy();
    // Switching the locale re-renders the screen, so it is awaited inside `act` before the new
    // text is looked up.
    await act(() => session.setLocale('bn'));
    expect(screen.getByText('কমপক্ষে ৮টি অক্ষর · এখন ১২টি')).toBeTruthy();
  });

  it('shows and hides the password', () => {
    screenHarness().render(<PasswordForm />);
    // The button's label names what a press will do, so it flips together with `secureTextEntry`.
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });
});

describe('PhoneField', () => {
  it('keeps the 11-digit local number of what is typed or pasted', () => {
    const onChangeText = jest.fn();
    screenHarness().render(<PhoneField testID="phone" label="Phone" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('phone'), '+880 1712-345678');
    fireEvent.changeText(screen.getByTestId('phone'), '০১৭১২');
    // The first text strips to 8801712345678, 13 digits starting with 880, and loses its "88". The
    // second is only five digits, so it is just converted to ASCII.
    expect(onChangeText.mock.calls).toEqual([['01712345678'], ['01712']]);
    expect(screen.getByText('+88')).toBeTruthy();
  });
});

describe('QuantityStepper', () => {
  it.each([
    [0, true, { minus: false, plus: true }],
    [5, true, { minus: true, plus: false }],
    [2, false, { minus: false, plus: false }],
  ])('at %d of 5 (action given: %s) enables %j', (count, withAction, enabled) => {
    const onChange = jest.fn();
    screenHarness().render(
      <QuantityStepper testID="qty" count={count} maximum={5} label="items" onChange={withAction ? onChange : undefined} />,
    );
    // The keys "minus" and "plus" double as the suffixes of the buttons' test ids.
    for (const [button, on] of Object.entries(enabled)) {
      const element = screen.getByTestId(`qty-${button}`);
      if (on) expect(element).toBeEnabled();
      else expect(element).toBeDisabled();
    }
  });

  it('steps by one and names its buttons in both languages', async () => {
    const onChange = jest.fn();
    const { session, render } = screenHarness();
    render(<QuantityStepper count={2} maximum={5} label="items" onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Fewer items'));
    fireEvent.press(screen.getByLabelText('More items'));
    // The count stays 2 after the first press, so plus asks for 3 and not for 2 again.
    expect(onChange.mock.calls).toEqual([[1], [3]]);
    await act(() => session.setLocale('bn'));
    // The label is a plain string, so "items" stays as given and only the words around it are
    // translated.
    expect(screen.getByLabelText('items কমান')).toBeTruthy();
    expect(screen.getByText('২')).toBeTruthy();
  });
});
