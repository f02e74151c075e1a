/*
 * Checks the activity pages at three depths: the wording and JSON reading as plain functions, the
 * in-progress state against a stub client, and both screens drawn through the router with answers
 * scripted by the harness. Screen tests sign in, script or hold a request, render, and then press
 * chips or buttons inside `act` so that the resulting loads and redraws settle before the
 * assertions. What was asked of the server is read back from the harness's record of sent calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiClient } from '@/api/ApiClient';
import { NotFoundError, ServerError } from '@/api/errors';
import type { JsonMap } from '@/api/json';
import { screenHarness } from '@/testing/screenHarness';
import { textsFor } from '@/texts/AppLocalizations';

import { activityCountsFromJson, activityRowFromJson, historyPageFromJson } from './activityRecords';
import { activityChipLabel, activityStepLine, ActivityHistoryScreen, ActivityScreen, historyLines } from './ActivityScreens';
import { ActivityScreenState } from './ActivityScreenState';

describe('activity wording', () => {
  // Counts are read strictly: 3.9 is cut to 3, the string '5' counts as 0, and missing counts read
  // as 0 too. The Bengali case also fixes that its figure carries no thousands separator.
  it.each([
    ['parcels', { parcel: 1234 }, 'en', 'Parcels 1,234'],
    ['parcels', { parcel: 1234 }, 'bn', 'পার্সেল ১২৩৪'],
    ['all', { all: 3.9 }, 'en', 'All 3'],
    ['services', { service: '5' }, 'en', 'Services 0'],
    ['food', null, 'en', 'Food 0'],
  ] as const)('the %s chip of %j in %s reads %j', (filter, counts, locale, label) => {
    expect(activityChipLabel(filter, activityCountsFromJson(counts), textsFor(locale))).toBe(label);
  });

  // A step that is no number reads as 0 and the line still shows, since only the number of steps
  // decides whether there is one.
  it.each([
    [{ step: 1, steps: 1 }, 'en', null],
    [{ step: 2, steps: 3 }, 'en', 'Step 2 of 3'],
    [{ step: 2, steps: 3 }, 'bn', 'ধাপ ২/৩'],
    [{ step: 'x', steps: 2 }, 'en', 'Step 0 of 2'],
  ])('the step line of %j in %s is %j', (json, locale, line) => {
    expect(activityStepLine(activityRowFromJson(json), textsFor(locale))).toBe(line);
  });

  it('reads a row: label, reference, time and amount only where they read', () => {
    // With no label given, the status itself serves as the label. A time that does not parse
    // becomes null, an empty reference stays an empty string, and a numeric string is accepted as
    // an amount, unlike the counts above.
    const row = activityRowFromJson({ status: 'picked', reference: '', at: 'yesterday', amount: '120.5' });
    expect([row.statusLabel, row.reference, row.at, row.amount]).toEqual(['picked', '', null, 120.5]);
    expect(activityRowFromJson({ amount: 'a lot' }).amount).toBeNull();
  });

  it('places a month heading once where the month goes on over the next page', () => {
    // The second group names its month under `month` and not `label`; both must end up as the same
    // kind of heading, or the next page's 'February 2026' would not match it.
    const first = historyPageFromJson({ groups: [{ label: 'March 2026', rows: [{ title: 'A' }] }, { month: 'February 2026', rows: [{ title: 'B' }] }] });
    const second = historyPageFromJson({ groups: [{ label: 'February 2026', rows: [{ title: 'C' }] }, { rows: [{ title: 'D' }] }] });
    // The pages are joined before the lines are made, so B and C become neighbours and share one
    // heading. D's group names no month and gets an empty heading of its own.
    const lines = historyLines([...first.items, ...second.items]);
    expect(lines.map((line) => (line.kind === 'heading' ? `# ${line.text}` : line.item.row.title))).toEqual([
      '# March 2026',
      'A',
      '# February 2026',
      'B',
      'C',
      '# ',
      'D',
    ]);
  });
});

/**
 * Signs in and renders one screen whose GET gets the given answer; an `Error` makes the request
 * fail. The answer is set before rendering, because the screen loads as soon as it mounts.
 */
async function open(route: 'home/activity/index' | 'home/activity/history', path: string, data: JsonMap | Error) {
  const harness = screenHarness();
  await harness.signIn();
  harness.on(`GET ${path}`, data instanceof Error ? data : { body: { data } });
  // The router serves an index file at its folder's path, so 'home/activity/index' is opened as
  // 'home/activity'.
  harness.renderRouter({ [route]: route === 'home/activity/index' ? ActivityScreen : ActivityHistoryScreen }, route.replace('/index', ''));
  // An empty `act` lets the first load's promises settle and the screen redraw.
  await act(async () => {});
  return harness;
}

/**
 * Gives the queries of the GETs to one path in the order sent, so a comparison checks both how
 * many loads ran and what each asked for.
 */
const loads = (harness: Awaited<ReturnType<typeof open>>, path: string) =>
  harness.sent().filter((call) => call.request === `GET ${path}`).map((call) => call.query);

