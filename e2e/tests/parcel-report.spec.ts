// "Report a problem" on a delivered parcel: the local checks, one multipart upload with a photo and
// an unboxing video while the button counts, the server's message, and withdrawing a claim.
import { expect, seedToken, test } from '../fixtures';

// A 1 x 1 PNG.
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

// Both tests start with the report sheet already open on P2, whose page has been loaded by then.
// The wait for the sheet's title keeps them from tapping before it is there.
test.beforeEach(async ({ page }) => {
  await seedToken(page);
  await page.goto('/parcels/P2');
  await page.getByTestId('parcel-report').click();
  await expect(page.getByText('What went wrong?')).toBeVisible();
});

test('a report goes out as one upload with its photo and video, then the message shows and the parcel reloads', async ({
  page,
  api,
}) => {
  // Sent empty first: both messages must show at once, and the log must stay without an upload.
  await page.getByTestId('report-send').click();
  await expect(page.getByTestId('report-reason-error')).toHaveText('Choose what went wrong');
  // The same words can stand in more than one place on the sheet, so the check settles on the last
  // match.
  await expect(page.getByText('Tell us what happened', { exact: true }).last()).toBeVisible();
  expect(await api.requests({ method: 'POST', path: '/parcels/P2/return' })).toHaveLength(0);

  await page.getByTestId('reason-damaged').click();
  await page.getByTestId('report-description').fill('The box was crushed and the lamp is broken.');

  await page.getByTestId('report-add-photo').click();
  // The wait begins before the tap that opens the chooser, so the event cannot slip by; the video
  // below does the same.
  const photoChooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-gallery').click();
  await (await photoChooser).setFiles({ name: 'lamp.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByTestId('report-remove-photo')).toBeVisible();

  await page.getByTestId('report-add-unboxing').click();
  const videoChooser = page.waitForEvent('filechooser');
  await page.getByTestId('ub-choose').click();
  // Two kilobytes of filler are enough, as the test looks at the file's name and type and not at
  // its content.
  await (await videoChooser).setFiles({ name: 'opening.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048) });
  await expect(page.getByTestId('report-remove-video')).toBeVisible();

  // The base for the reload check at the end, taken after the page's own loads.
  const loadsBefore = (await api.requests({ method: 'GET', path: '/parcels/P2' })).length;
  // Holds the reply back for 1.5 s so that the "Sending" label stays long enough to be seen. No
  // status or body is given, so the reply itself is left to the fake.
  await api.script({ method: 'POST', path: '/parcels/P2/return', delay: 1_500, times: 1 });
  await page.getByTestId('report-send').click();
  await expect(page.getByTestId('report-send')).toContainText('Sending');
  await expect(page.getByTestId('snack-bar')).toHaveText('We have your claim. Support will call you within a day.');
  await expect(page.getByTestId('report-send')).toBeHidden();

  const [upload] = await api.requests({ method: 'POST', path: '/parcels/P2/return' });
  const form = upload.body as { fields: Record<string, string>; files: Record<string, { name: string; type: string }> };
  expect(form.fields).toEqual({ reason_code: 'damaged', reason: 'The box was crushed and the lamp is broken.' });
  // The order counts as well: the photo comes before the video, each under its own indexed name.
  expect(Object.keys(form.files)).toEqual(['evidence[0]', 'unboxing[0]']);
  expect(form.files['unboxing[0]']).toMatchObject({ name: 'opening.mp4', type: 'video/mp4' });
  // The reload follows the upload's reply, so it may come a little after the message and is polled
  // for.
  await expect.poll(async () => (await api.requests({ method: 'GET', path: '/parcels/P2' })).length).toBe(loadsBefore + 1);
});

// No report is sent first, so the server has nothing to withdraw. The sheet must stay open, which
// the visible send button shows.
test('withdrawing when there is no open claim says so and keeps the sheet', async ({ page }) => {
  await page.getByTestId('report-withdraw').click();
  await expect(page.getByText('Withdraw your claim?')).toBeVisible();
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('There is no open claim on this parcel.');
  await expect(page.getByTestId('report-send')).toBeVisible();
});
