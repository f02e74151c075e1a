/*
 * Runs the jobs list in a test router against prepared replies and checks its rows, its empty
 * state, its paging and a failed first load. The open helper sets the replies, draws the page and
 * lets the first load finish; scrollTo then plays the customer's drag. Requests are counted as
 * well, so the tests cover when the page asks the server, not just what it shows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';

import { MyJobsScreen } from './MyJobsScreen';

const NEXT = 'https://api.tadro.test/api/v1/services/jobs?page=2';

/**
 * Each argument is the jobs value of one reply. The replies must be set before the render, because
 * the first load starts with it.
 */
async function open(...pages: unknown[]) {
  const harness = screenHarness({ token: 'tok-1' });
  harness.on('GET /services/jobs', ...pages.map((jobs) => ({ body: { data: { jobs } } })));
  harness.renderRouter({ '(tabs)/account/jobs/index': MyJobsScreen }, '/account/jobs');
  // An empty async act lets the pending load settle, so the tests start from the finished page.
  await act(async () => {});
  return harness;
}

/** A scroll of the list to `offset`, in a viewport of 600 over 1000 of rows. */
function scrollTo(offset: number) {
  // With 1000 of rows in a viewport of 600, offset 100 leaves 300 below the fold, 250 leaves 150
  // and 260 leaves 140.
  fireEvent.scroll(screen.getByTestId('jobs-list'), {
    nativeEvent: { contentOffset: { y: offset }, contentSize: { height: 1000, width: 390 }, layoutMeasurement: { height: 600, width: 390 } },
  });
}

describe('MyJobsScreen', () => {
  it('shows each row with its pill, date and amount, and the approval line of a quote', async () => {
    await open({
      data: [
        { reference: 'HS-1', title: 'Electrician', option: 'Fan', status: 'quoted', status_label: 'Quote waiting', at: '2026-11-14T18:20:00+06:00', amount: 1200 },
        { reference: 'HS-2', title: 'Plumber', status: 'completed', at: 'soon', amount: '900' },
      ],
    });
    const first = within(screen.getByTestId('job-HS-1'));
    expect(first.getByText('Electrician · Fan')).toBeOnTheScreen();
    expect(first.getByText('Quote waiting')).toBeOnTheScreen();
    expect(first.getByText('14 Nov')).toBeOnTheScreen();
    expect(first.getByText('৳1,200')).toBeOnTheScreen();
    expect(first.getByText('Quote waiting for your approval')).toBeOnTheScreen();
    // This row lacks a status label and has its amount as a string: the pill falls back to the
    // status itself, and no amount is drawn.
    const second = within(screen.getByTestId('job-HS-2'));
    expect(second.getByText('completed')).toBeOnTheScreen();
    expect(second.queryByText(/৳/)).toBeNull();
    expect(second.queryByText('Quote waiting for your approval')).toBeNull();
  });

  it('shows the empty state, whose action opens home services', async () => {
    const harness = await open({ data: [] });
    expect(screen.getByText('No jobs yet')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('jobs-empty-action')));
    expect(harness.pathname()).toBe('/home/home-services');
  });

  it('loads the next page near the end once; a failed page keeps the rows and "Retry" loads it', async () => {
    const harness = await open({ data: [{ reference: 'HS-1', title: 'One' }], next_page_url: NEXT });
    // Answers for the requests after the first page: the scroll meets the 500, the retry gets the
    // second job.
    harness.on('GET /services/jobs', { status: 500, body: {} }, { body: { data: { jobs: { data: [{ reference: 'HS-2', title: 'Two' }] } } } });
    // With 300 still below, the end is not near enough and the count stays at one.
    await act(async () => scrollTo(100));
    expect(harness.requests().filter((request) => request === 'GET /services/jobs')).toHaveLength(1);
    await act(async () => scrollTo(250));
    // Nearer the end than before, yet the count stays at two: after a failure, scrolling does not
    // ask again.
    await act(async () => scrollTo(260));
    expect(harness.requests().filter((request) => request === 'GET /services/jobs')).toHaveLength(2);
    expect(screen.getByTestId('job-HS-1')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('jobs-retry')));
    expect(screen.getByTestId('job-HS-2')).toBeOnTheScreen();
    // The retry asks for the page that failed, not for the first one.
    expect(harness.sent().at(-1)?.query).toEqual({ page: '2' });
  });

  it('shows the error view when the first page fails', async () => {
    // Set up by hand because open can prepare successful replies only.
    const harness = screenHarness({ token: 'tok-1' });
    harness.on('GET /services/jobs', { status: 500, body: {} });
    harness.renderRouter({ '(tabs)/account/jobs/index': MyJobsScreen }, '/account/jobs');
    await act(async () => {});
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    harness.on('GET /services/jobs', { body: { data: { jobs: { data: [{ reference: 'HS-1' }] } } } });
    await act(async () => fireEvent.press(screen.getByTestId('page-retry')));
    expect(screen.getByTestId('job-HS-1')).toBeOnTheScreen();
  });
});
