/*
 * Runs the chat screen inside a router with canned HTTP replies and fake timers, so polls, sends
 * and navigation can be stepped through exactly. `open` renders the route and finishes the first
 * load; the tests then move time with `wait`, fake the list's measurements with `layOut` or
 * `scrollTo`, and type through `send`. Replies given to `open` are used in order, one per load,
 * and the last one answers any further loads. Scrolling is observed through a spy on `FlatList`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FlatList } from 'react-native';

import type { Reply } from '@/api/testing/fakeHttp';
import { screenHarness } from '@/testing/screenHarness';

import { RiderChatScreen } from './RiderChatScreen';

const message = (body: string, mine = false) => ({ body, mine, at: '2026-03-02T10:41:00+06:00' });

/**
 * Builds the server's reply; `extra` is spread last, so it can replace fields such as `open` or
 * `rider_name`.
 */
const chat = (messages = [message('Picked up')], extra: Record<string, unknown> = {}): Reply => ({
  body: { data: { rider_name: 'Rahim Uddin', open: true, messages, ...extra } },
});

async function open(...replies: Reply[]) {
  // Timers must be faked before rendering, or the screen would start its poll on the real clock
  // and `wait` could not move it.
  jest.useFakeTimers();
  const harness = screenHarness({ token: 'tok-1' });
  harness.on('GET /parcels/P1/chat', ...(replies.length > 0 ? replies : [chat()]));
  harness.renderRouter(
    {
      'parcels/[code]/chat': RiderChatScreen,
      'parcels/[code]/track': () => null,
      'account/support': () => null,
      'parcels/[code]/index': () => null,
    },
    '/parcels/P1/chat',
  );
  // Flushes the pending promises, so the first load has been answered before a test goes on.
  await act(async () => {});
  return harness;
}

// The list's end is where it measured itself: 1000 high in a 600 window.
const END = { offset: 400, animated: false };
let scrollToEnd: jest.SpyInstance;
beforeEach(() => {
  // Replaced on the prototype because the list instance is created inside the screen. The empty
  // implementation records the calls without scrolling anything.
  scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
});
afterEach(() => {
  scrollToEnd.mockRestore();
  jest.useRealTimers();
});

const loads = (harness: Awaited<ReturnType<typeof open>>) =>
  harness.requests().filter((request) => request === 'GET /parcels/P1/chat').length;

/**
 * Advancing inside an async `act` also lets the loads started by those timers settle and redraw.
 */
async function wait(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

/**
 * The test list does no layout of its own, so its window and content heights are fired by hand;
 * 1000 - 600 gives the offset of 400 in `END`.
 */
function layOut() {
  const list = screen.getByTestId('chat-messages');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 390, 1000);
}

/** The list 1000 high in a 600 window, scrolled to `offset`. */
function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('chat-messages'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
}

async function send(text: string) {
  fireEvent.changeText(screen.getByTestId('conv-composer'), text);
  await act(async () => fireEvent.press(screen.getByTestId('conv-send')));
}

