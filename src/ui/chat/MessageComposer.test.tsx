/*
 * Renders the composer inside a small stateful owner and checks what the customer sees and what
 * reaches the owner's callbacks. Typed text goes out through `onChangeText` into the owner's state
 * and comes back as `value`, so a check of the field's value covers the whole round trip. Errors,
 * the sending flag and the hint are handed in by the test, which can change them after the first
 * render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { NetworkError, ValidationError } from '@/api/errors';
import { screenHarness } from '@/testing/screenHarness';
import { textsFor } from '@/texts/AppLocalizations';

import { MessageComposer } from './MessageComposer';
import { FormErrors } from '../forms/FormErrors';

const field = () => screen.getByTestId('conv-composer');
const send = () => screen.getByTestId('conv-send');

/**
 * Holds the text as a real screen would: the field is controlled, so without this state a
 * `changeText` would never show up in its `value`.
 */
function Owner({ errors, sending, onSend, hint }: { errors: FormErrors; sending: boolean; onSend: () => void; hint?: string }) {
  const [text, setText] = useState('');
  return <MessageComposer value={text} onChangeText={setText} errors={errors} sending={sending} onSend={onSend} hint={hint} />;
}

describe('MessageComposer', () => {
  it('is a growing field of at most 2000 characters with a Send button that runs the owner action', () => {
    const onSend = jest.fn();
    screenHarness().render(<Owner errors={new FormErrors()} sending={false} onSend={onSend} />);
    expect(field()).toHaveProp('placeholder', 'Write a message');
    expect(field()).toHaveProp('accessibilityLabel', 'Write a message');
    expect(field()).toHaveProp('maxLength', 2000);
    expect(field()).toHaveProp('multiline', true);
    expect(send()).toHaveProp('accessibilityLabel', 'Send');

    fireEvent.changeText(field(), '   ');
    fireEvent.press(send());
    // A blank text is the owner's to judge.
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(field()).toHaveProp('value', '   ');
  });

  it('grows from one line to four, then scrolls inside', () => {
    screenHarness().render(<Owner errors={new FormErrors()} sending={false} onSend={() => {}} />);
    expect(field()).toHaveStyle({ height: 25 });
    expect(field()).toHaveProp('scrollEnabled', false);
    // With lines of 25, a content height of 75 is three lines and is taken as it is. The 400 below
    // is capped at four lines, 4 × 25 = 100, and only then does the field scroll inside.
    fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 75 } } });
    expect(field()).toHaveStyle({ height: 75 });
    fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 400 } } });
    expect(field()).toHaveStyle({ height: 100 });
    expect(field()).toHaveProp('scrollEnabled', true);
  });

  it('spins and takes no taps while sending, and the field stays editable', () => {
    const onSend = jest.fn();
    screenHarness().render(<Owner errors={new FormErrors()} sending onSend={onSend} />);
    expect(screen.getByTestId('conv-send-busy')).toBeTruthy();
    expect(send()).toBeDisabled();
    fireEvent.press(send());
    expect(onSend).not.toHaveBeenCalled();
    // The composer never passes `editable`, so the check is that it is not false rather than that
    // it is true.
    expect(field()).not.toHaveProp('editable', false);
    fireEvent.changeText(field(), 'On my way');
    expect(field()).toHaveProp('value', 'On my way');
  });

  it('shows the "body" error under the field and the general message under the row, both at once', () => {
    const errors = new FormErrors();
    screenHarness().render(<Owner errors={errors} sending={false} onSend={() => {}} />);
    // `body` is the one field named as having its own place, so its message goes under the field,
    // while the `at` message ends up in the general one. `act` lets the composer, which observes
    // the errors, render again before the checks.
    act(() =>
      errors.showError(new ValidationError('', { body: ['The chat is closed.'], at: ['Too late'] }), textsFor('en'), ['body']),
    );
    expect(screen.getByText('The chat is closed.')).toBeTruthy();
    expect(screen.getByText('Too late')).toHaveStyle({ color: '#B3261E' });

    // A second failure replaces the first one whole: the network error carries nothing for `body`,
    // so the text under the field goes too.
    act(() => errors.showError(new NetworkError('x'), textsFor('en')));
    expect(screen.queryByText('The chat is closed.')).toBeNull();
    expect(screen.getByText('No connection. Check your internet connection and try again.')).toBeTruthy();
  });

  it('takes the owner hint, in the language of the screen otherwise', async () => {
    const { session, render } = screenHarness();
    const { rerender } = render(<Owner errors={new FormErrors()} sending={false} onSend={() => {}} hint="Message Karim" />);
    expect(field()).toHaveProp('placeholder', 'Message Karim');
    rerender(<Owner errors={new FormErrors()} sending={false} onSend={() => {}} />);
    // The session comes from the same harness that rendered the composer, so the change of
    // language reaches the mounted tree. It is awaited inside `act` so that the new texts are
    // drawn before they are read.
    await act(() => session.setLocale('bn'));
    expect(field()).toHaveProp('placeholder', 'একটি বার্তা লিখুন');
    expect(send()).toHaveProp('accessibilityLabel', 'পাঠান');
  });
});
