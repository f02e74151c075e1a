// The Send tab's booking wizard on the web preview, in area mode (the sample has no maps block).
import type { Page } from '@playwright/test';

import { formOf } from '../fake-api-handle';
import { expect, openInApp, seedToken, test } from '../fixtures';

/**
 * Written as rgb() because toHaveCSS compares the computed style, and browsers report computed
 * colours in that form, not as hex.
 */
const orange = 'rgb(242, 109, 32)';

/** The first receiver on step 3: name, phone, address, area and one item of 2 kg documents. */
async function fillFirstReceiver(page: Page, phone = '01811223344') {
  // The number in each "to-" test id is the receiver's place in the list, counted from 0, so this
  // helper can fill just the first receiver. It expects step 3 to be open already.
  await page.getByTestId('to-0-name').fill('Karim Uddin');
  await page.getByTestId('to-0-phone').fill(phone);
  await page.getByTestId('to-0-address').fill('Station Road');
  await page.getByTestId('to-0-area').click();
  await page.getByTestId('area-option-14').click();
  // The item has its own small form: category and weight are picked first, and "item-save" writes
  // them back to the receiver. Without the save the item button would not read "Documents · 2 kg".
  await page.getByTestId('to-0-item-0').click();
  await page.getByTestId('item-category-1').click();
  await page.getByTestId('item-kg-2').click();
  await page.getByTestId('item-save').click();
}

/** Premium cover of ৳4,000 on the first receiver, with a PDF invoice attached. */
async function attachInvoice(page: Page) {
  await page.getByTestId('to-0-cover-premium').click();
  await page.getByTestId('to-0-declared').fill('4000');
  await page.getByTestId('send-invoice-attach').click();
  // The wait is started before the click and left unawaited. The event fires during the click, so
  // a later wait could miss it, while awaiting here would block the click that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('send-invoice-pdf').click();
  // The PDF is built in memory, so no file is needed on disk. The name and type given here are
  // what the multipart test later expects in the sent form.
  await (await chooser).setFiles({ name: 'bill.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 invoice') });
  // Waiting for the thumbnail makes sure the page has taken the file in before the caller moves on
  // to the next step.
  await expect(page.getByTestId('send-invoice-thumb')).toBeVisible();
}

test('the wizard opens on "What and how" with the route query, and checks the sender', async ({ page, api }) => {
  // Holding back the first load by 800 ms keeps the skeleton on screen long enough to be seen.
  // With times: 1 a later load is answered without the delay. It has to be scripted before the
  // page opens.
  await api.script({ method: 'GET', path: '/send', delay: 800, times: 1 });
  await seedToken(page);
  await page.goto('/send?category=7');
  await expect(page.getByTestId('page-skeleton')).toBeVisible();
  await expect(page.getByText('What and how · Step 1 of 5')).toBeVisible();
  await expect(page.getByTestId('send-seg-0')).toHaveCSS('background-color', orange);
  // The start-up restore keeps the query (a start may draw the page once behind the splash too).
  await expect(page).toHaveURL(/\/send\?category=7$/);
  const loads = await api.requests({ method: 'GET', path: '/send' });
  // The number of loads may vary, so at least one is required. Without this line the loop below
  // would pass on an empty list without checking anything.
  expect(loads.length).toBeGreaterThan(0);
  // Query values arrive as text, hence '7' and not 7. The exact match also rules out extra
  // parameters.
  for (const load of loads) expect(load.query).toEqual({ category: '7' });

  await page.getByTestId('send-type-delivery').click();
  await expect(page.getByText('Sender · Step 2 of 5')).toBeVisible();
  // Name and phone are already filled in without any typing, which is why other tests can press
  // Next on step 2 straight away.
  await expect(page.getByTestId('send-name')).toHaveValue('Nusrat Jahan');
  await expect(page.getByTestId('send-phone')).toHaveValue('01712345678');

  // Ten digits, one short of the eleven the form asks for. Next must leave the wizard on step 2
  // and show the message.
  await page.getByTestId('send-phone').fill('0171234567');
  await page.getByTestId('send-next').click();
  await expect(page.getByText('Sender · Step 2 of 5')).toBeVisible();
  await expect(page.getByText('Enter an 11-digit number starting with 01.')).toBeVisible();
});

