/*
 * Checks the chat state without a screen: which message objects survive a reload, and how often
 * listeners are told to redraw. `loaded` does the first load and hands back the state with a
 * counting listener. Each test then loads again and disposes of the state.
 */
import type { Reply } from '@/api/testing/fakeHttp';
import { screenHarness } from '@/testing/screenHarness';

import { RiderChatScreenState } from './RiderChatScreenState';

const chat = (bodies: string[], extra: Record<string, unknown> = {}): Reply => ({
  body: {
    data: {
      rider_name: 'Rahim Uddin',
      open: true,
      links: { support: { name: 'app.support', params: { parcel: 'P1' } } },
      messages: bodies.map((body) => ({ mine: false, at: '2026-03-02T10:41:00+06:00', body })),
      ...extra,
    },
  },
});

async function loaded(...replies: Reply[]) {
  const harness = screenHarness({ token: 'tok-1' });
  harness.on('GET /parcels/P1/chat', ...replies);
  const state = new RiderChatScreenState(harness.services.api, 'P1');
  // Subscribing comes after the first load, so `redraws` counts only what later loads cause.
  await state.load(true);
  const redraws = jest.fn();
  state.subscribe(redraws);
  return { state, redraws };
}

describe('RiderChatScreenState', () => {
  it('keeps the objects of the messages a poll did not change', async () => {
    const { state, redraws } = await loaded(chat(['Picked up', 'On my way', 'Near']), chat(['Picked up', 'Almost there', 'Near', 'Here']));
    const before = state.chat!.messages;
    await state.load();
    const after = state.chat!.messages;
    expect(after.map((message) => message.body)).toEqual(['Picked up', 'Almost there', 'Near', 'Here']);
    // Messages are compared place by place: the first and third are equal and keep their objects,
    // the second has new text and gets a new one. The fourth is simply added.
    expect([after[0] === before[0], after[1] === before[1], after[2] === before[2]]).toEqual([true, false, true]);
    expect(redraws).toHaveBeenCalledTimes(1);
    state.dispose();
  });

  it.each([
    ['a poll', false, 0],
    ['the reload after a send', true, 1],
  ])('%s that brings nothing new redraws nothing but the asked jump to the end', async (_case, toEnd, jumps) => {
    // The single reply serves both loads, so the second brings equal content. A poll then gives 0
    // jumps and 0 redraws, a reload with `toEnd` 1 of each.
    const { state, redraws } = await loaded(chat(['Picked up', 'On my way']));
    const shown = state.chat;
    const endRequests = state.scrollToEndRequests;
    await state.load(toEnd);
    expect(state.chat).toBe(shown);
    expect(state.scrollToEndRequests - endRequests).toBe(jumps);
    expect(redraws).toHaveBeenCalledTimes(jumps);
    state.dispose();
  });

  it('shows a chat whose messages stayed but which closed', async () => {
    const { state, redraws } = await loaded(chat(['Picked up']), chat(['Picked up'], { open: false }));
    const messages = state.chat!.messages;
    await state.load();
    expect(state.chat?.open).toBe(false);
    // The chat object is new because `open` changed, yet the message array is still the same one.
    expect(state.chat?.messages).toBe(messages);
    expect(redraws).toHaveBeenCalledTimes(1);
    state.dispose();
  });
});
