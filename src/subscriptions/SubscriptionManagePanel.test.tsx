/*
 * Renders the manage panel from subscription JSON, presses its buttons and checks the requests,
 * the overlays and whether the page reload ran. Each rendered case goes through renderPanel, which
 * returns the harness that scripts and records server replies together with the reload mock. A
 * reply has to be registered with harness.on before the press that sends its request. Dialogs,
 * sheets and snacks are read from the shared appOverlays controller. The second group opens the
 * pay and renew sheet from the panel, so it also covers the reload that follows when the sheet
 * closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';
import { textsFor } from '@/texts/AppLocalizations';
import { appOverlays } from '@/ui/overlays/overlayController';

import { subscriptionDetailFromJson } from './records';
import { cancelMessage, SubscriptionManagePanel } from './SubscriptionManagePanel';

const S1 = '/subscriptions/S-1';
/**
 * Package 1 has a renewal price and package 2 only a starting one, so the renew sheet should show
 * 1100 for the first and fall back to 2500 for the second.
 */
const packages = [
  { id: 1, name: 'Two weeks', runs: 10, from_price: 1200, price: 1100 },
  { id: 2, name: 'One month', runs: 22, from_price: 2500 },
];
const allowed = { pay: true, pause: true, resume: true, renew: true, cancel: true };

/**
 * The overrides are shallow. Keys in subscription replace the defaults inside that object, so {
 * can: { resume: true } } drops the other four permissions, while extra replaces whole top-level
 * keys such as packages.
 */
function renderPanel(subscription: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const harness = screenHarness({ token: 'tok-1' });
  const reload = jest.fn(async () => {});
  const detail = subscriptionDetailFromJson({
    subscription: { refund_due: 250, pending: { total: 1200 }, can: allowed, ...subscription },
    packages,
    payment: { wallet: 1500, online: true },
    ...extra,
  });
  harness.render(<SubscriptionManagePanel code="S-1" detail={detail} reload={reload} />);
  return { harness, reload };
}

/**
 * The filter keeps the order of this array, so the result proves which buttons are present and not
 * where they stand on the screen.
 */
const buttons = () => ['sub-pay', 'sub-pause', 'sub-resume', 'sub-renew', 'sub-cancel'].filter((id) => screen.queryByTestId(id) !== null);
/**
 * Returns the body of every matching call, so comparing with a one-element array also proves that
 * the request went out just once.
 */
const bodiesOf = (harness: ReturnType<typeof screenHarness>, request: string) =>
  harness.sent().filter((call) => call.request === request).map((call) => call.body);

