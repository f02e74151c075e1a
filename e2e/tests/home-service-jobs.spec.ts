// Home-service jobs: the paged list and one job's page with its actions and its 30 s refresh.
import type { FakeApi } from '../fake-api-handle';
import { expect, openInApp, seedToken, test } from '../fixtures';

// The dates these tests read, such as "14 Nov", are formatted in the browser, so the zone is
// pinned. Otherwise a job near midnight could show another day on a machine in a different zone.
test.use({ timezoneId: 'Asia/Dhaka' });

/**
 * The API path of the job, used to match recorded requests. The page the browser opens for the
 * same job is `/account/jobs/HS-1042`.
 */
const JOB = '/services/jobs/HS-1042';

/**
 * Counts list requests by path alone. The query is recorded separately, so page 1 and page 2 both
 * add to the number.
 */
async function listGets(api: FakeApi) {
  return (await api.requests({ method: 'GET', path: '/services/jobs' })).length;
}

test('the list shows rows with pills and the quote line, and loads page 2 once near the end', async ({ page, api }) => {
  await seedToken(page);
  await openInApp(page, '/account/jobs');
  const quoted = page.getByTestId('job-HS-1042');
  await expect(quoted).toContainText('Quote waiting');
  await expect(quoted).toContainText('Electrician visit · Visit and diagnosis');
  await expect(quoted).toContainText('14 Nov');
  await expect(quoted).toContainText('৳1,200');
  await expect(quoted).toContainText('Quote waiting for your approval');
  await expect(page.getByTestId('job-HS-1038')).not.toContainText('Quote waiting for your approval');
  // Still one request before any scrolling, so page 2 was not fetched along with page 1.
  expect(await listGets(api)).toBe(1);

  await page.getByTestId('jobs-book-another').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('job-HS-1011')).toBeVisible();
  // More scrolling at the end of the list, then a fixed wait, gives a repeated page 2 request time
  // to turn up. A poll would succeed at once and miss it.
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  const pages = await api.requests({ method: 'GET', path: '/services/jobs' });
  // Comparing the whole array checks the number, the order and the queries together: the first
  // request carries no page, the second sends `'2'`, and a third would fail.
  expect(pages.map((request) => request.query)).toEqual([{}, { page: '2' }]);
});

test('a failing page 2 shows "Retry", which loads it', async ({ page, api }) => {
  await seedToken(page);
  await openInApp(page, '/account/jobs');
  await expect(page.getByTestId('job-HS-1042')).toBeVisible();
  // Scripted after page 1 is on screen, so the single failure is left for page 2. Set before
  // opening, it would hit page 1 instead. With `times: 1` spent, the tap on "Retry" gets the
  // ordinary answer.
  await api.script({ method: 'GET', path: '/services/jobs', status: 500, body: { message: 'Down.' }, times: 1 });
  await page.getByTestId('jobs-book-another').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('jobs-retry')).toBeVisible();
  await page.getByTestId('jobs-retry').click();
  await expect(page.getByTestId('job-HS-1011')).toBeVisible();
});

test('an empty list offers "Book a service"', async ({ page, api }) => {
  // An empty order leaves the list with no rows. It has to be patched before the page opens,
  // because the list is asked for on opening.
  await api.patchState({ homeServices: { jobOrder: [] } });
  await seedToken(page);
  await openInApp(page, '/account/jobs');
  await expect(page.getByText('No jobs yet')).toBeVisible();
  await page.getByText('Book a service').click();
  await expect(page).toHaveURL(/\/home\/home-services$/);
});

test('opening a job and coming back asks for the list again', async ({ page, api }) => {
  await seedToken(page);
  await openInApp(page, '/account/jobs');
  await page.getByTestId('job-HS-1042').click();
  await expect(page).toHaveURL(/\/account\/jobs\/HS-1042$/);
  await expect(page.getByTestId('job-quote-total')).toHaveText('৳1,200');
  // The visibility filter keeps the click unambiguous if the page underneath is still in the DOM
  // with its own back button.
  await page.getByTestId('page-back').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/account\/jobs$/);
  // The address changes before the request is recorded, hence the poll. The two requests are the
  // first opening and the return.
  await expect.poll(() => listGets(api)).toBe(2);
});

test('the job page shows the timeline with the last event current, and calls the technician', async ({ page, api }) => {
  // The browser hands "tel:" to the system: the request to go there is what the test sees.
  const cdp = await page.context().newCDPSession(page);
  // The protocol sends Page events only after this call. Enabling and listening both come before
  // the tap, so the navigation cannot slip by.
  await cdp.send('Page.enable');
  const asked: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (event) => asked.push(event.url));
  await seedToken(page);
  await openInApp(page, '/account/jobs/HS-1042');
  await expect(page.getByTestId('stage-current')).toHaveCount(1);
  await expect(page.getByText('Quote sent · ৳1,200')).toBeVisible();
  await page.getByTestId('job-call').click();
  // Other navigations, such as the page's own load, may be in the list too, so it is narrowed to
  // "tel:" addresses. The exact array also fails if one tap asks twice.
  await expect.poll(() => asked.filter((url) => url.startsWith('tel:'))).toEqual(['tel:01712345678']);
});

