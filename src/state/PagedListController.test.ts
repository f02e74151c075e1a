/*
 * Drives the paged list with fetches that stay open until a test answers them, so loads can
 * overlap and finish in any chosen order. A test starts a load, answers the matching entry in
 * `calls`, then awaits the load's promise, after which the answer has been applied or dropped. The
 * recorded cursors show which page each load asked for, null being page one.
 */
import { deferred } from '@/ui/testing/deferred';

import { ValueNotifier } from './observable';
import { EMPTY_PAGES_BEFORE_PAUSE, PagedListController, type Page } from './PagedListController';

type Extra = { total: number } | undefined;
const page = (items: string[], next: string | null = null): Page<string, Extra> => ({ items, next, extra: undefined });

/** A list whose every fetch waits for the test to answer it. */
function scriptedList() {
  // Entries stand in the order the fetches began, so an index picks the fetch to answer even when
  // a later one is answered first.
  const calls: { cursor: string | null; answer: ReturnType<typeof deferred<Page<string, Extra>>> }[] = [];
  const language = new ValueNotifier(0);
  const onFirstPage = jest.fn();
  const list = new PagedListController<string, Extra>(
    (cursor) => {
      const answer = deferred<Page<string, Extra>>();
      calls.push({ cursor, answer });
      return answer.promise;
    },
    language,
    onFirstPage,
  );
  const listener = jest.fn();
  list.subscribe(listener);
  return { list, calls, language, onFirstPage, listener };
}