test('a touched booking saved for later comes back on the same step', async ({ page }) => {
  await seedToken(page);
  await page.goto('/send');
  await page.getByTestId('send-type-delivery').click();
  // Changing the prefilled name is the edit that makes closing ask first; the same name is looked
  // for after the booking is resumed.
  await page.getByTestId('send-name').fill('Rina Akter');
  await page.getByTestId('send-close').click();
  await expect(page.getByText('Leave this booking?')).toBeVisible();
  // Accepting leaves for home and keeps the booking, as the offer to continue it further down
  // shows.
  await page.getByTestId('dialog-accept').click();
  await expect(page).toHaveURL(/\/home$/);

  await page.getByTestId('send-button').click();
  await expect(page.getByText('Continue your last booking?')).toBeVisible();
  await page.getByTestId('send-resume').click();
  await expect(page.getByText('Sender · Step 2 of 5')).toBeVisible();
  await expect(page.getByTestId('send-name')).toHaveValue('Rina Akter');

  // Back from step 2 to step 1, where picking another kind would discard the typed name. The test
  // ends with the question still open, so nothing is cleared here.
  await page.getByTestId('send-back').click();
  await page.getByTestId('send-kind-food').click();
  await expect(page.getByText('Start a new booking?')).toBeVisible();
  await expect(page.getByText("Switching to Deliver your food clears what you've typed.")).toBeVisible();
});

test('receivers, items, cash, cover and timing on steps 3 and 4', async ({ page, api }) => {
  await seedToken(page);
  await page.goto('/send');
  await page.getByTestId('send-type-delivery').click();
  // The sender step is passed with its prefilled values.
  await page.getByTestId('send-next').click();
  await expect(page.getByText('Deliver to · Step 3 of 5')).toBeVisible();

  await fillFirstReceiver(page);
  await expect(page.getByTestId('to-0-item-0')).toHaveAttribute('aria-label', 'Documents · 2 kg');

  // One estimate for the priced body; the price bar names the delivery.
  await expect(page.getByTestId('send-fare-line')).toHaveText(/^Delivery ৳\d+/);
  await expect(page.getByTestId('send-fare-total')).toHaveText('৳70');
  // Filling several fields must still cost a single estimate. This count does not retry, so it
  // comes after the total is visible, when the estimate has already been answered.
  expect(await api.requests({ method: 'POST', path: '/send/estimate' })).toHaveLength(1);

  // 6000 is over the ৳5,000 limit per parcel and brings up the message; 300 is within it, so the
  // step can be completed afterwards.
  await page.getByTestId('to-0-cod').fill('6000');
  await expect(page.getByText("Cash to collect can't be more than ৳5,000 per parcel.")).toBeVisible();
  await page.getByTestId('to-0-cod').fill('300');

  await attachInvoice(page);

  // The second receiver is added and taken away again before Next, so the step is left with just
  // the receiver that was filled in.
  await page.getByTestId('send-add-recipient').click();
  await expect(page.getByTestId('to-1-name')).toBeVisible();
  await page.getByTestId('to-1-remove').click();

  await page.getByTestId('send-next').click();
  await expect(page.getByText('Timing · Step 4 of 5')).toBeVisible();
  await page.getByTestId('send-schedule').click();
  // 86,400,000 ms is 24 hours, so the date is worked out from the clock at run time and does not
  // go stale.
  const tomorrow = new Date(Date.now() + 86_400_000);
  // Built from the local year, month and day; toISOString would give the UTC day, which can differ
  // near midnight. getMonth counts from 0, so March gives 2, then 3, padded to "03", and the 5th
  // becomes "05".
  const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  await page.getByTestId('date-picker-input').fill(day);
  await page.getByTestId('date-picker-done').click();
  await expect(page.getByTestId('send-schedule-clear')).toBeVisible();
  // The plus sign is escaped because a bare + in a pattern means repetition.
  await expect(page.getByTestId('send-urgent-surcharge')).toHaveText(/\+ ৳40/);
});

/** Kind, sender and one receiver with an item, on to step 5. */
async function fillToPayment(page: Page, receiverPhone = '01811223344', withInvoice = false) {
  // Signs in and opens the wizard itself, so callers need no setup of their own. It stops on step
  // 5 without booking, leaving the payment method and the final press to the test.
  await seedToken(page);
  await page.goto('/send');
  await page.getByTestId('send-type-delivery').click();
  await page.getByTestId('send-next').click();
  await fillFirstReceiver(page, receiverPhone);
  // The invoice belongs to the receiver's cover on step 3, so it has to be attached before the
  // next press of Next.
  if (withInvoice) await attachInvoice(page);
  await page.getByTestId('send-next').click();
  await expect(page.getByText('Timing · Step 4 of 5')).toBeVisible();
  // Timing is passed without choosing a schedule.
  await page.getByTestId('send-next').click();
  await expect(page.getByText('Payment · Step 5 of 5')).toBeVisible();
}