describe('ActivityScreen', () => {
  // The 'x' is no row object and is dropped, so one card is expected from two entries.
  const inProgress = { counts: { all: 2, parcel: 1 }, rows: [{ title: 'Documents', status: 'in_transit' }, 'x'] };

  it('filters by chip, and a tap on the selected chip does nothing', async () => {
    const harness = await open('home/activity/index', '/activity', inProgress);
    expect(screen.getAllByTestId(/^activity-card-/)).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('activity-chip-parcels'));
    });
    // A separate `act`, so the second press meets a chip already drawn as selected.
    await act(async () => {
      fireEvent.press(screen.getByTestId('activity-chip-parcels'));
    });
    // Two loads, not three. 'all' sends no type, and the parcels chip sends the singular 'parcel'.
    expect(loads(harness, '/activity')).toEqual([{}, { type: 'parcel' }]);
    expect(screen.getByTestId('activity-chip-parcels')).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
  });

  it('without counts shows no chips', async () => {
    // A reply without counts leaves the state's counts null, which hides the chip bar; the empty
    // rows still count as a finished load and bring up the empty state.
    await open('home/activity/index', '/activity', { rows: [] });
    expect(screen.queryByTestId('activity-chip-all')).toBeNull();
    expect(screen.getByText('Nothing in progress')).toBeOnTheScreen();
  });

  it('a failed first load shows the error view, whose retry loads again', async () => {
    const harness = await open('home/activity/index', '/activity', new TypeError('Network request failed'));
    expect(screen.getByText('No connection. Check your internet connection and try again.')).toBeOnTheScreen();
    // The answer is replaced before the press, since the retry sends its request at once.
    harness.on('GET /activity', { body: { data: inProgress } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('page-retry'));
    });
    expect(screen.getAllByTestId(/^activity-card-/)).toHaveLength(1);
  });
});

describe('ActivityScreenState', () => {
  it.each([
    ['a failure that is no API error reads as a server error', new TypeError('bad'), ServerError],
    ['an API error is kept', new NotFoundError('Not found.'), NotFoundError],
  ])('%s', async (_case, failure, kind) => {
    // Only `get` is stubbed, as the load calls nothing else on the client here.
    const api = { get: async () => Promise.reject(failure) } as unknown as ApiClient;
    const state = new ActivityScreenState(api);
    await state.load(false);
    expect(state.error).toBeInstanceOf(kind);
  });

  it('a quiet load that fails keeps the rows', async () => {
    let fail = false;
    const api = { get: async () => (fail ? Promise.reject(new TypeError('bad')) : { data: { rows: [{ title: 'A' }] } }) } as unknown as ApiClient;
    const state = new ActivityScreenState(api);
    await state.load(false);
    // The failure starts after a full load has put a row in place; the catch branch stays silent
    // only when there are rows to keep.
    fail = true;
    await state.load(true);
    expect([state.rows?.length, state.error]).toEqual([1, null]);
  });
});

describe('ActivityHistoryScreen', () => {
  const next = 'http://127.0.0.1:8787/api/v1/activity/history?page=2';

  it('shows chips at 0 until the first page brings counts, and pages back by hand', async () => {
    const harness = screenHarness();
    await harness.signIn();
    // Held, so that the screen can be inspected while page one is still on its way.
    harness.http.hold('GET /activity/history');
    harness.renderRouter({ 'home/activity/history': ActivityHistoryScreen }, '/home/activity/history');
    await act(async () => {});
    expect(screen.getByTestId('activity-chip-all')).toHaveTextContent('All 0');
    await act(async () => {
      harness.http.held[0].answer({
        body: { data: { counts: { all: 3 }, groups: [{ label: 'March 2026', rows: [{ title: 'A' }] }], next_page_url: next } },
      });
    });
    expect(screen.getByTestId('activity-chip-all')).toHaveTextContent('All 3');
    await act(async () => {
      fireEvent.press(screen.getByTestId('history-load-more'));
    });
    await act(async () => {
      // The second page brings a count of 9 and names no next page; the checks below depend on
      // both.
      harness.http.held[1].answer({ body: { data: { counts: { all: 9 }, groups: [{ label: 'March 2026', rows: [{ title: 'B' }] }] } } });
    });
    // Both pages name the same month, so two cards stand under one heading.
    expect(screen.getAllByText('March 2026')).toHaveLength(1);
    expect(screen.getAllByTestId(/^history-card-/)).toHaveLength(2);
    // The counts of the first page stand; the 9 from the later page is not taken over.
    expect(screen.getByTestId('activity-chip-all')).toHaveTextContent('All 3');
    expect(screen.queryByTestId('history-load-more')).toBeNull();
  });

  it('a chip empties the list and loads the first page of its kind', async () => {
    const harness = await open('home/activity/history', '/activity/history', { groups: [{ label: 'March 2026', rows: [{ title: 'A' }] }] });
    // Holding starts after the first load has been answered, so only the chip's request waits, as
    // `held[0]`.
    harness.http.hold('GET /activity/history');
    await act(async () => {
      fireEvent.press(screen.getByTestId('activity-chip-food'));
    });
    // Checked before the held request is answered: the old rows must go at once, not when the new
    // ones arrive.
    expect(screen.queryAllByTestId(/^history-card-/)).toHaveLength(0);
    await act(async () => harness.http.held[0].answer({ body: { data: {} } }));
    expect(loads(harness, '/activity/history')).toEqual([{}, { type: 'food' }]);
  });

  it('an empty history says so', async () => {
    await open('home/activity/history', '/activity/history', {});
    expect(screen.getByText('No past activity yet')).toBeOnTheScreen();
  });
});