test('approving the quote asks first, sends the total and reloads', async ({ page, api }) => {
  await seedToken(page);
  await openInApp(page, '/account/jobs/HS-1042');
  await expect(page.getByTestId('job-approve')).toBeVisible();
  // Drops the GET that opened the page. Without this, the wait for a GET after the approval would
  // be met by that old request and would prove no reload.
  await api.clearRequests();
  await page.getByTestId('job-approve').click();
  await expect(page.getByText('Approve ৳1,200?')).toBeVisible();
  await page.getByTestId('dialog-confirm').click();
  const post = await api.waitForRequest({ method: 'POST', path: `${JOB}/approve` });
  // The total goes out as the plain number 1200, not as the formatted text "৳1,200" shown in the
  // dialog.
  expect(post.body).toEqual({ quote_total: 1200 });
  await expect(page.getByText('Quote approved. The technician starts the work.')).toBeVisible();
  await api.waitForRequest({ method: 'GET', path: JOB });
  await expect(page.getByText('Approved at ৳1,200. You pay when the work is done.')).toBeVisible();
});

test('an empty decline sends an empty body', async ({ page, api }) => {
  await seedToken(page);
  await openInApp(page, '/account/jobs/HS-1042');
  await page.getByTestId('job-decline').click();
  await page.getByTestId('job-note-confirm').click();
  const post = await api.waitForRequest({ method: 'POST', path: `${JOB}/decline` });
  // With nothing written, the note is left out altogether; a body with an empty note string would
  // fail here.
  expect(post.body).toEqual({});
  await expect(page.getByText('Quote declined.')).toBeVisible();
});

test('a warranty claim needs words, and its reply opens the new visit', async ({ page, api }) => {
  await seedToken(page);
  await openInApp(page, '/account/jobs/HS-1038');
  await expect(page.getByText('Same fault back within 14 days? We send someone at no charge.')).toBeVisible();
  await page.getByTestId('job-warranty').click();
  await page.getByTestId('job-note-confirm').click();
  await expect(page.getByText('Write a few words first')).toBeVisible();
  // The refusal happens in the app: the message is shown and nothing reaches the API. The dialog
  // stays open, so the note can be filled in next.
  expect(await api.requests({ method: 'POST', path: '/services/jobs/HS-1038/warranty' })).toHaveLength(0);

  await page.getByTestId('job-note').fill('The tap drips again');
  await page.getByTestId('job-note-confirm').click();
  // The app moves from HS-1038 to HS-2014, an id it can learn only from the reply to the claim.
  await expect(page).toHaveURL(/\/account\/jobs\/HS-2014$/);
  await expect(page.getByText('Warranty visit · no charge')).toBeVisible();
  await expect(page.getByTestId('job-parent')).toHaveText('Original job HS-1038');
});

test('the page refreshes every 30 s while the job runs and is on screen', async ({ page, api }) => {
  // The fake clock must be installed before the page loads, so that the refresh timer is created
  // on it. `runFor` then moves 30 s along without waiting for them.
  await page.clock.install();
  await seedToken(page);
  await openInApp(page, '/account/jobs/HS-1042');
  await expect(page.getByTestId('job-quote-total')).toBeVisible();
  const gets = async () => (await api.requests({ method: 'GET', path: JOB })).length;
  expect(await gets()).toBe(1);

  await page.clock.runFor(30_000);
  await expect.poll(gets).toBe(2);

  // The page still knows the old status, so one more refresh is due and brings in the new one. The
  // count goes 1 on opening, 2 after the first 30 s, 3 after this one.
  await api.patchState({ homeServices: { jobs: { 'HS-1042': { status: 'completed', status_label: 'Completed', can: {} } } } });
  await page.clock.runFor(30_000);
  await expect.poll(gets).toBe(3);
  await expect(page.getByText('Completed', { exact: true })).toBeVisible();

  // A finished job stops the refresh.
  await page.clock.runFor(90_000);
  // This wait is in real time, unlike the page's clock. It lets a request started during the 90 s,
  // room for three refreshes, reach the API before the count is read.
  await page.waitForTimeout(300);
  expect(await gets()).toBe(3);
});

test('no refresh while another page covers the job; coming back reloads', async ({ page, api }) => {
  await page.clock.install();
  await seedToken(page);
  await openInApp(page, '/account/jobs/HS-1051');
  await expect(page.getByTestId('job-parent')).toBeVisible();
  const gets = async () => (await api.requests({ method: 'GET', path: '/services/jobs/HS-1051' })).length;
  await page.getByTestId('job-parent').click();
  await expect(page).toHaveURL(/\/account\/jobs\/HS-1038$/);
  // 60 s would be two refreshes of the covered job, yet its count must stay at 1. The real wait
  // after it gives a stray request time to arrive.
  await page.clock.runFor(60_000);
  await page.waitForTimeout(300);
  expect(await gets()).toBe(1);
  await page.getByTestId('page-back').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/account\/jobs\/HS-1051$/);
  // The second GET comes from returning to the page: the fake clock is not moved forward by 30 s
  // after the tap on back.
  await expect.poll(gets).toBe(2);
});