describe('SubscriptionManagePanel', () => {
  // "Pay" needs the permission and a numeric total: the text '1200' hides it, and so does the
  // permission 'yes', which does not count as true. "Renew" needs its permission and at least one
  // package.
  it.each<[string, Record<string, unknown>, unknown, unknown[], string[]]>([
    ['everything allowed', allowed, { total: 1200 }, packages, ['sub-pay', 'sub-pause', 'sub-resume', 'sub-renew', 'sub-cancel']],
    ['pay without a total', allowed, {}, packages, ['sub-pause', 'sub-resume', 'sub-renew', 'sub-cancel']],
    ['pay with a text total', allowed, { total: '1200' }, packages, ['sub-pause', 'sub-resume', 'sub-renew', 'sub-cancel']],
    ['renew without packages', allowed, { total: 1200 }, [], ['sub-pay', 'sub-pause', 'sub-resume', 'sub-cancel']],
    ['a total not allowed to pay', { pause: true, pay: 'yes' }, { total: 1200 }, packages, ['sub-pause']],
    ['nothing allowed', {}, { total: 1200 }, packages, []],
  ])('%s: %j, pending %j', (_, can, pending, list, shown) => {
    renderPanel({ can, pending }, { packages: list });
    expect(buttons()).toEqual(shown);
  });

  // Zero and a negative refund end in the same sentence. The locale changes the digits as well as
  // the words: 250 becomes ২৫০ in Bengali.
  it.each<[unknown, string, string]>([
    [0, 'en', 'Nothing is refunded.'],
    [-5, 'en', 'Nothing is refunded.'],
    [250, 'en', '৳250 goes back to your wallet.'],
    [250, 'bn', '৳২৫০ আপনার ওয়ালেটে ফেরত যাবে।'],
  ])('a refund of %j in %s is told as "%s"', (refund, locale, message) => {
    const { subscription } = subscriptionDetailFromJson({ subscription: { refund_due: refund } });
    expect(cancelMessage(subscription.refundDue, textsFor(locale))).toBe(message);
  });

  it('a tap burst on "Pause" opens one confirmation; a dismissed one sends nothing and the next tap asks again', async () => {
    const { harness, reload } = renderPanel({});
    // Both presses share one act, so the second comes before the disabled button could be
    // rendered. The one-at-a-time guard has to stop it, not the disabled prop.
    await act(async () => {
      fireEvent.press(screen.getByTestId('sub-pause'));
      fireEvent.press(screen.getByTestId('sub-pause'));
    });
    expect(appOverlays.stack).toHaveLength(1);
    // A dismissed dialog ends the action before the request and leaves it unconfirmed, which is
    // why neither a call nor a reload follows. The enabled button shows that the guard was
    // released.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));
    expect(harness.requests()).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
    expect(screen.getByTestId('sub-pause')).toBeEnabled();

    harness.on(`POST ${S1}/pause`, { body: { message: 'Paused.' } });
    await act(async () => fireEvent.press(screen.getByTestId('sub-pause')));
    expect(screen.getByText('Pause this subscription?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    // The pause carries no body; the path alone says what to do. Comparing the whole list also
    // rules out a second call.
    expect(harness.sent().map((call) => [call.request, call.body])).toEqual([[`POST ${S1}/pause`, undefined]]);
    expect(appOverlays.snack?.message).toBe('Paused.');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a blank message after a resume shows no snack; the page still reloads', async () => {
    const { harness, reload } = renderPanel({ can: { resume: true } });
    // Three spaces count as no message. The reload depends on the confirmation, not on there being
    // something to tell.
    harness.on(`POST ${S1}/resume`, { body: { message: '   ' } });
    await act(async () => fireEvent.press(screen.getByTestId('sub-resume')));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    expect(harness.sent().map((call) => call.request)).toEqual([`POST ${S1}/resume`]);
    expect(appOverlays.snack).toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a refused cancel is told in a snack and the page reloads all the same', async () => {
    const { harness, reload } = renderPanel({});
    // The 409 reaches the panel as an ApiError and its message becomes the snack. The reload still
    // follows, because the action was marked as confirmed before the request was sent.
    harness.on(`POST ${S1}/cancel`, { status: 409, body: { message: 'A delivery is on its way.' } });
    await act(async () => fireEvent.press(screen.getByTestId('sub-cancel')));
    // The amount is the default refund_due of 250 from renderPanel.
    expect(screen.getByText('৳250 goes back to your wallet.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    expect(appOverlays.snack?.message).toBe('A delivery is on its way.');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('RenewPaySheet', () => {
  it('pays what is waiting with only the method, closes and reloads', async () => {
    const { harness, reload } = renderPanel({});
    harness.on(`POST ${S1}/pay`, { body: { message: 'Paid from your wallet.' } });
    await act(async () => fireEvent.press(screen.getByTestId('sub-pay')));
    // Paying hands the sheet an empty package list, so no card is drawn and the body below has no
    // package_id.
    expect(screen.queryByTestId('renew-package-1')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('renew-submit')));
    expect(bodiesOf(harness, `POST ${S1}/pay`)).toEqual([{ method: 'wallet' }]);
    expect(appOverlays.stack).toHaveLength(0);
    expect(appOverlays.snack?.message).toBe('Paid from your wallet.');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('renews with the chosen package, showing its renewal price or else its starting one', async () => {
    const { harness } = renderPanel({});
    harness.on(`POST ${S1}/renew`, { body: {} });
    await act(async () => fireEvent.press(screen.getByTestId('sub-renew')));
    // The pattern looks for the renewal price 1100, not the starting price 1200 of the same
    // package.
    expect(screen.getByTestId('renew-package-1')).toHaveTextContent(/৳1,100/);
    expect(screen.getByTestId('renew-package-2')).toHaveTextContent(/22 deliveries.*৳2,500/);
    fireEvent.press(screen.getByTestId('renew-package-2'));
    fireEvent.press(screen.getByTestId('pay-method-online'));
    await act(async () => fireEvent.press(screen.getByTestId('renew-submit')));
    // The package_id is the id of the card that was pressed, and the method replaces the wallet
    // that the paying test sends without a choice.
    expect(bodiesOf(harness, `POST ${S1}/renew`)).toEqual([{ package_id: 2, method: 'online' }]);
  });

  it('an online renewal starts the payment and closes the sheet', async () => {
    const { harness, reload } = renderPanel({});
    // The reply names a payment route with a purchase. A second request for that purchase then
    // gives the address that the browser opens.
    harness.on(`POST ${S1}/renew`, { body: { next: { route: 'app.subscriptions.payment', params: { purchase: 'R-S-1' } } } });
    harness.on('GET /subscriptions/payment/R-S-1', { body: { redirect_url: 'https://gw.test/pay' } });
    await act(async () => fireEvent.press(screen.getByTestId('sub-renew')));
    fireEvent.press(screen.getByTestId('pay-method-online'));
    await act(async () => fireEvent.press(screen.getByTestId('renew-submit')));
    expect(harness.browser.open).toHaveBeenCalledWith('https://gw.test/pay', expect.any(Function));
    expect(appOverlays.stack).toHaveLength(0);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('puts "package_id" under the cards and any other field above the button, and stays open', async () => {
    const { harness, reload } = renderPanel({});
    // Two replies are queued for one request and used in turn: the first blames a field the sheet
    // shows, the second a field it has no place for.
    harness.on(
      `POST ${S1}/renew`,
      { status: 422, body: { message: 'Invalid.', errors: { package_id: ['That package has ended.'] } } },
      { status: 422, body: { message: 'Invalid.', errors: { subscription: ['This subscription has ended.'] } } },
    );
    await act(async () => fireEvent.press(screen.getByTestId('sub-renew')));
    await act(async () => fireEvent.press(screen.getByTestId('renew-submit')));
    expect(screen.getByText('That package has ended.')).toBeOnTheScreen();
    expect(screen.queryByTestId('renew-error')).toBeNull();

    // The second submit must clear the old card error, or two reasons would stand side by side.
    await act(async () => fireEvent.press(screen.getByTestId('renew-submit')));
    expect(screen.queryByText('That package has ended.')).toBeNull();
    expect(screen.getByTestId('renew-error')).toHaveTextContent('This subscription has ended.');
    expect(screen.getByTestId('renew-submit')).toBeEnabled();
    // The panel reloads only after the sheet has closed. With the sheet still on the stack, no
    // reload may have run yet.
    expect(appOverlays.stack).toHaveLength(1);
    expect(reload).not.toHaveBeenCalled();
  });
});
