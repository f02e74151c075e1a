/*
 * These tests check how a payment is started: one request to the pay path, a check of the gateway
 * address in the reply, the pending payment, then the browser. setUp supplies a fake server, a
 * mocked browser and a context that records the messages shown and the links opened. The first
 * group covers startPayment and what each kind of failure does to the pending payment and the
 * refresh counter. The second covers openPayLink, which either turns a link into a pay path for
 * that same flow or passes it on as an app link.
 */
import { ApiEndpoint } from '@/api/ApiEndpoint';
import { FakeHttp, fakeClient } from '@/api/testing/fakeHttp';
import { textsFor } from '@/texts/AppLocalizations';

import { PendingPaymentTracker, type PaymentBrowser, type PaymentContext } from './PendingPaymentTracker';

/**
 * The message expected when the gateway page cannot be opened and the reply has no message fit to
 * show.
 */
const couldNotStart = 'We could not start the payment. Please try again.';

/**
 * By default the browser reports that it opened and the API is on https; a test overrides either
 * one to reach the other branch.
 */
function setUp({ opened = true, apiBase = 'https://tadro.test/api/v1' } = {}) {
  const http = new FakeHttp();
  const browser = {
    open: jest.fn<Promise<boolean>, Parameters<PaymentBrowser['open']>>(async () => opened),
    close: jest.fn(async () => {}),
  };
  const tracker = new PendingPaymentTracker(browser);
  const snacks: string[] = [];
  const openAppLink = jest.fn(async () => {});
  let mounted = true;
  const context: PaymentContext = {
    api: fakeClient(http, { endpoint: new ApiEndpoint(apiBase) }),
    texts: textsFor('en'),
    // Reads the variable at the time of the call, so unmount() takes effect on a start that is
    // already running.
    isMounted: () => mounted,
    showSnack: (message) => snacks.push(message),
    openAppLink,
  };
  const unmount = () => {
    mounted = false;
  };
  return { http, browser, tracker, snacks, context, openAppLink, unmount };
}

