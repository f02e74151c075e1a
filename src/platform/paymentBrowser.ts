import * as WebBrowser from 'expo-web-browser';

import { paymentReturnPrefix, type AuthSessionOutcome } from './paymentReturn';

export { paymentReturnPrefix, type AuthSessionOutcome } from './paymentReturn';

/**
 * Shows a payment page in the in-app browser view until it hands back a
 * return link (the view then closes itself) or the customer closes it. The
 * view closes for any link that starts with the prefix it is given: with the
 * payment's reference known, only that payment's own return ends it, not a
 * link another app sends for any payment.
 */
export async function openPaymentSession(address: string, reference: string | null): Promise<AuthSessionOutcome> {
  const returnPrefix = reference === null ? paymentReturnPrefix : `${paymentReturnPrefix}/${encodeURIComponent(reference)}`;
  let result: WebBrowser.WebBrowserAuthSessionResult;
  try {
    result = await WebBrowser.openAuthSessionAsync(address, returnPrefix);
  } catch {
    // No browser on the phone, or another view still open.
    return { opened: false, returnAddress: null };
  }
  return { opened: true, returnAddress: result.type === 'success' ? result.url : null };
}

export async function closePaymentSession(): Promise<void> {
  WebBrowser.dismissAuthSession();
}
