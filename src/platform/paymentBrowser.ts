import * as WebBrowser from 'expo-web-browser';

import { isReturnUnder, paymentReturnPrefix, type AuthSessionOutcome } from './paymentReturn';

export { paymentReturnPrefix, type AuthSessionOutcome } from './paymentReturn';

/**
 * Shows a payment page in the in-app browser view until it hands back a
 * return link or the customer comes back to the app. With the payment's
 * reference known, only that payment's own return counts as its return.
 *
 * On Android the library's session takes any link that merely starts with
 * the prefix ("tadro://payment/R-12" for R-1), and any "tadro" link brings
 * the app to the front over the view, which the library cannot close there:
 * the view cannot be kept up for a look-alike. So the boundary is checked
 * here: a look-alike ends the session as a plain return to the app, and the
 * link itself is followed (or not) as any other incoming link.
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
  const returnAddress = result.type === 'success' && isReturnUnder(result.url, returnPrefix) ? result.url : null;
  return { opened: true, returnAddress };
}

export async function closePaymentSession(): Promise<void> {
  WebBrowser.dismissAuthSession();
}