test('a whole booking is paid online from its booked page', async ({ page, api }) => {
  await fillToPayment(page);
  // The wallet (৳350) covers the fare, so it is chosen by itself.
  await expect(page.getByTestId('send-method-wallet')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('send-book')).toHaveText(/^Book this delivery · ৳70$/);

  await page.getByTestId('send-method-online').click();
  await expect(page.getByTestId('send-book')).toBeEnabled();
  // Listening starts before the press, since the payment window may open while the click is still
  // being handled.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('send-book').click();
  // Paying online adds pay=1 to the booked page's address; the wallet booking in the multipart
  // test ends at the bare code.
  await expect(page).toHaveURL(/\/send\/done\/P1\?pay=1$/);
  await expect(page.getByTestId('booked-title')).toHaveText(/Booked\./);
  // The promise was created before the click, so it resolves here even if the window opened while
  // the booked page was being checked.
  await popup;

  const [booking] = await api.requests({ method: 'POST', path: '/send' });
  const body = booking.body as { type: string; booking_token: string; fare_method: string; recipients: { items: { weight: string }[] }[] };
  // The weight travels as the text '2', although the item reads "2 kg" on screen.
  expect([body.type, body.fare_method, body.recipients[0].items[0].weight]).toEqual(['delivery', 'online', '2']);
  // 36 characters of lowercase hex and hyphens, the length of a UUID: 32 digits and 4 hyphens.
  expect(body.booking_token).toMatch(/^[0-9a-f-]{36}$/);
  expect(await api.requests({ method: 'GET', path: '/parcels/P1/pay' })).toHaveLength(1);

  await page.getByTestId('booked-close').click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a refused receiver phone goes back to step 3, and a dropped connection keeps the booking', async ({ page, api }) => {
  // This number has eleven digits and starts with 01, so the form lets it through to step 5. The
  // refusal comes with the booking request and sends the wizard back to the receiver.
  await fillToPayment(page, '01300000000');
  await page.getByTestId('send-book').click();
  await expect(page.getByText('Deliver to · Step 3 of 5')).toBeVisible();
  await expect(page.getByText('This number cannot receive parcels.')).toBeVisible();

  await page.getByTestId('to-0-phone').fill('01811223344');
  // Two presses, from step 3 over timing to payment.
  await page.getByTestId('send-next').click();
  await page.getByTestId('send-next').click();
  // Every attempt fails: the browser itself retries a POST whose reused connection dropped.
  await api.script({ method: 'POST', path: '/send', fail: true });
  await page.getByTestId('send-book').click();
  await expect(page.getByTestId('send-book-error')).toHaveText('No connection. Check your internet connection and try again.');
  await expect(page.getByText('Payment · Step 5 of 5')).toBeVisible();
});

test('a booking with an extra-cover invoice goes as a multipart form', async ({ page, api }) => {
  await fillToPayment(page, '01811223344', true);
  await page.getByTestId('send-book').click();
  // The end anchor matters: an address with pay=1 would not match, so this also shows that no
  // online payment was started.
  await expect(page).toHaveURL(/\/send\/done\/P1$/);
  const [booking] = await api.requests({ method: 'POST', path: '/send' });
  const form = formOf(booking);
  // Nested values are flattened into bracketed field names in the form. If formOf gives back
  // nothing, the optional access yields undefined and the comparison fails.
  expect(form?.fields['recipients[0][insurance_tier]']).toBe('premium');
  expect(form?.files['recipients[0][invoice]']).toMatchObject({ name: 'bill.pdf', type: 'application/pdf' });
});

test('the booked page is green once loaded; a failed load keeps the light page, with Retry', async ({ page, api }) => {
  const green = 'rgb(14, 85, 79)';
  /** The colour behind an element: the first ancestor with a background. */
  const backdrop = (testId: string) =>
    page.getByTestId(testId).evaluate((node) => {
      // Starts at the parent, so a background of the element's own, such as a button's fill, does
      // not count as the page behind it.
      for (let at = node.parentElement; at !== null; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        // An element without a background computes to fully transparent black, so the walk goes on
        // up until something is actually painted; null means nothing was found.
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return null;
    });
  await seedToken(page);
  // The first load gets the 500 and the retry falls through to the booking placed in the fake's
  // state below. Both are set before the page opens.
  await api.script({ method: 'GET', path: '/send/done/P9', status: 500, body: { message: 'Server error.' }, times: 1 });
  await api.patchState({ send: { booked: { P9: { code: 'P9', total: 70, awaiting_payment: false, fare_label: 'Wallet', others: [], links: {} } } } });
  await page.goto('/send/done/P9');
  await expect(page.getByTestId('page-retry')).toBeVisible();
  // The colour is read once, without retrying, so the visibility check just before it has to come
  // first.
  expect(await backdrop('page-retry')).not.toBe(green);

  await page.getByTestId('page-retry').click();
  await expect(page.getByTestId('booked-title')).toBeVisible();
  expect(await backdrop('booked-title')).toBe(green);
});

test('a setup that fails to load can be left: the close beside "Retry" goes home', async ({ page, api }) => {
  // With no times limit every load of the setup fails, so the error page stays up while the close
  // button is tried.
  await api.script({ method: 'GET', path: '/send', status: 500, body: { message: 'Server error.' } });
  await seedToken(page);
  await openInApp(page, '/send');
  await expect(page.getByTestId('page-retry')).toBeVisible();
  await page.getByTestId('send-close').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});
