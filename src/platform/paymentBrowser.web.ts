import * as WebBrowser from 'expo-web-browser';

// Not from './paymentBrowser': on the web that name resolves to this very file.
import { paymentReturnPrefix, type AuthSessionOutcome } from './paymentReturn';

export { paymentReturnPrefix, type AuthSessionOutcome } from './paymentReturn';

/**
 * On the preview the browser view is a popup, and the gateway hands the
 * customer back to this page of the preview's own origin with the payment
 * reference in its query: ".../payment-return?reference=R-1" stands for the
 * app link "tadro://payment/R-1".
 */
export const paymentReturnPagePath = '/payment-return';

function returnPageAddress(): string {
  return `${window.location.origin}${paymentReturnPagePath}`;
}

/** The app link a return page address stands for, or null for any other address. */
export function paymentReturnLinkOf(address: string): string | null {
  const page = returnPageAddress();
  if (address !== page && !address.startsWith(`${page}?`)) return null;
  const reference = new URL(address).searchParams.get('reference') ?? '';
  return `${paymentReturnPrefix}/${encodeURIComponent(reference)}`;
}

/**
 * In the popup, on the return page: hands the address to the window that
 * started the payment, which closes the popup. True when it did.
 */
export function completePaymentReturnInPopup(): boolean {
  if (paymentReturnLinkOf(window.location.href) === null) return false;
  try {
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch {
    // The opener was reloaded meanwhile: this window shows the return itself.
    return false;
  }
}

export async function openPaymentSession(address: string): Promise<AuthSessionOutcome> {
  let result: WebBrowser.WebBrowserAuthSessionResult;
  try {
    result = await WebBrowser.openAuthSessionAsync(address, returnPageAddress());
  } catch {
    // The browser blocked the popup.
    return { opened: false, returnAddress: null };
  }
  return { opened: true, returnAddress: result.type === 'success' ? paymentReturnLinkOf(result.url) : null };
}

export async function closePaymentSession(): Promise<void> {
  WebBrowser.dismissAuthSession();
}
