/*
 * Drives the paged-list hook with a real controller whose fetches the tests answer by hand. A test
 * sends layout, size, scroll or focus events, answers a fetch by its position, and compares the
 * log of requested cursors with what it expects; null in that log stands for page one. The second
 * suite looks at row draws instead, to see which rows a reload draws again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import { memo } from 'react';
import { FlatList, ScrollView, Text } from 'react-native';

import { ValueNotifier } from '@/state/observable';
import { EMPTY_PAGES_BEFORE_PAUSE, PagedListController, type Page } from '@/state/PagedListController';

import { usePagedList, type PagedListOptions } from './usePagedList';
import { FakeNavigation } from '../testing/fakeNavigation';

/**
 * Mounts the list, inside a navigation context only when one is given, and returns handles on it.
 * Each fetch adds one entry to both cursors and answers, so `answer(1, …)` settles the second
 * request; an index not fetched yet has no resolver and throws.
 */
function setUp(navigation?: FakeNavigation, options: PagedListOptions = { nextPage: 'nearEnd' }) {
  const cursors: (string | null)[] = [];
  const answers: ((page: Page<string>) => void)[] = [];
  let controller!: PagedListController<string>;
  function List() {
    const list = usePagedList(
      () =>
        new PagedListController<string>(
          (cursor) =>
            new Promise((resolve) => {
              cursors.push(cursor);
              answers.push(resolve);
            }),
          new ValueNotifier(0),
        ),
      options,
    );
    // Stored at each render and read through a getter, so a test gets the controller of the latest
    // render.
    controller = list.controller;
    return (
      <ScrollView testID="list" {...list.scrollProps}>
        {list.controller.items.map((item) => (
          <Text key={item}>{item}</Text>
        ))}
      </ScrollView>
    );
  }
  const view = render(
    navigation ? (
      <NavigationContext.Provider value={navigation as never}>
        <List />
      </NavigationContext.Provider>
    ) : (
      <List />
    ),
  );
  // The async act flushes the promise callbacks, and the renders they cause, before the test goes
  // on.
  const answer = async (index: number, items: string[], next: string | null) => {
    await act(async () => answers[index]({ items, next, extra: undefined }));
  };
  const list = () => screen.getByTestId('list');
  return { cursors, answer, list, view, controller: () => controller };
}

