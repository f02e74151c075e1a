// Support: the page with its call card and new conversation, and one conversation with its poll.
import type { Page } from '@playwright/test';

import { expect, seedToken, test } from '../fixtures';

/**
 * Opens a path inside the running app, as a link would: an address loaded
 * during a slow start-up may lose its query on the way through the start pages.
 */
async function openInApp(page: Page, path: string) {
  // The visible balance is the sign that start-up is over; only then is the address changed.
  await page.goto('/account');
  await expect(page.getByTestId('hub-balance')).toBeVisible();
  // pushState changes the address without a page load and fires no event of its own, so the
  // popstate sent by hand is what makes the running app read the new address and its query.
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test('a parcel opens the form on its delivery topic; a new conversation opens and is listed', async ({ page, api }) => {
  await seedToken(page);
  await openInApp(page, '/account/support?parcel=PX12');
  await expect(page.getByTestId('support-subject')).toHaveValue('A problem with a delivery');
  // The query is checked on the recorded request as well as on the form: the field could be filled
  // from the address alone, while this shows that the API was told about the parcel too.
  const [load] = await api.requests({ method: 'GET', path: '/support' });
  expect(load.query).toEqual({ parcel: 'PX12' });
  await expect(page.getByTestId('support-parcel')).toHaveValue('PX12');

  // The outer spaces are deliberate: the post below must carry the text without them.
  await page.getByTestId('support-body').fill('  The parcel is two days late.  ');
  await page.getByTestId('support-start').click();
  const post = await api.waitForRequest({ method: 'POST', path: '/support' });
  expect(post.body).toEqual({ subject: 'A problem with a delivery', body: 'The parcel is two days late.', tracking_code: 'PX12' });
  await expect(page).toHaveURL(/\/support\/12$/);
  await expect(page.getByTestId('conv-message-0')).toContainText('The parcel is two days late.');

  // Playwright refuses to click a locator that matches several elements. last() takes the last one
  // in document order, should the page underneath still be mounted with a back button of its own.
  await page.getByTestId('page-back').last().click();
  await expect(page).toHaveURL(/\/account\/support\?parcel=PX12$/);
  await expect(page.getByTestId('support-thread-0')).toContainText('A problem with a delivery');
  // Once sent, the form comes back empty: the topic is not filled in a second time, although the
  // address still names the parcel and its code stays in the field.
  await expect(page.getByTestId('support-subject')).toHaveValue('');
  await expect(page.getByTestId('support-body')).toHaveValue('');
  await expect(page.getByTestId('support-parcel')).toHaveValue('PX12');
});

test('"Call support" opens the tel address', async ({ page }) => {
  // The browser hands "tel:" to the system: the request to go there is what the test sees.
  const cdp = await page.context().newCDPSession(page);
  // The session reports page events only after this call, and the listener must be in place before
  // the button is clicked, or the request would go by unseen.
  await cdp.send('Page.enable');
  const asked: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (event) => asked.push(event.url));
  await seedToken(page);
  await openInApp(page, '/account/support');
  await expect(page.getByTestId('support-thread-0')).toBeVisible();
  await page.getByTestId('support-call').click();
  // The list also collects ordinary page navigations, so only the tel: ones are compared. It is
  // polled because the event can arrive after the click has returned, and comparing the whole list
  // also fails on a second dial request.
  await expect.poll(() => asked.filter((url) => url.startsWith('tel:'))).toEqual(['tel:09612345678']);
});

test('a reply is posted trimmed; a blank one sends nothing; a 422 shows under the field', async ({ page, api }) => {
  await seedToken(page);
  await page.goto('/support/11');
  await expect(page.getByTestId('conv-message-1')).toContainText('We added a landmark');
  await expect(page.getByText('PX09')).toBeVisible();

  // The blank reply goes first so that the real one can serve as its end marker: once that has
  // reached the API, a count of one shows that the blank one posted nothing, with no fixed wait.
  // Had it been sent, the count would be two.
  await page.getByTestId('conv-composer').fill('   ');
  await page.getByTestId('conv-send').click();
  await page.getByTestId('conv-composer').fill('  Thank you, it came.  ');
  await page.getByTestId('conv-send').click();
  const reply = await api.waitForRequest({ method: 'POST', path: '/support/11/reply' });
  expect(reply.body).toEqual({ body: 'Thank you, it came.' });
  expect(await api.requests({ method: 'POST', path: '/support/11/reply' })).toHaveLength(1);
  await expect(page.getByTestId('conv-composer')).toHaveValue('');
  // The conversation opened with messages 0 and 1, so the new reply takes index 2.
  await expect(page.getByTestId('conv-message-2')).toContainText('Thank you, it came.');

  // Scripted only now, so that the first reply gets the fake's normal answer. The text expected on
  // the page is the one under errors.body, not the general message.
  await api.script({ method: 'POST', path: '/support/11/reply', status: 422, body: { message: 'Too long.', errors: { body: ['Keep it under 2000 characters.'] } } });
  await page.getByTestId('conv-composer').fill('Another one');
  await page.getByTestId('conv-send').click();
  await expect(page.getByText('Keep it under 2000 characters.')).toBeVisible();
  // A refused reply stays in the field, so the customer can shorten it instead of typing it again.
  await expect(page.getByTestId('conv-composer')).toHaveValue('Another one');
});