describe('startPayment', () => {
  // The reference in a /payments/{reference}/pay path wins over the gateway address: R-77 is kept
  // although the address says 5. Otherwise the query is searched for reference, then ref, then
  // tran_id, and an empty value is passed over, so "reference=&tran_id=99" gives 99. Query values
  // are decoded as form data: "a%2Bb+c" becomes "a+b c". With none of the three names the payment
  // is pending with a null reference.
  it.each([
    ['/payments/R-77/pay', 'https://gw.test/pay?reference=5', 'R-77'],
    ['/payments/R%2077/pay', 'https://gw.test/pay', 'R 77'],
    // Under /payments/ but no /payments/{reference}/pay: the gateway's reference.
    ['/payments/wallet/top-up', 'https://gw.test/pay?ref=9', '9'],
    ['/parcels/AB12/pay', 'https://gw.test/pay?ref=77&tran_id=99', '77'],
    ['/parcels/AB12/pay', 'https://gw.test/pay?reference=5&ref=77', '5'],
    ['/parcels/AB12/pay', 'https://gw.test/pay?reference=&tran_id=99', '99'],
    ['/parcels/AB12/pay', 'https://gw.test/pay?tran_id=a%2Bb+c', 'a+b c'],
    ['/parcels/AB12/pay', 'https://gw.test/pay?session=1', null],
  ])('pay path %s with %s is pending with reference %j', async (payPath, redirect, reference) => {
    const { http, browser, tracker, context } = setUp();
    http.reply({ body: { redirect_url: redirect } });
    await tracker.startPayment(context, payPath);
    expect(http.sent.map((r) => [r.method, new URL(r.url).pathname])).toEqual([['GET', `/api/v1${payPath}`]]);
    expect(browser.open).toHaveBeenCalledWith(redirect, expect.any(Function));
    expect(tracker.pendingPayPath).toBe(payPath);
    expect(tracker.pendingReference).toBe(reference);
    // Opening the gateway is no reason to reload, so the counter has not moved.
    expect(tracker.refreshCounter.value).toBe(0);
  });

  it('tells the caller once the payment is pending, before the gateway shows, and not when the start fails', async () => {
    const { http, browser, tracker, context } = setUp();
    const seen: (string | null)[] = [];
    // The mock writes into the same list as the callback, so the list shows the order of the two.
    // The callback records the pending path itself, which proves it was already set by then.
    browser.open.mockImplementation(async () => {
      seen.push('browser');
      return true;
    });
    http.reply({ body: { redirect_url: 'https://gw.test/pay' } });
    await tracker.startPayment(context, '/payments/R-1/pay', () => seen.push(tracker.pendingPayPath));
    expect(seen).toEqual(['/payments/R-1/pay', 'browser']);

    const onOpening = jest.fn();
    http.reply({ status: 422, body: { message: 'No.' } });
    await tracker.startPayment(context, '/payments/R-2/pay', onOpening);
    expect(onOpening).not.toHaveBeenCalled();
  });

  it('a double tap sends one GET and opens one page', async () => {
    const { http, browser, tracker, context } = setUp();
    http.reply({ body: { redirect_url: 'https://gw.test/pay' } });
    // The second call is made before the first has its reply, so it finds a start under way and
    // sends nothing.
    await Promise.all([tracker.startPayment(context, '/parcels/A/pay'), tracker.startPayment(context, '/parcels/A/pay')]);
    expect(http.sent).toHaveLength(1);
    expect(browser.open).toHaveBeenCalledTimes(1);
    // Once the first start is over a new one runs.
    await tracker.startPayment(context, '/parcels/A/pay');
    // The guard has to be released when a start ends, or the customer could not pay again after
    // closing the gateway.
    expect(http.sent).toHaveLength(2);
  });

  // A redirect is taken only as a full https address at the top level of the reply, so one nested
  // under data does not count. Without an address, or with a relative one, the server's message is
  // shown if there is one. With a javascript: address even a given message is replaced by the
  // general text, as "Opening your bank…" would be untrue when nothing opens.
  it.each([
    [{ message: 'Already paid.' }, 'Already paid.'],
    [{}, couldNotStart],
    [{ redirect_url: '/pay/123' }, couldNotStart],
    [{ redirect_url: 42, message: '' }, couldNotStart],
    [{ data: { redirect_url: 'https://gw.test/pay' } }, couldNotStart],
    [{ redirect_url: 'javascript:alert(1)' }, couldNotStart],
    [{ redirect_url: 'javascript:alert(1)', message: 'Opening your bank…' }, couldNotStart],
    [{ redirect_url: '/pay/123', message: 'Already paid.' }, 'Already paid.'],
    [{ redirect_url: 'intent://pay#Intent;end' }, couldNotStart],
    [{ redirect_url: 'http://gw.test/pay' }, couldNotStart],
  ])('a reply %j opens nothing, raises the counter and says %j', async (body, snack) => {
    const { http, browser, tracker, context, snacks } = setUp();
    // An older payment is pending beforehand, so the null expected below shows that this reply
    // clears it and is not just the starting value.
    tracker.setPending('/parcels/OLD/pay', 'OLD');
    http.reply({ body });
    await tracker.startPayment(context, '/parcels/A/pay');
    expect(browser.open).not.toHaveBeenCalled();
    expect(tracker.pendingPayPath).toBeNull();
    // The server did answer, and its answer may mean the payment is already settled, so listening
    // pages are told to load again.
    expect(tracker.refreshCounter.value).toBe(1);
    expect(snacks).toEqual([snack]);
  });

  it('takes an http gateway only when the API itself is on http', async () => {
    const { http, browser, tracker, context } = setUp({ apiBase: 'http://127.0.0.1:8787/api/v1' });
    // Plain http is refused in the table above, where the API is on https; here the API's own
    // scheme is http, which lets the same kind of address through.
    http.reply({ body: { redirect_url: 'http://127.0.0.1:8787/__gateway/R-1' } });
    await tracker.startPayment(context, '/payments/R-1/pay');
    expect(browser.open).toHaveBeenCalledTimes(1);
  });

  it('a page that cannot be shown clears the pending payment without a counter change', async () => {
    // The reply is good and only the browser reports false, so the pending payment set just before
    // opening has to be taken back. The counter stays at 0, unlike after a reply without a usable
    // address.
    const { http, tracker, context, snacks } = setUp({ opened: false });
    http.reply({ body: { redirect_url: 'https://gw.test/pay?ref=1' } });
    await tracker.startPayment(context, '/parcels/A/pay');
    expect(tracker.pendingPayPath).toBeNull();
    expect(tracker.refreshCounter.value).toBe(0);
    expect(snacks).toEqual([couldNotStart]);
  });

  // A failed request leaves the older pending payment and the counter alone, in contrast to an
  // answered request without a usable address, which clears the one and raises the other. Where a
  // 422 carries field errors, its general message is shown and not the text of the field.
  it.each([
    ['no connection', new TypeError('Network request failed'), 'No connection. Check your internet connection and try again.'],
    // Told field by field: the error's own message.
    ['field errors', { status: 422, body: { message: 'The given data was invalid.', errors: { method: ['Choose one.'] } } }, 'The given data was invalid.'],
    ['a 422 message', { status: 422, body: { message: 'Amount too low.' } }, 'Amount too low.'],
    ['a server error', { status: 500 }, 'Something went wrong. Please try again.'],
  ])('an API failure (%s) keeps the pending payment and says so', async (_, reply, text) => {
    const { http, tracker, context, snacks } = setUp();
    tracker.setPending('/parcels/OLD/pay', 'OLD');
    http.reply(reply);
    await tracker.startPayment(context, '/parcels/A/pay');
    expect(tracker.pendingPayPath).toBe('/parcels/OLD/pay');
    expect(tracker.refreshCounter.value).toBe(0);
    expect(snacks).toEqual([text]);
  });

  it('shows nothing once the screen has closed, and is free for the next start', async () => {
    const { http, tracker, context, snacks, unmount } = setUp();
    http.reply({ status: 500 });
    // The start is not awaited yet, so the screen closes while the request is still under way and
    // the error arrives too late to be shown.
    const start = tracker.startPayment(context, '/parcels/A/pay');
    unmount();
    await start;
    expect(snacks).toEqual([]);
    http.reply({ body: { redirect_url: 'https://gw.test/pay' } });
    await tracker.startPayment(context, '/parcels/A/pay');
    // The context is still unmounted here, yet the payment becomes pending: a closed screen
    // silences messages but does not stop a start. It also shows that the failed start released
    // the guard.
    expect(tracker.pendingPayPath).toBe('/parcels/A/pay');
  });
});