describe('usePagedList', () => {
  // The second column names what first makes a 300 px page in an 800 px view ask for more: its
  // size alone, a touch move, or neither of them.
  it.each<[PagedListOptions['nextPage'], string]>([
    ['nearEnd', 'laid out'],
    ['byScroll', 'dragged'],
    ['byButton', 'never'],
  ])('%s: a short first page asks for the next one when %s', async (nextPage, asks) => {
    const { cursors, answer, list } = setUp(undefined, { nextPage });
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    await answer(0, ['a', 'b'], 'p2');
    fireEvent(list(), 'contentSizeChange', 390, 300);
    // Gives a delayed check time to run, so that a count of 1 means no request was made rather
    // than one still to come.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(cursors).toHaveLength(asks === 'laid out' ? 2 : 1);
    // In the 'laid out' case the second fetch is still unanswered here, and the touch move must
    // not add a third.
    fireEvent(list(), 'touchMove', { nativeEvent: {} });
    expect(cursors).toHaveLength(asks === 'never' ? 1 : 2);
  });

  it('near the end: loads the next page when a short first page does not fill the screen', async () => {
    const { cursors, answer, list } = setUp();
    expect(cursors).toEqual([null]);
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    await answer(0, ['a', 'b'], 'p2');
    fireEvent(list(), 'contentSizeChange', 390, 300);
    expect(cursors).toEqual([null, 'p2']);
  });

  it('loads the next page when a short first page leaves the height of a list that fills the screen as it was', async () => {
    // A content box that grows to the screen's height reports no new size for rows that fit in it.
    const { cursors, answer, list } = setUp();
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    fireEvent(list(), 'contentSizeChange', 390, 800);
    await answer(0, ['a', 'b'], 'p2');
    // The height was 800 before the page and no size event follows it, so nothing has asked yet;
    // the request must come by itself during the wait.
    expect(cursors).toEqual([null]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(cursors).toEqual([null, 'p2']);
  });

  it('after a tab change whose short page comes at once, still loads the next page', async () => {
    const { cursors, answer, list, controller } = setUp();
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    fireEvent(list(), 'contentSizeChange', 390, 800);
    await answer(0, ['a'], null);
    // The fetch that the reset starts is answered only by the next step, so its promise is not
    // awaited here.
    await act(async () => {
      void controller().reset();
    });
    await answer(1, ['x', 'y'], 'p2');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Both nulls are first pages, the opening one and the one after the reset. The list sent no
    // new size for either, yet 'p2' is still asked for.
    expect(cursors).toEqual([null, null, 'p2']);
  });

  it.each<PagedListOptions['nextPage']>(['nearEnd', 'byScroll'])('%s: loads the next page once less than 200 px are left below the screen', async (nextPage) => {
    const { cursors, answer, list } = setUp(undefined, { nextPage });
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    await answer(0, ['a', 'b'], 'p2');
    fireEvent(list(), 'contentSizeChange', 390, 2000);
    // The space left below the screen is 2000 − 800 − y. At y = 1000 it is exactly 200, which asks
    // for nothing; at 1001 it is 199, which loads 'p2'.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
    scrollTo(1000);
    expect(cursors).toEqual([null]);
    scrollTo(1001);
    expect(cursors).toEqual([null, 'p2']);
  });

  it('a layout event after a page and before its rows report their size loads nothing', async () => {
    const { cursors, answer, list } = setUp();
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    fireEvent(list(), 'contentSizeChange', 390, 120);
    await answer(0, ['a', 'b'], 'p2');
    // The last size known, 120, was measured before the new rows. Judged by it, a 760 px view
    // would look almost empty and 'p2' would be fetched too early.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 760 } } });
    expect(cursors).toEqual([null]);
    fireEvent(list(), 'contentSizeChange', 390, 2000);
    // The true size leaves 2000 − 760 = 1240 px below the screen, so it asks for nothing either.
    expect(cursors).toEqual([null]);
  });

  it.each([
    ['repeats the address it was fetched with', ['p2', 'p2']],
    ['goes back to an earlier address', ['p2', 'p3', 'p2']],
  ])('ends the list when a next page %s', async (_case, nexts) => {
    const { cursors, answer, list, controller } = setUp();
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    // The content grows by 100 px a page and stays far below the 800 px view, so each size event
    // would ask for the next page unless the list has ended.
    for (const [index, next] of nexts.entries()) {
      await answer(index, [`row${index}`], next);
      fireEvent(list(), 'contentSizeChange', 390, 100 * (index + 1));
    }
    // One more event on a list that is still short: it would fetch again if the repeated address
    // had not ended the list.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 790 } } });
    // The last address is the repeat and must not be fetched: p2, p3, p2 gives a log of null, p2,
    // p3.
    expect(cursors).toEqual([null, ...nexts.slice(0, -1)]);
    expect(controller().reachedEnd).toBe(true);
  });

  it('goes on past pages without rows by itself until a run of them, then asks only when told', async () => {
    const { cursors, answer, list, controller } = setUp();
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    fireEvent(list(), 'contentSizeChange', 390, 100);
    // No size event is sent inside the loop, so each following request is one the hook makes by
    // itself during the wait.
    for (let page = 0; page < EMPTY_PAGES_BEFORE_PAUSE; page += 1) {
      await answer(page, [], `p${page + 2}`);
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    }
    // One request for each empty page. With a limit of 3 the log would be null, p2, p3, and the p4
    // named by the last answer would stay unfetched.
    const asked = [null, ...Array.from({ length: EMPTY_PAGES_BEFORE_PAUSE - 1 }, (_, page) => `p${page + 2}`)];
    expect(cursors).toEqual(asked);
    // Paused is not ended: the last page still named a next address, so reachedEnd stays false,
    // and no fetch is pending.
    expect([controller().reachedEnd, controller().paused, controller().pending]).toEqual([false, true, false]);
    // Neither the list's sizes nor a scroll ask for more now; its button does.
    fireEvent(list(), 'contentSizeChange', 390, 90);
    fireEvent.scroll(list(), {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 390, height: 90 }, layoutMeasurement: { width: 390, height: 800 } },
    });
    expect(cursors).toEqual(asked);
    act(() => void controller().loadMore());
    expect(cursors).toHaveLength(asked.length + 1);
  });

  it('a page with rows after empty ones starts the count again', async () => {
    const { cursors, answer, list, controller } = setUp();
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    fireEvent(list(), 'contentSizeChange', 390, 100);
    // Four pages are empty, but no more than two in a row, because the page with a row stands
    // between them. A count that ran on past that page would reach four.
    const pages: [string[], string][] = [[[], 'p2'], [[], 'p3'], [['a'], 'p4'], [[], 'p5'], [[], 'p6']];
    for (const [index, [items, next]] of pages.entries()) {
      await answer(index, items, next);
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    }
    expect(cursors).toEqual([null, 'p2', 'p3', 'p4', 'p5', 'p6']);
    expect(controller().paused).toBe(false);
  });

  it('refreshes from page one when the screen is shown again, not on its first showing', async () => {
    const navigation = new FakeNavigation();
    const { cursors, answer, list } = setUp(navigation);
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    await answer(0, ['a'], null);
    navigation.setFocused(false);
    // Leaving the screen asks for nothing; the return does.
    expect(cursors).toEqual([null]);
    navigation.setFocused(true);
    expect(cursors).toEqual([null, null]);
    await answer(1, ['b'], null);
    // The fresh first page replaces the old rows instead of being added after them.
    expect(screen.getByText('b')).toBeTruthy();
    expect(screen.queryByText('a')).toBeNull();
  });

  it('keeps its rows when shown again if told not to refresh', async () => {
    const navigation = new FakeNavigation();
    const { cursors, answer, list } = setUp(navigation, { nextPage: 'nearEnd', refreshWhenShown: false });
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    await answer(0, ['a'], null);
    navigation.setFocused(false);
    navigation.setFocused(true);
    expect(cursors).toEqual([null]);
    expect(screen.getByText('a')).toBeTruthy();
  });

  it('loads nothing ahead while another page covers the list', async () => {
    const navigation = new FakeNavigation();
    const { cursors, answer, list } = setUp(navigation);
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    await answer(0, ['a'], 'p2');
    fireEvent(list(), 'contentSizeChange', 390, 2000);
    navigation.setFocused(false);
    // A height of 0 leaves the 800 px view empty, which would ask for 'p2' if the page were in
    // front.
    fireEvent(list(), 'contentSizeChange', 390, 0);
    expect(cursors).toEqual([null]);
  });

  it('disposes the controller when the screen closes', async () => {
    const { view, controller } = setUp();
    view.unmount();
    expect(controller().disposed).toBe(true);
  });
});

