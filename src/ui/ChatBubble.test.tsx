/*
 * Checks how a chat bubble looks and when it shows a time. A table runs the four combinations of
 * writer and accent through side, fill, corners and text colour, and two further tests cover the
 * border and the time line. The harness supplies the session whose locale is switched in the last
 * test.
 */
import { act, screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';

import { ChatBubble, type ChatMessage } from './ChatBubble';

/**
 * Without a time by default, so the style tests render the bubble alone.
 */
const message = (mine: boolean, at: Date | null = null): ChatMessage => ({ body: 'At the gate', mine, at });

describe('ChatBubble', () => {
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
    // toHaveStyle compares just the properties it is given, so a row of the table can leave out
    // corners it does not care about.
    screenHarness().render(<ChatBubble testID="msg" message={message(mine)} ownAccent={ownAccent} />);
    expect(screen.getByTestId('msg')).toHaveStyle({ alignItems: side });
    expect(screen.getByTestId('msg-bubble')).toHaveStyle(bubble);
    expect(screen.getByText('At the gate')).toHaveStyle({ color: text });
  });

  it('has no border on own messages', () => {
    screenHarness().render(<ChatBubble testID="msg" message={message(true)} ownAccent />);
    expect(screen.getByTestId('msg-bubble')).not.toHaveStyle({ borderWidth: 1 });
  });

  it('shows when it was written in the language of the screen, and no time line without a time', async () => {
    const { session, render } = screenHarness();
    // Months count from 0 in the Date constructor, so 11 is December and this is 31 December 2024,
    // 09:05.
    const { rerender } = render(<ChatBubble testID="msg" message={message(false, new Date(2024, 11, 31, 9, 5))} ownAccent />);
    expect(screen.getByText('31 Dec 2024')).toBeTruthy();
    await act(() => session.setLocale('bn'));
    expect(screen.getByText('৩১ ডিসেম্বর ২০২৪')).toBeTruthy();

    rerender(<ChatBubble testID="msg" message={message(false)} ownAccent />);
    // The one child is the bubble; a time line would be a second.
    expect(screen.getByTestId('msg').children).toHaveLength(1);
  });
});