describe('PagedListController', () => {
  it('appends pages in order and ends on a page without a next address', async () => {
    const { list, calls, onFirstPage } = scriptedList();
    void list.loadMore();
    expect(list.loading).toBe(true);
    calls[0].answer.resolve({ items: ['a', 'b'], next: 'p2', extra: { total: 3 } });
    // The promise of this load was not kept, so the test lets microtask turns pass until the load
    // has resumed and handed the page's extra to `onFirstPage`.
    await Promise.resolve();
    await Promise.resolve();
    expect(onFirstPage).toHaveBeenCalledWith({ total: 3 });

    const second = list.loadMore();
    void list.loadMore(); // appends never overlap
    // The overlapping `loadMore` returned without fetching because `loading` was already true;
    // otherwise 'p2' would appear twice and its rows be appended twice.
    expect(calls.map((c) => c.cursor)).toEqual([null, 'p2']);
    calls[1].answer.resolve(page(['c']));
    await second;
    expect(list.items).toEqual(['a', 'b', 'c']);
    expect(list.reachedEnd).toBe(true);
    expect(onFirstPage).toHaveBeenCalledTimes(1);

    // Once the end is reached, `load` returns before it calls the fetch, so the count stays at
    // two.
    await list.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('drops the late answer of an append once a refresh started; the refresh replaces the items', async () => {
    const { list, calls } = scriptedList();
    const first = list.loadMore();
    calls[0].answer.resolve(page(['a'], 'p2'));
    await first;

    // The append is fetch 1, under generation 0; the refresh raises the generation to 1 and is
    // fetch 2. The refresh is answered first, so the append's answer finds a newer generation and
    // is dropped. Applied, it would add 'stale' and, naming no next page, end the list.
    const append = list.loadMore();
    const refresh = list.refresh();
    calls[2].answer.resolve(page(['fresh'], 'p2'));
    await refresh;
    calls[1].answer.resolve(page(['stale']));
    await append;
    expect(list.items).toEqual(['fresh']);
    expect(list.reachedEnd).toBe(false);
    expect(list.loading).toBe(false);
  });

  it('keeps the items on a failed refresh, and the next loadMore loads page one again', async () => {
    const { list, calls } = scriptedList();
    const first = list.loadMore();
    calls[0].answer.resolve(page(['a'], 'p2'));
    await first;

    const refresh = list.refresh();
    // A failure leaves `refreshPending` set as well as the old rows, and that flag decides what
    // the next `loadMore` does.
    calls[1].answer.reject(new Error('offline'));
    await refresh;
    expect(list.items).toEqual(['a']);
    expect(list.error).toEqual(new Error('offline'));
    expect(list.errorOnFirstPage).toBe(true);

    // The cursor still holds 'p2', but the pending refresh makes this a replacing load, which asks
    // for page one. The old error goes as the load starts, before any answer, and 'b' then
    // replaces 'a' instead of following it.
    const retry = list.loadMore();
    expect(calls[2].cursor).toBeNull();
    expect(list.error).toBeNull();
    calls[2].answer.resolve(page(['b']));
    await retry;
    expect(list.items).toEqual(['b']);
  });

  it('tells the list once per appended page; the loading flag is told on its own', async () => {
    const { list, calls, listener } = scriptedList();
    const first = list.loadMore();
    calls[0].answer.resolve(page(['a'], 'p2'));
    await first;
    // The first load told the listener at its start too, because the list had no rows yet. Only
    // the second load is to be counted.
    listener.mockClear();
    const loading: boolean[] = [];
    list.loadingNow.subscribe(() => loading.push(list.loading));

    const second = list.loadMore();
    expect(list.loading).toBe(true);
    // With rows on screen and no failure to clear, the start of a load goes out through
    // `loadingNow` alone.
    expect(listener).not.toHaveBeenCalled();
    calls[1].answer.resolve(page(['b']));
    await second;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(loading).toEqual([true, false]);
  });

  it('takes a page without rows that names a next one for more to come; a refresh counts empty pages anew', async () => {
    const { list, calls } = scriptedList();
    expect(list.pending).toBe(true);
    // With a limit of 3 the cursors asked for are null, 'p2' and 'p3', and the run of empty pages
    // counts 1, 2, 3. The list is paused after the third, yet still has a next page, 'p4'.
    for (let index = 0; index < EMPTY_PAGES_BEFORE_PAUSE; index += 1) {
      const load = list.loadMore();
      calls[index].answer.resolve(page([], `p${index + 2}`));
      await load;
      expect([list.reachedEnd, list.hasNextPage, list.pending]).toEqual([false, true, false]);
    }
    expect(list.paused).toBe(true);

    // An empty first page sets the run to 1 rather than 4, so the pause ends. Page one also clears
    // the trail; otherwise 'p2', already followed, would be taken for a loop and end the list.
    const refresh = list.refresh();
    calls[EMPTY_PAGES_BEFORE_PAUSE].answer.resolve(page([], 'p2'));
    await refresh;
    expect(list.paused).toBe(false);
    expect(calls.map((call) => call.cursor)).toEqual([null, 'p2', 'p3', null]);
  });

  it('reset empties the list before loading page one', () => {
    const { list, calls } = scriptedList();
    // The fetch is called before the load's first await, so its cursor can be checked at once and
    // the answer may stay open.
    void list.reset();
    expect(list.items).toEqual([]);
    expect(calls[0].cursor).toBeNull();
  });

  it('refreshes on a language change', () => {
    // Nothing has asked for a page here, so the single fetch can only come from the controller's
    // subscription to the language.
    const { calls, language } = scriptedList();
    language.value += 1;
    expect(calls).toHaveLength(1);
    expect(calls[0].cursor).toBeNull();
  });

  it('does nothing after dispose: no fetch, no change, no notification', async () => {
    const { list, calls, language, listener } = scriptedList();
    const running = list.loadMore();
    listener.mockClear();
    // A fetch is still open at this point. Its answer must be ignored, while the load's own
    // promise still has to resolve, or `await running` would hang.
    list.dispose();
    calls[0].answer.resolve(page(['late'], 'p2'));
    await running;
    await list.refresh();
    await list.reset();
    await list.loadMore();
    language.value += 1;
    expect(calls).toHaveLength(1);
    expect(list.items).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });
});