describe('openPayLink', () => {
  // Each route has its own path pattern, filled from one parameter. The value is encoded as a
  // single segment, so order "O/1" becomes /orders/O%2F1/pay, and a number such as 9 is accepted
  // as well as a text.
  it.each([
    [{ route: 'app.parcels.pay', params: { code: 'AB12' } }, '/parcels/AB12/pay'],
    [{ route: 'app.payments.order', params: { order: 'O/1' } }, '/orders/O%2F1/pay'],
    [{ route: 'app.payments.resume', params: { reference: 'R-1' } }, '/payments/R-1/pay'],
    [{ route: 'app.subscriptions.payment', params: { purchase: 9 } }, '/subscriptions/payment/9'],
  ])('a pay route %j starts the payment of %s', async (link, payPath) => {
    const { http, tracker, context, openAppLink } = setUp();
    http.reply({ body: { redirect_url: 'https://gw.test/pay' } });
    await tracker.openPayLink(context, link);
    expect(http.sent.map((r) => new URL(r.url).pathname)).toEqual([`/api/v1${payPath}`]);
    // The link is handled by one flow or the other, so a pay route must not open as an app link
    // too.
    expect(openAppLink).not.toHaveBeenCalled();
  });

  it('runs the opening callback of a pay route as the gateway shows', async () => {
    const { http, tracker, context } = setUp();
    http.reply({ body: { redirect_url: 'https://gw.test/pay' } });
    const onOpening = jest.fn();
    // The callback is handed through to startPayment, which runs it once the payment is pending.
    await tracker.openPayLink(context, { route: 'app.subscriptions.payment', params: { purchase: 'P-1' } }, onOpening);
    expect(onOpening).toHaveBeenCalledTimes(1);
  });

  // A pay route whose parameter is missing, null or empty gives no pay path and is passed on
  // unchanged, as is a route that is not for paying. The dots matter because address parsing
  // resolves them even when the text looks like one segment: /parcels/../pay would become /pay.
  it.each([
    [{ route: 'app.parcels.pay', params: {} }, { kind: 'route', route: 'app.parcels.pay' }],
    [{ route: 'app.payments.order', params: { order: null } }, { kind: 'route', route: 'app.payments.order' }],
    [{ route: 'app.payments.show', params: { reference: 'R-1' } }, { kind: 'route', route: 'app.payments.show' }],
    // A value that names no path segment would reach another endpoint.
    [{ route: 'app.parcels.pay', params: { code: '..' } }, { kind: 'route', route: 'app.parcels.pay' }],
    [{ route: 'app.payments.order', params: { order: '.' } }, { kind: 'route', route: 'app.payments.order' }],
    [{ route: 'app.payments.resume', params: { reference: '' } }, { kind: 'route', route: 'app.payments.resume' }],
  ])('any other link %j opens as an app link', async (link, expected) => {
    const { http, tracker, context, openAppLink } = setUp();
    await tracker.openPayLink(context, link);
    expect(http.sent).toHaveLength(0);
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast before the link can be read.
    const [opened] = openAppLink.mock.calls[0] as unknown as [{ kind: string; ref: { route: string } }];
    expect({ kind: opened.kind, route: opened.ref.route }).toEqual(expected);
  });

  it('a link text that is no address is a link the app cannot open, which says "Coming soon"', async () => {
    const { http, tracker, context, openAppLink } = setUp();
    await tracker.openPayLink(context, 'https://tadro.example:port/app');
    expect(http.sent).toHaveLength(0);
    // Null stands for a link that cannot be opened. Passing it on leaves the message to the link
    // opener, so the tracker shows none itself.
    expect(openAppLink).toHaveBeenCalledWith(null);
  });
});