describe('usePagedList with memoised rows', () => {
  interface Row {
    readonly id: string;
    readonly label: string;
    readonly at: Date;
  }
  // Row ids in the order they were drawn, pushed by RowView as it renders. It is emptied before
  // the reload, so that it then holds the reload's draws alone.
  const drawn: string[] = [];
  const RowView = memo(function RowView({ row }: { row: Row }) {
    drawn.push(row.id);
    return <Text>{row.label}</Text>;
  });
  // Made once, outside List, so that a new render function is not a reason for rows to draw again.
  const renderRow = ({ item }: { item: Row }) => <RowView row={item} />;
  const keyOf = (row: Row) => row.id;
  // Each call builds new row objects with new Date instances, equal in value to the earlier ones
  // but not identical. RowView's memo compares `row` by identity, so an unchanged row is skipped
  // only if the list still hands it the old object.
  const rows = (labels: string[]) => labels.map((label, index) => ({ id: `r${index}`, label, at: new Date(Date.UTC(2026, 2, index + 1)) }));

  it('a reload with one changed row draws that row alone again', async () => {
    const answers: ((page: Page<Row>) => void)[] = [];
    let controller!: PagedListController<Row>;
    function List() {
      const list = usePagedList(
        () => new PagedListController<Row>(() => new Promise((resolve) => answers.push(resolve)), new ValueNotifier(0)),
        { nextPage: 'nearEnd' },
      );
      controller = list.controller;
      return <FlatList {...list.scrollProps} data={list.controller.items} renderItem={renderRow} keyExtractor={keyOf} />;
    }
    render(<List />);
    await act(async () => answers[0]({ items: rows(['a', 'b', 'c']), next: null, extra: undefined }));
    expect(drawn).toEqual(['r0', 'r1', 'r2']);

    drawn.length = 0;
    // Starts the reload without awaiting it, since its fetch stays open until `answers[1]` is
    // called.
    await act(async () => {
      void controller.refresh();
    });
    await act(async () => answers[1]({ items: rows(['a', 'B', 'c']), next: null, extra: undefined }));
    // r0 and r2 came back as equal copies and must not be drawn; r1 has a new label.
    expect(drawn).toEqual(['r1']);
    expect(screen.getByText('B')).toBeTruthy();
  });
});
