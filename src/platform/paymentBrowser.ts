import * as WebBrowser from 'expo-web-browser';

/** The scheme (app.json "scheme") and host by which a payment gateway hands the customer back. */
export const paymentReturnPrefix = 'tadro://payment';

export interface AuthSessionOutcome {
  /** The page could be shown. */
  readonly opened: boolean;
  /** The return link the page handed back through the session, when it did. */
  readonly returnAddress: string | null;
}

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
