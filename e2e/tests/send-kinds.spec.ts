// The other ways into the booking wizard on the web preview: a pickup and a courier booking from
// the parcel services, "Send again" from Home, the wizard in Bengali, and the wallet after a top-up.
import type { Page } from '@playwright/test';

import { expect, openInApp, seedToken, test } from '../fixtures';

/** One item of 2 kg documents on the first receiver's card. */
async function addDocuments(page: Page) {
  // The first tap opens the item form and Save ends it. The numbers in the ids mean different
  // things: the first receiver and the first item on the card, then a category, then the weight in
  // kilograms.
  await page.getByTestId('to-0-item-0').click();
  await page.getByTestId('item-category-1').click();
  await page.getByTestId('item-kg-2').click();
  await page.getByTestId('item-save').click();
}

/** On from step 3 through the timing to the payment step. */
async function onToPayment(page: Page) {
  // The same Next button serves both steps. Waiting for each heading keeps the second tap from
  // landing while step 3 is still shown. The timing is left as the wizard proposes it.
  await page.getByTestId('send-next').click();
  await expect(page.getByText('Timing · Step 4 of 5')).toBeVisible();
  await page.getByTestId('send-next').click();
  await expect(page.getByText('Payment · Step 5 of 5')).toBeVisible();
}

/**
 * Enters the wizard the way a user does, from a tile on the services page. The tile's kind must
 * end up in the query; the doubled backslash leaves an escaped question mark in the pattern, and
 * the $ allows nothing after the kind.
 */
async function openFlow(page: Page, flow: string) {
  await seedToken(page);
  await openInApp(page, '/home/services');
  await page.getByTestId(`flow-${flow}`).click();
  await expect(page).toHaveURL(new RegExp(`/send\\?kind=${flow}$`));
}

test('"Get something picked up" books a pickup from the form', async ({ page, api }) => {
  await openFlow(page, 'pickup');
  await expect(page.getByTestId('send-type-label')).toHaveText('Pickup');
  // The kind from the address has already answered step 1, so the wizard opens on step 2.
  await expect(page.getByText('Deliver to · Step 2 of 5')).toBeVisible();
  await expect(page.getByTestId('send-me-card')).toContainText('Nusrat Jahan');
  await page.getByTestId('send-next').click();

  // A pickup turns the direction round: the to-0 fields now describe the person the parcel is
  // collected from, and the signed-in user is the one on the card of the step before.
  await expect(page.getByText('Collect from · Step 3 of 5')).toBeVisible();
  await page.getByTestId('to-0-name').fill('Shirin Akter');
  await page.getByTestId('to-0-phone').fill('01911556677');
  await page.getByTestId('to-0-address').fill('College Road');
  await page.getByTestId('to-0-area').click();
  // The number in the option's id is the area's own id, which comes back as destination_union_id
  // 15 in the booking.
  await page.getByTestId('area-option-15').click();
  await addDocuments(page);
  await onToPayment(page);

  await expect(page.getByTestId('send-book')).toHaveText(/^Book this pickup · ৳110$/);
  await page.getByTestId('send-book').click();
  await expect(page).toHaveURL(/\/send\/done\/P1$/);
  const [booking] = await api.requests({ method: 'POST', path: '/send' });
  // Only the listed keys are compared, so the booking may carry more. The recipients list must
  // still have exactly one entry. The pricing tier was never picked in this form, in contrast to
  // the courier booking below.
  expect(booking.body).toMatchObject({
    type: 'pickup',
    fare_method: 'wallet',
    recipients: [{ name: 'Shirin Akter', destination_union_id: 15, pricing_tier_id: 2 }],
  });
});

test('"Book a courier" books a courier drop-off with the courier and the receiver\'s tier', async ({ page, api }) => {
  await openFlow(page, 'booking');
  await expect(page.getByTestId('send-type-label')).toHaveText('Courier drop-off');
  await expect(page.getByText('Sender · Step 2 of 5')).toBeVisible();
  await expect(page.getByTestId('send-name')).toHaveValue('Nusrat Jahan');
  await page.getByTestId('send-next').click();

  await expect(page.getByText('Receiver · Step 3 of 5')).toBeVisible();
  // A courier drop-off has two addresses on this step: the courier's office first, then the
  // receiver the courier delivers to.
  await page.getByTestId('send-courier-name').fill('Sundarban Courier');
  await page.getByTestId('send-courier-address').fill('Court Road');
  await page.getByTestId('to-0-name').fill('Rafiq Hasan');
  await page.getByTestId('to-0-phone').fill('01755667788');
  await page.getByTestId('to-0-address').fill('Mirpur 10, Dhaka');
  // No area is chosen for this receiver, so the pricing tier is picked by hand.
  await page.getByTestId('to-0-tier-2').click();
  await page.getByTestId('to-0-courier-charge').fill('120');
  await addDocuments(page);
  await onToPayment(page);

  // The price stays at ৳110 although a courier charge of 120 was entered: the charge is sent with
  // the receiver but is not part of this sum.
  await expect(page.getByTestId('send-book')).toHaveText(/^Book courier drop-off · ৳110$/);
  await page.getByTestId('send-book').click();
  await expect(page).toHaveURL(/\/send\/done\/P1$/);
  const [booking] = await api.requests({ method: 'POST', path: '/send' });
  expect(booking.body).toMatchObject({
    type: 'booking',
    courier_name: 'Sundarban Courier',
    recipients: [{ name: 'Rafiq Hasan', pricing_tier_id: 2, courier_charge: '120' }],
  });
});

