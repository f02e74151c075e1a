/*
 * Checks how a chat message is read from server JSON and how a bubble draws it: side, fill,
 * corners, text colour and time line. Styles are read by test id, where 'msg' is the full row and
 * 'msg-bubble' the filled box inside it. The harness supplies the session whose locale one test
 * switches while a bubble is mounted.
 */
import { act, screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';

import { ChatBubble, chatMessageFromJson, type ChatMessage } from './ChatBubble';

const message = (mine: boolean, at: Date | null = null): ChatMessage => ({ body: 'At the gate', mine, at });

describe('chatMessageFromJson', () => {
  // Unusable values fall back instead of throwing: only the boolean true counts as the customer's
  // own, a body that is not text becomes empty, and an unreadable time becomes null.
  it.each([
    [
      'a full message',
      { mine: true, at: '2025-03-01T03:05:00Z', body: 'Hi' },
      { mine: true, body: 'Hi', at: new Date(Date.UTC(2025, 2, 1, 3, 5)) },
    ],
    ['"mine" as the text "true"', { mine: 'true', body: 'Hi' }, { mine: false, body: 'Hi', at: null }],
    ['a plain word as "at"', { mine: false, at: 'yesterday', body: 'Hi' }, { mine: false, body: 'Hi', at: null }],
    ['nulls and a body that is no text', { mine: null, at: null, body: 42 }, { mine: false, body: '', at: null }],
    ['nothing at all', {}, { mine: false, body: '', at: null }],
  ])('%s', (_case, data, message) => {
    expect(chatMessageFromJson(data)).toEqual(message);
  });
});

describe('ChatBubble', () => {
  // After the case name come mine, ownAccent, the row's side, the bubble's style and the text
  // colour. Accented bubbles have a corner of 6 at the writer's side and 18 elsewhere; plain ones
  // have 16 all round.
  it.each([
    [
      'own, accented',
      true,
      true,
      'flex-end' as const,
      { backgroundColor: '#0E554F', borderBottomLeftRadius: 18, borderBottomRightRadius: 6, borderTopLeftRadius: 18 },
      '#FFFFFF',
    ],
    [
      "the other side's, accented",
      false,
      true,
      'flex-start' as const,
      { backgroundColor: '#FFFFFF', borderWidth: 1, borderBottomLeftRadius: 6, borderBottomRightRadius: 18 },
      '#18211F',
    ],
    ['own, plain', true, false, 'flex-end' as const, { backgroundColor: '#E5F3EF', borderRadius: 16 }, '#18211F'],
    ["the other side's, plain", false, false, 'flex-start' as const, { backgroundColor: '#FFFFFF', borderRadius: 16 }, '#18211F'],
  ])('%s: side, fill, corners and text colour', (_case, mine, ownAccent, side, bubble, text) => {
    screenHarness().render(<ChatBubble testID="msg" message={message(mine)} ownAccent={ownAccent} />);
    expect(screen.getByTestId('msg')).toHaveStyle({ alignItems: side });
    expect(screen.getByTestId('msg-bubble')).toHaveStyle(bubble);
    expect(screen.getByText('At the gate')).toHaveStyle({ color: text });
  });

  it('has no border on own messages', () => {
    screenHarness().render(<ChatBubble testID="msg" message={message(true)} ownAccent />);
    expect(screen.getByTestId('msg-bubble')).not.toHaveStyle({ borderWidth: 1 });
  });

  it('shows a UTC time as the local time of day', () => {
    // Noon UTC is 18:00 in Dhaka on the same day as the message, so the label says Today.
    jest.useFakeTimers({ now: new Date(Date.UTC(2025, 2, 1, 12, 0)), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const at = chatMessageFromJson({ at: '2025-03-01T03:05:00Z', body: 'At the gate' }).at;
      screenHarness().render(<ChatBubble testID="msg" message={message(false, at)} ownAccent />);
      // Dhaka is six hours ahead of UTC.
      expect(screen.getByText('Today, 9:05 AM')).toBeTruthy();
    } finally {
      // Runs even when a check fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('shows when it was written in the language of the screen, and no time line without a time', async () => {
    const { session, render } = screenHarness();
    // Months count from zero, so 11 is December.
    const { rerender } = render(<ChatBubble testID="msg" message={message(false, new Date(2024, 11, 31, 9, 5))} ownAccent />);
    expect(screen.getByText('31 Dec 2024')).toBeTruthy();
    await act(() => session.setLocale('bn'));
    expect(screen.getByText('৩১ ডিসেম্বর ২০২৪')).toBeTruthy();

    rerender(<ChatBubble testID="msg" message={message(false)} ownAccent />);
    // The one child is the bubble itself; a time line would be a second.
    expect(screen.getByTestId('msg').children).toHaveLength(1);
  });
});
