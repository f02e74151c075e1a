/*
 * Checks which incoming links count as the return of a payment. The mocked browser session stays
 * pending until a test feeds it a link through the shared "incoming" function, and it closes on a
 * bare prefix match. The stricter boundary check is therefore left to the code under test.
 */
import * as WebBrowser from 'expo-web-browser';

import { openPaymentSession } from './paymentBrowser';

// As the library behaves on Android: the view closes on the first incoming link that starts with the given prefix.
let incoming: (url: string) => void = () => {};
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(
    (_address: string, prefix: string) =>
      new Promise((resolve) => {
        // Set as soon as openPaymentSession is called, since nothing is awaited before the session
        // opens; tests can feed a link right after the call. Each new session replaces the
        // previous one's function.
        incoming = (url) => {
          if (url.startsWith(prefix)) resolve({ type: 'success', url });
        };
      }),
  ),
  dismissAuthSession: jest.fn(),
}));

describe('the payment view', () => {
  it('closes only for its own payment\'s return when the reference is known', async () => {
    // The space and slash are encoded as %20 and %2F, so the slash inside the reference cannot
    // pass for the end of it.
    const outcome = openPaymentSession('https://gw.test/pay/1', 'R 1/a');
    expect(WebBrowser.openAuthSessionAsync).toHaveBeenCalledWith('https://gw.test/pay/1', 'tadro://payment/R%201%2Fa');
    let settled = false;
    void outcome.then(() => (settled = true));

    incoming('tadro://payment/R-2');
    await Promise.resolve();
    expect(settled).toBe(false);

    incoming('tadro://payment/R%201%2Fa?status=paid');
    expect(await outcome).toEqual({ opened: true, returnAddress: 'tadro://payment/R%201%2Fa?status=paid' });
  });

  it('takes any payment return without a reference', async () => {
    const outcome = openPaymentSession('https://gw.test/pay/2', null);
    expect(WebBrowser.openAuthSessionAsync).toHaveBeenLastCalledWith('https://gw.test/pay/2', 'tadro://payment');
    incoming('tadro://payment/R-9');
    expect(await outcome).toEqual({ opened: true, returnAddress: 'tadro://payment/R-9' });
  });
  // These links do close the session, as each starts with the prefix, but the next character is
  // "2", "-" or "s" and not "/", "?" or "#". The result is an opened session without a return
  // address.
  it.each([
    ['a longer reference', 'R-1', 'tadro://payment/R-12'],
    ['a reference that only starts alike', 'R-1', 'tadro://payment/R-1-other'],
    ['another host that starts alike', null, 'tadro://payments/R-1'],
  ])('does not take %s as its return', async (_case, reference, link) => {
    const outcome = openPaymentSession('https://gw.test/pay/3', reference);
    incoming(link);
    expect(await outcome).toEqual({ opened: true, returnAddress: null });
  });

  // The accepted endings: nothing after the prefix, or a query, path or fragment.
  it.each(['tadro://payment/R-1', 'tadro://payment/R-1?status=paid', 'tadro://payment/R-1/done', 'tadro://payment/R-1#paid'])(
    'takes %s as the return of R-1',
    async (link) => {
      const outcome = openPaymentSession('https://gw.test/pay/4', 'R-1');
      incoming(link);
      expect(await outcome).toEqual({ opened: true, returnAddress: link });
    },
  );
});
