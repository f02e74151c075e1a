/*
 * Checks when the list jumps to its end and which rows it draws again. No real layout or scrolling
 * happens: helpers fire the layout, content size and scroll events by hand, and a spy records the
 * jumps. The expected offset is the content height less the viewport of 600, so a height of 1000
 * gives 400.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ScrollPosition } from '@/state/ScrollPosition';
import { screenHarness } from '@/testing/screenHarness';
import * as format from '@/texts/format';

import type { ChatMessage } from './ChatBubble';
import { ChatMessageList } from './ChatMessageList';

const messages: ChatMessage[] = [{ body: 'Hi', mine: true, at: null }];
const VIEWPORT = 600;

let jumps: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The replacement does not scroll, so no scroll event follows a jump unless a test sends one
  // with `scrolled`.
  jumps = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
});
afterEach(() => {
  jumps.mockRestore();
  jest.useRealTimers();
});

/**
 * Rerenders pass the same position object and messages, so a higher `endRequests` is the only
 * change the list sees.
 */
function renderList(endRequests: number, position = new ScrollPosition()) {
  const element = (requests: number) => (
    <ChatMessageList
      testID="list"
      rowTestID="row"
      messages={messages}
      ownAccent
      position={position}
      endRequests={requests}
    />
  );
  const view = screenHarness().render(element(endRequests));
  return { position, rerender: (requests: number) => view.rerender(element(requests)) };
}

const list = () => screen.getByTestId('list');
const layOut = () =>
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } } });
const measured = (height: number) => fireEvent(list(), 'contentSizeChange', 390, height);
const scrolled = (offset: number, height: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height },
      layoutMeasurement: { width: 390, height: VIEWPORT },
    },
  });
/**
 * The offsets jumped to so far, oldest first; clearing the spy empties this too.
 */
const offsets = () => jumps.mock.calls.map(([{ offset }]) => offset as number);

describe('ChatMessageList', () => {
  it('jumps to the end once laid out, and again each time its rows are measured, until the customer scrolls away', async () => {
    renderList(1);
    await act(async () => jest.advanceTimersByTime(16));
    // Not laid out yet: there is no end to go to.
    expect(offsets()).toEqual([]);
    layOut();
    measured(1000);
    expect(offsets()).toEqual([400]);

    // Rows measured after the jump move the end: a scroll event at a height not jumped to yet does not stop it.
    scrolled(400, 1500);
    measured(1500);
    scrolled(900, 1500);
    measured(1800);
    expect(offsets()).toEqual([400, 900, 1200]);

    // The customer scrolls up: later measurements leave the list where they put it.
    scrolled(700, 1800);
    // The end was at 1200, so 700 counts as the customer's own scroll; following on would have
    // jumped to 1400 here.
    measured(2000);
    expect(offsets()).toHaveLength(3);
  });

  it('follows again when the owner asks for the end after the customer scrolled away', async () => {
    const { rerender } = renderList(1);
    layOut();
    measured(1000);
    // The list has already jumped for a height of 1000, whose end is 400, so an event at 100 stops
    // the following.
    scrolled(100, 1000);
    measured(1100);
    jumps.mockClear();
    // The new request jumps without a fresh measurement, to 1100 - 600 = 500, and turns following
    // back on, so the height of 1200 then gives 600.
    rerender(2);
    await act(async () => jest.advanceTimersByTime(16));
    measured(1200);
    expect(offsets()).toEqual([500, 600]);
  });

  it('redraws only the rows whose message object changed', () => {
    const at = new Date(2026, 2, 2, 10, 41);
    const first: ChatMessage[] = ['Picked up', 'On my way', 'At the gate'].map((body) => ({ body, mine: false, at }));
    // Each bubble with a time writes it once per render.
    const renders = jest.spyOn(format, 'formatRelativeTime');
    const position = new ScrollPosition();
    const list = (shown: readonly ChatMessage[]) => (
      <ChatMessageList testID="list" rowTestID="row" messages={shown} ownAccent position={position} endRequests={0} />
    );
    const { rerender } = screenHarness().render(list(first));
    expect(renders).toHaveBeenCalledTimes(3);

    renders.mockClear();
    // The first and last objects are passed again as they are and only the middle one is new, so
    // one bubble formats its time.
    rerender(list([first[0], { ...first[1], body: 'Almost there' }, first[2]]));
    expect(screen.getByText('Almost there')).toBeOnTheScreen();
    expect(renders).toHaveBeenCalledTimes(1);
    renders.mockRestore();
  });
});
