import * as WebBrowser from 'expo-web-browser';

import { paymentReturnPrefix, type AuthSessionOutcome } from './paymentReturn';

export { paymentReturnPrefix, type AuthSessionOutcome } from './paymentReturn';

/**
 * Shows a payment page in the in-app browser view until it hands back a
 * return link (the view then closes itself) or the customer closes it.
 */
export async function openPaymentSession(address: string): Promise<AuthSessionOutcome> {
  let result: WebBrowser.WebBrowserAuthSessionResult;
  try {
    result = await WebBrowser.openAuthSessionAsync(address, paymentReturnPrefix);
  } catch {
    // No browser on the phone, or another view still open.
    return { opened: false, returnAddress: null };
  }
  return { opened: true, returnAddress: result.type === 'success' ? result.url : null };
}

export async function closePaymentSession(): Promise<void> {
  WebBrowser.dismissAuthSession();
}
