/*
 * Renders the support conversation screen in a router with a fake server behind it, and checks
 * what a reader sees when replies, refusals and polls overlap. A case opens the route with queued
 * GET answers, which successive loads take in order, then acts through the composer or the router.
 * Steps that start requests or move timers sit in async act, so promises settle and the screen
 * redraws before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Reply } from '@/api/testing/fakeHttp';
import { screenHarness } from '@/testing/screenHarness';

import { SupportThreadScreen } from './SupportThreadScreen';
import { supportPollMs } from './SupportThreadScreenState';

const conversation = (bodies: string[], closed = false): Reply => ({
  body: {
    data: {
      conversation: { subject: 'Late parcel', closed },
      messages: bodies.map((body) => ({ mine: true, at: '2026-03-02T10:41:00+06:00', body })),
    },
  },
});

async function open(...replies: Reply[]) {
  const harness = screenHarness({ token: 'tok-1' });
  harness.on('GET /support/11', ...replies);
  harness.renderRouter({ 'support/[conversation]': SupportThreadScreen }, '/support/11');
  // The first load starts with the render; this empty async act lets its answer reach the screen.
  await act(async () => {});
  return harness;
}

async function send(text: string) {
  fireEvent.changeText(screen.getByTestId('conv-composer'), text);
  await act(async () => fireEvent.press(screen.getByTestId('conv-send')));
}

describe('SupportThreadScreen', () => {
  it.each([
    ['nothing more', 'On my way', ''],
    ['more after it', 'On my way home', 'home'],
    ['another text in its place', 'Thanks', 'Thanks'],
  ])('typing %s while a reply is on its way: the sent text goes, the rest stays', async (_case, typedMeanwhile, left) => {
    const harness = await open(conversation(['Hello']), conversation(['Hello', 'On my way']));
    harness.http.hold('POST /support/11/reply');
    await send('On my way');
    // With "On my way" sent and "On my way home" now in the box, the sent part and the space after
    // it are cut, which leaves "home". A text that does not begin with the sent one stays whole.
    fireEvent.changeText(screen.getByTestId('conv-composer'), typedMeanwhile);
    await act(async () => harness.http.held[0].answer({ body: {} }));
    expect(screen.getByText('On my way')).toBeOnTheScreen();
    expect(screen.getByTestId('conv-composer')).toHaveProp('value', left);
  });

  it('a conversation closed while a reply is sent shows the refusal over the closed note', async () => {
    // The second answer is for the reload that follows the 422, so the closed flag arrives only
    // after the refusal.
    const harness = await open(conversation(['Hello']), conversation(['Hello'], true));
    harness.on('POST /support/11/reply', { status: 422, body: { errors: { body: ['This conversation is closed.'] } } });
    await send('One more thing');
    expect(screen.getByTestId('conv-closed')).toBeOnTheScreen();
    expect(screen.queryByTestId('conv-composer')).toBeNull();
    expect(screen.getByText('This conversation is closed.')).toBeOnTheScreen();
  });

  it('stops polling while a page is pushed over it, and loads once and polls again when shown again', async () => {
    // Set before the screen opens, so that the poll timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      const harness = await open(conversation(['Hello']));
      const loads = () => harness.requests().filter((request) => request === 'GET /support/11').length;
      await act(async () => jest.advanceTimersByTime(supportPollMs));
      expect(loads()).toBe(2);

      await act(async () => router.push('/parcels/P1'));
      await act(async () => jest.advanceTimersByTime(supportPollMs * 3));
      expect(loads()).toBe(2);

      await act(async () => router.back());
      // Coming back loads at once, from 2 to 3, and the next load takes a full period more.
      expect(loads()).toBe(3);
      await act(async () => jest.advanceTimersByTime(supportPollMs));
      expect(loads()).toBe(4);
    } finally {
      jest.useRealTimers();
    }
  });
});
