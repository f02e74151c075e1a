/*
 * Tests the one-time-code entry at two levels: the pure width calculation on its own, then the
 * rendered boxes driven through events on the single hidden input. A small form holds the code in
 * state, because the component is controlled and compares each change with the value it was given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { screenHarness } from '@/testing/screenHarness';

import { CodeBoxes, codeBoxWidth } from './CodeBoxes';

function CodeForm({ onCompleted, errorText }: { onCompleted: (code: string) => void; errorText?: string }) {
  const [code, setCode] = useState('');
  return (
    <CodeBoxes
      testID="verify-code"
      label="Code"
      length={6}
      value={code}
      onChangeText={setCode}
      onCompleted={onCompleted}
      errorText={errorText}
    />
  );
}

const boxes = () => screen.getAllByTestId('code-digit-box');

// Each row checks the clamp after five gaps of 8 are taken off: 360 leaves 320 / 6 = 53.3, capped
// at 48, while 20 leaves a negative share, raised to 0.
describe('codeBoxWidth', () => {
  it.each([
    [360, 6, 48],
    [300, 6, (300 - 40) / 6],
    [200, 6, (200 - 40) / 6],
    [20, 6, 0],
  ])('%d wide with %d boxes gives %f', (available, length, width) => {
    expect(codeBoxWidth(available, length)).toBeCloseTo(width);
  });
});

describe('CodeBoxes', () => {
  it('sizes its boxes from the row width', () => {
    screenHarness().render(<CodeForm onCompleted={() => {}} />);
    // The row's width state starts at 0, so the boxes have no width until this layout event
    // reaches the row above the input.
    fireEvent(screen.getByTestId('verify-code').parent!, 'layout', { nativeEvent: { layout: { width: 200 } } });
    expect(boxes()[0]).toHaveStyle({ width: (200 - 40) / 6 });
  });

  it('turns six pasted Bengali digits into the code and completes once', () => {
    const onCompleted = jest.fn();
    screenHarness().render(<CodeForm onCompleted={onCompleted} />);
    const input = screen.getByTestId('verify-code');
    // The form must store this code first: the seven digits that follow are cut back to the same
    // "123456", which equals the held value, so the handler returns before completing again.
    fireEvent.changeText(input, '১২৩৪৫৬');
    // A seventh digit is cut off and changes nothing.
    fireEvent.changeText(input, '1234567');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    [...'123456'].forEach((digit, index) => expect(boxes()[index]).toHaveTextContent(digit));
  });

  it('marks the last box active when full and focused, none when unfocused', () => {
    screenHarness().render(<CodeForm onCompleted={() => {}} />);
    const input = screen.getByTestId('verify-code');
    fireEvent.changeText(input, '123456');
    fireEvent(input, 'focus');
    // With six digits the next position would be index 6, beyond the last box, so it is held at 5.
    expect(boxes()[5]).toHaveStyle({ borderColor: '#0E554F', borderWidth: 1.5 });
    expect(boxes()[4]).toHaveStyle({ borderColor: '#E8E8E0', borderWidth: 1 });
    fireEvent(input, 'blur');
    expect(boxes()[5]).toHaveStyle({ borderColor: '#E8E8E0' });
  });

  it('shows every box in red under an error', () => {
    screenHarness().render(<CodeForm onCompleted={() => {}} errorText="Wrong code" />);
    expect(screen.getByText('Wrong code')).toBeTruthy();
    for (const box of boxes()) expect(box).toHaveStyle({ borderColor: '#B3261E' });
  });
});