test('"Send again" opens a delivery to the earlier receiver', async ({ page }) => {
  await seedToken(page);
  await page.goto('/home');
  await page.getByTestId('home-send-again-0').click();
  // The earlier parcel is named in the query, and the wizard fills in the receiver from it. The
  // type is settled as well, so it opens on step 2.
  await expect(page).toHaveURL(/\/send\?again=PX08$/);
  await expect(page.getByText('Sender · Step 2 of 5')).toBeVisible();
  await page.getByTestId('send-next').click();
  await expect(page.getByText('Deliver to · Step 3 of 5')).toBeVisible();
  await expect(page.getByTestId('to-0-name')).toHaveValue('Rafiq Hasan');
  await expect(page.getByTestId('to-0-phone')).toHaveValue('01755667788');
});

test('the wizard in Bengali shows the server\'s Bengali labels', async ({ page, api }) => {
  // The language is switched on both sides, in the fake API's state and in the app's own storage,
  // and both before the page opens.
  await api.patchState({ locale: 'bn' });
  await page.addInitScript(() => window.localStorage.setItem('locale', 'bn'));
  await seedToken(page);
  await openInApp(page, '/send?kind=pickup');
  await expect(page.getByTestId('send-type-label')).toHaveText('পিকআপ');
  // Back from step 2 leads to the choice of type, where the labels of the other kinds can be
  // checked.
  await page.getByTestId('send-back').click();
  await expect(page.getByTestId('send-type-delivery')).toContainText('ডেলিভারি');
  // This matches any text that contains the word, in upper or lower case, so one label left in
  // English would fail the test.
  await expect(page.getByText('Delivery')).toHaveCount(0);
});

test('the payment step shows the wallet after a top-up, keeping the booking', async ({ page, api }) => {
  // Starts with an empty wallet and a payment that is to end as paid, without a confirming phase
  // in between.
  await api.patchState({ send: { wallet: 0 }, paymentScript: { confirmingPolls: 0, outcome: 'paid' } });
  await seedToken(page);
  await page.goto('/send');
  await page.getByTestId('send-type-delivery').click();
  await page.getByTestId('send-next').click();
  await page.getByTestId('to-0-name').fill('Karim Uddin');
  await page.getByTestId('to-0-phone').fill('01811223344');
  await page.getByTestId('to-0-address').fill('Station Road');
  await page.getByTestId('to-0-area').click();
  await page.getByTestId('area-option-14').click();
  await addDocuments(page);
  await onToPayment(page);
  await expect(page.getByTestId('send-method-wallet')).toContainText('Your wallet is empty.');

  await page.getByTestId('send-top-up').click();
  await expect(page).toHaveURL(/\/account\/wallet\/topup$/);
  await page.getByTestId('topup-amount').fill('500');
  // The wait for the popup is set up before the tap that opens it, as the window could otherwise
  // appear before anyone listens.
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('topup-continue').click();
  const gateway = await popupOpened;
  // Listening for the close starts before Pay is tapped, because the gateway window may shut
  // itself at once.
  await Promise.all([gateway.waitForEvent('close'), gateway.getByRole('button', { name: 'Pay' }).click()]);
  // The app has to learn the outcome after the window has closed, so this check is given up to 15
  // seconds.
  await expect(page.getByText('Payment received')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('payment-continue').click();
  await expect(page).toHaveURL(/\/account\/wallet$/);

  // Send leads back to step 5 here, not to the choice of type: the unfinished booking was kept
  // during the trip to the wallet.
  await page.getByTestId('send-button').click();
  await expect(page.getByText('Payment · Step 5 of 5')).toBeVisible();
  // The balance must be the 500 just paid in, added to the empty wallet, so the step shows fresh
  // figures and not those it was left with.
  await expect(page.getByTestId('send-method-wallet')).toContainText('Balance ৳500. Paid the moment you book.');
  await expect(page.getByTestId('send-top-up')).toHaveCount(0);
  // Two steps back, from payment over the timing to the receiver, to show that the details typed
  // before the top-up are still there.
  await page.getByTestId('send-back').click();
  await page.getByTestId('send-back').click();
  await expect(page.getByTestId('to-0-name')).toHaveValue('Karim Uddin');
});
