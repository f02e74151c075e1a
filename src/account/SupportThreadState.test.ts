/*
 * Runs the conversation state without a screen: loads, the poll, the reply and the decision to
 * follow the end of the list. The fake server answers queued GETs in order or holds requests until
 * a case releases them, which makes overlapping loads repeatable. Most checks read the public
 * fields after an awaited call; the redraw case counts notifications instead. The stage is not
 * told of any page change here, so the cases call the first load themselves.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { screenHarness } from '@/testing/screenHarness';
import { textsFor } from '@/texts/AppLocalizations';

import { SupportThreadState, supportPollMs } from './SupportThreadState';

const conversation = (bodies: string[], closed = false) => ({
  body: { data: { conversation: { subject: 'Late parcel', closed }, messages: bodies.map((body) => ({ mine: true, body })) } },
});

/**
 * The texts are passed as a function because the state asks for them only when it has an error to
 * word.
 */
function makeThread(id = '11') {
  const harness = screenHarness({ token: 'tok-1' });
  const thread = new SupportThreadState({ api: harness.services.api, id, texts: () => textsFor('en') });
  const gets = () => harness.requests().filter((request) => request === `GET /support/${id}`).length;
  return { harness, thread, gets };
}

/** The list 1000 high in a 500 window, `up` points above its end. */
function scrollUp(thread: SupportThreadState, up: number) {
  thread.scroll.handlers.onScroll({
    nativeEvent: { contentOffset: { x: 0, y: 500 - up }, contentSize: { width: 390, height: 1000 }, layoutMeasurement: { width: 390, height: 500 } },
  } as NativeSyntheticEvent<NativeScrollEvent>);
}

// Some cases switch to fake timers; restoring them here also covers a case that fails halfway.
afterEach(() => jest.useRealTimers());

describe('SupportThreadState', () => {
  it.each(['', '.', '..'])('shows not found for the id %p without a request or a poll', async (id) => {
    jest.useFakeTimers();
    const { harness, thread } = makeThread(id);
    // The load fails with data still null, so the error is kept and start() does not go on to
    // start the poller. That is why the two periods below stay silent.
    await thread.start();
    expect(thread.error?.kind).toBe('NotFoundError');
    await jest.advanceTimersByTimeAsync(supportPollMs * 2);
    expect(harness.requests()).toEqual([]);
    thread.dispose();
  });

  it('follows the end only when asked or when the reader is near it', async () => {
    const { harness, thread } = makeThread();
    harness.on('GET /support/11', conversation(['a']), conversation(['a', 'b']), conversation(['a', 'b', 'c']));
    await thread.start();
    // start() loads with scrollToEnd true, which counts as the first request to jump.
    expect(thread.scrollToEndRequests).toBe(1);
    scrollUp(thread, 48);
    // With false the jump depends on the scroll position alone: at 48 points the list grows to two
    // messages and the counter stays at 1, at 47 it goes to 2.
    await thread.load(false);
    expect(thread.data?.messages).toHaveLength(2);
    expect(thread.scrollToEndRequests).toBe(1);
    scrollUp(thread, 47);
    await thread.load(false);
    expect(thread.scrollToEndRequests).toBe(2);
    thread.dispose();
  });

  it('skips polls while a reply is sent and drops a poll answer older than the reply reload', async () => {
    jest.useFakeTimers();
    const { harness, thread, gets } = makeThread();
    harness.on('GET /support/11', conversation(['a']));
    await thread.start();
    expect(gets()).toBe(1);

    harness.http.hold('POST /support/11/reply');
    thread.setReply('  On my way  ');
    const sending = thread.sendReply();
    // The poller keeps ticking during the send, but its callback returns without loading while
    // sending is true.
    await jest.advanceTimersByTimeAsync(supportPollMs * 2);
    expect(gets()).toBe(1);

    // The next poll is held; the reply's reload answers first with the newer list.
    harness.http.hold('GET /support/11');
    harness.http.held.shift()!.answer({ body: {} });
    // No time has to pass; this only lets the promises run, so that sendReply() gets from the
    // answered POST to its reload.
    await jest.advanceTimersByTimeAsync(0);
    // The request carries the trimmed text, while the untrimmed one is kept to work out what is
    // left in the box afterwards.
    expect(harness.sent().find(({ request }) => request === 'POST /support/11/reply')?.body).toEqual({ body: 'On my way' });
    const [reload] = harness.http.held.splice(0);
    reload.answer(conversation(['a', 'On my way']));
    // sendReply() awaits its reload, so the list is already the new one when the reply is empty
    // and sending is false.
    await sending;
    expect(thread.reply).toBe('');
    expect(thread.sending).toBe(false);

    await jest.advanceTimersByTimeAsync(supportPollMs);
    const [poll] = harness.http.held.splice(0);
    // This load takes a higher sequence number than the held poll. When the poll answers with
    // ["a"], its number is no longer the latest and the answer is dropped.
    const later = thread.load(true);
    poll.answer(conversation(['a']));
    harness.http.held.splice(0)[0].answer(conversation(['a', 'On my way', 'Thanks']));
    await later;
    await jest.advanceTimersByTimeAsync(0);
    expect(thread.data?.messages.map((message) => message.body)).toEqual(['a', 'On my way', 'Thanks']);
    thread.dispose();
  });

  it('keeps the text on a 422, shows it and reloads; a blank reply sends nothing', async () => {
    const { harness, thread, gets } = makeThread();
    harness.on('GET /support/11', conversation(['a']));
    await thread.start();
    thread.setReply('   ');
    await thread.sendReply();
    expect(harness.requests()).not.toContain('POST /support/11/reply');

    harness.on('POST /support/11/reply', { status: 422, body: { errors: { body: ['Too long.'] } } });
    thread.setReply('Hello');
    // The refusal's reload is awaited inside sendReply(), so the second GET is already counted on
    // return. The reply is cleared only after a successful POST, which keeps "Hello" in the box.
    await thread.sendReply();
    expect(thread.errors.fieldError('body')).toBe('Too long.');
    expect(thread.reply).toBe('Hello');
    expect(gets()).toBe(2);
    thread.dispose();
  });

  it('keeps the objects of the messages a poll did not change, and a poll with nothing new redraws nothing', async () => {
    const { harness, thread } = makeThread();
    harness.on('GET /support/11', conversation(['a', 'b', 'c']), conversation(['a', 'B', 'c']), conversation(['a', 'B', 'c']));
    await thread.start();
    const redraws = jest.fn();
    // Subscribing after start() leaves the first load's notification out of the count.
    thread.subscribe(redraws);
    const before = thread.data!.messages;
    await thread.load(false);
    const after = thread.data!.messages;
    expect(after.map((message) => message.body)).toEqual(['a', 'B', 'c']);
    // Equal messages keep their former objects, so "a" and "c" are the same references and only
    // "B" is new.
    expect([after[0] === before[0], after[1] === before[1], after[2] === before[2]]).toEqual([true, false, true]);
    expect(redraws).toHaveBeenCalledTimes(1);

    const shown = thread.data;
    // The same list comes back as the same data object, and with no jump asked for load() returns
    // before it notifies. Passing true here would count a jump and redraw.
    await thread.load(false);
    expect(thread.data).toBe(shown);
    expect(redraws).toHaveBeenCalledTimes(1);
    thread.dispose();
  });
});
