/*
 * Drives the conversation controller directly, without rendering, against a fake server that
 * records requests and can hold back answers. A case usually queues answers for the GET, awaits
 * the first load, then polls, types or sends and looks at the public fields. Holding requests lets
 * a case choose the order in which answers arrive, and fake timers let it step through poll
 * periods. Each case disposes its thread at the end, so that no poll outlives it.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { screenHarness } from '@/testing/screenHarness';
import { textsFor } from '@/texts/AppLocalizations';

import { SupportThreadScreenState, supportPollMs } from './SupportThreadScreenState';

const conversation = (bodies: string[], closed = false) => ({
  body: { data: { conversation: { subject: 'Late parcel', closed }, messages: bodies.map((body) => ({ mine: true, body })) } },
});

/**
 * The gets counter matches only this id's GET, so replies posted to the same conversation do not
 * count as loads.
 */
function makeThread(id = '11') {
  const harness = screenHarness({ token: 'tok-1' });
  const thread = new SupportThreadScreenState(harness.services.api, id);
  const gets = () => harness.requests().filter((request) => request === `GET /support/${id}`).length;
  return { harness, thread, gets };
}

/** The list 1000 high in a 500 window, `up` points above its end. */
function scrollUp(thread: SupportThreadScreenState, up: number) {
  // The end of the list is at offset 1000 - 500 = 500. With up = 48 the offset is 452, and 1000 -
  // 452 - 500 leaves 48 points below the window.
  thread.scroll.handlers.onScroll({
    nativeEvent: { contentOffset: { x: 0, y: 500 - up }, contentSize: { width: 390, height: 1000 }, layoutMeasurement: { width: 390, height: 500 } },
  } as NativeSyntheticEvent<NativeScrollEvent>);
}

afterEach(() => jest.useRealTimers());

describe('SupportThreadScreenState', () => {
  // As a path segment an empty id or a dot would address another path: "/support/.." resolves to
  // the root. Such ids have to fail before a request is made.
  it.each(['', '.', '..'])('shows not found for the id %p without a request or a poll', async (id) => {
    jest.useFakeTimers();
    const { harness, thread } = makeThread(id);
    await thread.firstLoad();
    expect(thread.error?.kind).toBe('NotFoundError');
    // Two whole periods pass, so a poll started in spite of the error would show up in the request
    // list.
    await jest.advanceTimersByTimeAsync(supportPollMs * 2);
    expect(harness.requests()).toEqual([]);
    thread.dispose();
  });

  it('follows the end only when asked or when the reader is near it', async () => {
    const { harness, thread } = makeThread();
    harness.on('GET /support/11', conversation(['a']), conversation(['a', 'b']), conversation(['a', 'b', 'c']));
    await thread.firstLoad();
    expect(thread.scrollToEndRequests).toBe(1);
    // 48 points above the end no longer counts as near and 47 does, so the two calls pin the limit
    // from both sides. The new message still arrives in the first case; only the jump is left out.
    scrollUp(thread, 48);
    await thread.load();
    expect(thread.chat?.messages).toHaveLength(2);
    expect(thread.scrollToEndRequests).toBe(1);
    scrollUp(thread, 47);
    await thread.load();
    expect(thread.scrollToEndRequests).toBe(2);
    thread.dispose();
  });

  it('skips polls while a reply is sent and drops a poll answer older than the reply reload', async () => {
    jest.useFakeTimers();
    const { harness, thread, gets } = makeThread();
    harness.on('GET /support/11', conversation(['a']));
    await thread.firstLoad();
    expect(gets()).toBe(1);

    harness.http.hold('POST /support/11/reply');
    thread.type('  On my way  ');
    const sending = thread.send(textsFor('en'));
    // The POST is still held, so both periods fall within the send and the count stays at the one
    // first load.
    await jest.advanceTimersByTimeAsync(supportPollMs * 2);
    expect(gets()).toBe(1);

    // The next poll is held; the reply's reload answers first with the newer list.
    harness.http.hold('GET /support/11');
    // Answering the POST lets the send go on to its reload. Advancing by 0 ms then runs the
    // waiting promises, so that the reload's GET is in the held list when it is taken out.
    harness.http.held.shift()!.answer({ body: {} });
    await jest.advanceTimersByTimeAsync(0);
    expect(harness.sent().find(({ request }) => request === 'POST /support/11/reply')?.body).toEqual({ body: 'On my way' });
    const [reload] = harness.http.held.splice(0);
    reload.answer(conversation(['a', 'On my way']));
    await sending;
    expect(thread.draft).toBe('');
    expect(thread.sending).toBe(false);

    await jest.advanceTimersByTimeAsync(supportPollMs);
    const [poll] = harness.http.held.splice(0);
    // A second load starts while the poll is unanswered, which makes the poll the older of the
    // two. Its shorter list must not be what remains.
    const later = thread.load(true);
    poll.answer(conversation(['a']));
    harness.http.held.splice(0)[0].answer(conversation(['a', 'On my way', 'Thanks']));
    await later;
    await jest.advanceTimersByTimeAsync(0);
    expect(thread.chat?.messages.map((message) => message.body)).toEqual(['a', 'On my way', 'Thanks']);
    thread.dispose();
  });

  it('keeps the text on a 422, shows it and reloads; a blank reply sends nothing', async () => {
    const { harness, thread, gets } = makeThread();
    harness.on('GET /support/11', conversation(['a']));
    await thread.firstLoad();
    // Spaces alone count as blank, so no POST goes out and no reload follows.
    thread.type('   ');
    await thread.send(textsFor('en'));
    expect(harness.requests()).not.toContain('POST /support/11/reply');

    harness.on('POST /support/11/reply', { status: 422, body: { errors: { body: ['Too long.'] } } });
    thread.type('Hello');
    await thread.send(textsFor('en'));
    expect(thread.errors.fieldError('body')).toBe('Too long.');
    expect(thread.draft).toBe('Hello');
    // One GET is the first load and the other is the reload after the refusal.
    expect(gets()).toBe(2);
    thread.dispose();
  });

  it('keeps the objects of the messages a poll did not change, and a poll with nothing new redraws nothing', async () => {
    const { harness, thread } = makeThread();
    harness.on('GET /support/11', conversation(['a', 'b', 'c']), conversation(['a', 'B', 'c']), conversation(['a', 'B', 'c']));
    await thread.firstLoad();
    const redraws = jest.fn();
    // Subscribed after the first load, so that only the redraws of the two later loads are
    // counted.
    thread.subscribe(redraws);
    const before = thread.chat!.messages;
    await thread.load();
    const after = thread.chat!.messages;
    expect(after.map((message) => message.body)).toEqual(['a', 'B', 'c']);
    // Only the middle message changed, so only its object is new. Rows that compare messages by
    // identity can then skip the other two.
    expect([after[0] === before[0], after[1] === before[1], after[2] === before[2]]).toEqual([true, false, true]);
    expect(redraws).toHaveBeenCalledTimes(1);

    const shown = thread.chat;
    await thread.load();
    expect(thread.chat).toBe(shown);
    expect(redraws).toHaveBeenCalledTimes(1);
    thread.dispose();
  });
});