test('a conversation closed on the server shows the closed note after the next poll', async ({ page, api }) => {
  // The clock goes in before the page loads, so that the timers the app starts are the controlled
  // ones; otherwise runFor could not fire them.
  await page.clock.install();
  await seedToken(page);
  await page.goto('/support/11');
  // Seeing the reply field first proves that the conversation was loaded while still open, so the
  // closed note can only come from a later answer.
  await expect(page.getByTestId('conv-composer')).toBeVisible();
  await api.patchState({ supportThreads: { conversations: { 11: { closed: true } } } });
  // Moves the page's time on by ten seconds at once and fires the timers that fall due, the poll
  // among them.
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('conv-closed')).toContainText('This conversation is closed.');
  await expect(page.getByTestId('conv-composer')).toHaveCount(0);
});

test('an unknown conversation shows the error view', async ({ page }) => {
  await seedToken(page);
  await page.goto('/support/999');
  await expect(page.getByText('Not found')).toBeVisible();
  // Checked after the error text is there: on a page still loading, a count of zero would pass
  // without proving anything.
  await expect(page.getByTestId('conv-composer')).toHaveCount(0);
});

test('a subject on two Bengali lines grows the header instead of spilling over the page top', async ({ page, api }) => {
  await api.patchState({ locale: 'bn' });
  // An init script runs before the page's own scripts on every load, so the app finds the language
  // at its first read.
  await page.addInitScript(() => window.localStorage.setItem('locale', 'bn'));
  await seedToken(page);
  await page.goto('/support/11');
  await expect(page.getByTestId('conv-message-1')).toBeVisible();
  // boundingBox measures once and does not retry, which is why the test waits for a message before
  // it measures.
  const title = await page.getByRole('heading', { name: 'Rider could not find my house' }).boundingBox();
  const back = await page.getByTestId('page-back').boundingBox();
  expect(title!.height).toBeGreaterThan(56);
  expect(title!.y).toBeGreaterThanOrEqual(0);
  // The row is as tall as its title, and the button stays centred beside it.
  expect(Math.abs(back!.y + back!.height / 2 - (title!.y + title!.height / 2))).toBeLessThan(2);
});

test('the message box and the reply field grow with their lines and shrink back when emptied', async ({ page }) => {
  await seedToken(page);
  const fields = [
    ['/account/support', 'support-body'],
    ['/support/11', 'conv-composer'],
  ] as const;
  for (const [path, key] of fields) {
    await openInApp(page, path);
    const field = page.getByTestId(key);
    await expect(field).toBeVisible();
    // Rounded, so that a fraction of a pixel cannot break the exact comparisons below.
    const height = () => field.evaluate((node) => Math.round(node.getBoundingClientRect().height));
    const empty = await height();
    await field.fill(Array.from({ length: 12 }, (_, line) => `Line ${line + 1}`).join('\n'));
    // Polled, as the field may take its new height after fill has returned. The key is passed as
    // the message, so a failure tells which of the two fields it was.
    await expect.poll(height, key).toBeGreaterThan(empty);
    const grown = await height();
    await field.press('ControlOrMeta+a');
    await field.press('Delete');
    await expect(field).toHaveValue('');
    // The exact first height must come back; a field that merely got lower than it was with twelve
    // lines would not pass.
    await expect.poll(height, key).toBe(empty);
    // Grows again from there, as far as before.
    await field.fill(Array.from({ length: 12 }, (_, line) => `Line ${line + 1}`).join('\n'));
    await expect.poll(height, key).toBe(grown);
  }
});
