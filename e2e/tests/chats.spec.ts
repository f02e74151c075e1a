// The rider chat and the support conversation with threads many screens long.
import { expect, seedToken, test } from '../fixtures';

/**
 * Message ids count from 0, so the newest of 80 is `COUNT - 1`, or 79, and a message appended
 * later gets id 80. The number has to stay large enough that the first and last messages never fit
 * on one screen, or the viewport checks below would fail.
 */
const COUNT = 80;

/** A thread of `COUNT` messages, the customer's and the other side's in turn, oldest first. */
const thread = () =>
  Array.from({ length: COUNT }, (_, index) => ({
    mine: index % 2 === 0,
    at: '2026-03-02T10:41:00+06:00',
    body: `Message ${index + 1}${index % 3 === 0 ? ': a longer line that wraps onto a second line in the bubble' : ''}`,
  }));

// The token is seeded before any test opens a page, so each first load already finds it.
test.beforeEach(async ({ page }) => {
  await seedToken(page);
});

test('a long rider chat opens at its newest message', async ({ page, api }) => {
  await api.script({
    method: 'GET',
    path: '/parcels/P1/chat',
    body: { data: { rider_name: 'Rahim Uddin', open: true, messages: thread() } },
  });
  await page.goto('/parcels/P1/chat');
  await expect(page.getByTestId(`chat-message-${COUNT - 1}`)).toBeInViewport();
  // The other half of the check: the list is really longer than the screen, so seeing the newest
  // message means the list stands at its end.
  await expect(page.getByTestId('chat-message-0')).not.toBeInViewport();
});

test('a long support conversation opens at its newest message', async ({ page, api }) => {
  // The key 11 is the conversation id in the address opened next.
  await api.patchState({ supportThreads: { conversations: { 11: { messages: thread() } } } });
  await page.goto('/support/11');
  await expect(page.getByTestId(`conv-message-${COUNT - 1}`)).toBeInViewport();
  await expect(page.getByTestId('conv-message-0')).not.toBeInViewport();
});

test('scrolled up in a long rider chat, a poll with a new message leaves the list where it is', async ({ page, api }) => {
  // Installed before the page loads, so the page's timers are set on the controlled clock and
  // `runFor` can fire the poll without a real wait.
  await page.clock.install();
  const chat = (messages: object[]) => ({ data: { rider_name: 'Rahim Uddin', open: true, messages } });
  await api.script({ method: 'GET', path: '/parcels/P1/chat', body: chat(thread()) });
  await page.goto('/parcels/P1/chat');
  const newest = page.getByTestId(`chat-message-${COUNT - 1}`);
  await expect(newest).toBeInViewport();

  const list = page.getByTestId('chat-messages');
  // The wheel acts on whatever lies under the pointer, so the pointer must be over the list first.
  await list.hover();
  await page.mouse.wheel(0, -1500);
  // Waits for the scroll to show before the position is read; reading right after the wheel could
  // record the old one.
  await expect(newest).not.toBeInViewport();
  const before = await list.evaluate((element) => element.scrollTop);

  // Replaces the scripted reply with the same 80 messages plus one, so the next poll brings a
  // single new message at the end.
  await api.script({ method: 'GET', path: '/parcels/P1/chat', body: chat([...thread(), { mine: false, at: null, body: 'Outside now' }]) });
  await page.clock.runFor(8_000);
  // The first request is the page's own load, the second is the poll.
  await api.waitForRequests({ method: 'GET', path: '/parcels/P1/chat' }, { count: 2 });
  // Only attached, not visible: the new message belongs below the visible part. This wait also
  // makes sure the poll's answer is drawn before the position is compared.
  await expect(page.getByTestId(`chat-message-${COUNT}`)).toBeAttached();
  await expect(newest).not.toBeInViewport();
  expect(await list.evaluate((element) => element.scrollTop)).toBe(before);
});

test('a rider chat closed while a message is sent says so in a snack bar and keeps the text for a reopened chat', async ({ page, api }) => {
  await page.clock.install();
  await page.goto('/parcels/P1/chat');
  await expect(page.getByTestId('chat-message-2')).toBeVisible();
  // Closed only after the page has drawn the open chat, so the composer is still there and it is
  // the send that meets the closed chat.
  await api.patchState({ chatClosed: true });
  await page.getByTestId('conv-composer').fill('I am home after 5 pm');
  await page.getByTestId('conv-send').click();
  await expect(page.getByTestId('chat-support')).toBeVisible();
  await expect(page.getByTestId('snack-bar')).toContainText('This chat has closed. Support can still help.');

  await api.patchState({ chatClosed: false });
  // Moves the clock on so that the page polls and learns the chat is open again. The composer then
  // returns with the unsent text.
  await page.clock.runFor(8_000);
  await expect(page.getByTestId('conv-composer')).toHaveValue('I am home after 5 pm');
});