describe('RiderChatScreen', () => {
  it('shows the messages at their end and polls every 8 s', async () => {
    const harness = await open();
    expect(screen.getByText('Picked up')).toBeOnTheScreen();
    expect(screen.getByTestId('chat-rider')).toHaveTextContent('Rahim Uddin');
    expect(screen.getByText('Carrying P1')).toBeOnTheScreen();
    layOut();
    await wait(16);
    expect(scrollToEnd).toHaveBeenLastCalledWith(END);
    await wait(8_000);
    // Two loads: the first one and the poll that came due within 8,016 ms.
    expect(loads(harness)).toBe(2);
  });

  // The list ends at offset 400, so 352 is 48 points above it and 353 is 47. These two cases pin
  // the limit of "reading at the end": below 48 points the list follows, from 48 on it stays.
  it.each([
    ['48 points up stays where it is', 352, 0],
    ['47 points up follows the new end', 353, 1],
  ])('on a poll, a list scrolled %s', async (_case, offset, follows) => {
    await open(chat(), chat([message('Picked up'), message('On my way')]));
    await wait(16);
    // Clears the jump made by the first load, so only what the poll causes is counted.
    scrollToEnd.mockClear();
    scrollTo(offset);
    await wait(8_000);
    await wait(16);
    expect(screen.getByText('On my way')).toBeOnTheScreen();
    // One call is the argument list `[END]`; `follows` of 0 expects no calls at all, 1 expects
    // `[[END]]`.
    expect(scrollToEnd.mock.calls).toEqual(Array(follows).fill([END]));
  });

  it('sends the trimmed text, empties the field and ends at the newest message wherever the list was', async () => {
    const harness = await open(chat(), chat([message('Picked up'), message('Call me', true)]));
    harness.on('POST /parcels/P1/chat', { body: {} });
    await wait(16);
    // Offset 0 is 400 points from the end, where a poll would not follow. The jump expected below
    // therefore comes from the send itself.
    scrollTo(0);
    scrollToEnd.mockClear();
    await send('  Call me ');
    await wait(16);
    expect(harness.sent().filter((call) => call.request === 'POST /parcels/P1/chat').map((call) => call.body)).toEqual([
      { body: 'Call me' },
    ]);
    expect(screen.getByTestId('conv-composer')).toHaveProp('value', '');
    expect(screen.getByText('Call me')).toBeOnTheScreen();
    expect(scrollToEnd.mock.calls).toEqual([[END]]);
  });

  // The field is compared with what was sent, "Call me". "Call me at 5" still begins with it, so
  // that part and the space after it go, leaving "at 5"; "Come later" does not, so it stays whole.
  it.each([
    ['nothing more', 'Call me', ''],
    ['more after it', 'Call me at 5', 'at 5'],
    ['another text in its place', 'Come later', 'Come later'],
  ])('typing %s while a message is on its way: the sent text goes, the rest stays', async (_case, typedMeanwhile, left) => {
    const harness = await open(chat(), chat([message('Picked up'), message('Call me', true)]));
    // The held request keeps the send unfinished while the field is changed; the test answers it
    // by hand afterwards.
    harness.http.hold('POST /parcels/P1/chat');
    await send('Call me');
    fireEvent.changeText(screen.getByTestId('conv-composer'), typedMeanwhile);
    await act(async () => harness.http.held[0].answer({ body: {} }));
    expect(screen.getByText('Call me')).toBeOnTheScreen();
    expect(screen.getByTestId('conv-composer')).toHaveProp('value', left);
  });

  it('sends nothing for blanks', async () => {
    const harness = await open();
    await send('   ');
    expect(harness.requests()).not.toContain('POST /parcels/P1/chat');
  });

  it('keeps only the answer of the newest load', async () => {
    const harness = await open();
    harness.http.hold('GET /parcels/P1/chat');
    // The poll puts the first request on hold. Leaving for the parcel page and coming back then
    // starts a second load while the first is still unanswered.
    await wait(8_000);
    await act(async () => router.push('/parcels/P1'));
    await act(async () => router.back());
    const [older, newer] = harness.http.held;
    // Answered in reverse order: the older reply arrives last and would overwrite "Second" if
    // arrival order decided.
    await act(async () => newer.answer(chat([message('Second')])));
    await act(async () => older.answer(chat([message('First')])));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.queryByText('First')).toBeNull();
  });

  it('changes nothing when a poll fails', async () => {
    await open(chat(), { status: 500, body: {} });
    await wait(8_000);
    expect(screen.getByText('Picked up')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-retry')).toBeNull();
  });

  it('shows the error view when the first load fails, and "Retry" loads and starts the polls', async () => {
    const harness = await open({ status: 500, body: {} }, chat());
    // Two poll periods pass with still one load, since polling does not begin until a chat has
    // been loaded.
    await wait(16_000);
    expect(loads(harness)).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('page-retry')));
    expect(screen.getByText('Picked up')).toBeOnTheScreen();
    await wait(8_000);
    // Three loads: the failed one, the retry and the first poll after it.
    expect(loads(harness)).toBe(3);
  });

  it('a chat closed while a message is sent shows the refusal over the closed chat and keeps the text', async () => {
    // The three replies serve the first load, the reload that follows the 422, and the next poll:
    // open, closed, open again.
    const harness = await open(chat(), chat([message('Picked up')], { open: false }), chat());
    harness.on('POST /parcels/P1/chat', { status: 422, body: { errors: { body: ['This chat has closed.'] } } });
    await send('Hello');
    // A partial match, because the closed footer also contains the support button's label.
    expect(screen.getByTestId('chat-closed')).toHaveTextContent('The chat is closed.', { exact: false });
    expect(screen.queryByTestId('conv-composer')).toBeNull();
    expect(screen.getByText('This chat has closed.')).toBeOnTheScreen();

    // Opened again on the server: the unsent text is back in the field, without the old refusal under it.
    await wait(8_000);
    expect(screen.getByTestId('conv-composer')).toHaveProp('value', 'Hello');
    expect(screen.queryByText('This chat has closed.')).toBeNull();
  });

  it('shows a 422 message under the composer while the chat stays open', async () => {
    const harness = await open();
    harness.on('POST /parcels/P1/chat', { status: 422, body: { errors: { body: ['Too long.'] } } });
    await send('Hello');
    expect(screen.getByText('Too long.')).toBeOnTheScreen();
    expect(screen.getByTestId('conv-composer')).toHaveProp('value', 'Hello');
  });

  it('without a rider name says "Your rider" and "About" the code, and the composer keeps its own hint', async () => {
    // A name of only blanks counts as no name, which switches the title, the line below it and the
    // composer's hint together.
    await open(chat([], { rider_name: ' ' }));
    expect(screen.getByTestId('chat-rider')).toHaveTextContent('Your rider');
    expect(screen.getByText('About P1')).toBeOnTheScreen();
    expect(screen.getByText('No messages yet')).toBeOnTheScreen();
    expect(screen.getByTestId('conv-composer')).toHaveProp('placeholder', 'Write a message');
  });

  it('opens support with the parcel when a closed chat has no support link', async () => {
    const harness = await open(chat([], { open: false, closed_reason: 'Delivered, so the chat closed.' }));
    expect(screen.getByText('Delivered, so the chat closed.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('chat-support')));
    expect(harness.pathname()).toBe('/account/support');
  });

  it('goes back to the live tracking when it was opened on its own', async () => {
    const harness = await open();
    // Nothing lies behind the chat in the history here, so the back button uses its fallback path.
    await act(async () => fireEvent.press(screen.getByTestId('page-back')));
    expect(harness.pathname()).toBe('/parcels/P1/track');
  });
});
