import type { IncomingLinks } from './incomingLinks';
import { completePaymentReturnInPopup, paymentReturnLinkOf } from './paymentBrowser.web';

export type { IncomingLinks } from './incomingLinks';

// Read when the bundle loads, before the router rewrites the address bar. In
// the gateway popup the return page hands itself to the window that started
// the payment (which closes the popup) and is no link of this window.
const launchAddress = typeof window === 'undefined' ? null : window.location.href;
const handedBack = launchAddress !== null && completePaymentReturnInPopup();

/**
 * The preview has no app links: a payment return arrives as a page of its own
 * origin (see paymentBrowser.web.ts). Loaded on its own (the window that
 * started the payment was closed or reloaded), it is the link that launched the app.
 */
export const incomingLinks: IncomingLinks = {
  async initialLink() {
    return launchAddress === null || handedBack ? null : paymentReturnLinkOf(launchAddress);
  },
  subscribe: () => () => {},
};
