import type { ApiClient } from '@/api/ApiClient';
import type { PendingPaymentTracker } from '@/payments/PendingPaymentTracker';
import type { SessionController } from '@/session/SessionController';
import { forgetBazarList, type CartStore } from '@/shop/public';

/** The phone of the customer whose cart may be shown, or null when nobody is signed in. */
function cartOwnerPhone(session: SessionController): string | null {
  if (session.status === 'signedOut' || session.status === 'onboarding' || session.me === null) return null;
  return session.me.phone;
}

/**
 * Empties the cart and forgets the unsent bazar list whenever the customer
 * they belong to changes; a language change or a refresh of the same customer
 * keeps them. It starts from the customer signed in when it starts, so a root
 * mounted again changes nothing. Gives the function that stops watching.
 */
export function clearCartOnCustomerChange(session: SessionController, cart: CartStore): () => void {
  let lastPhone = cartOwnerPhone(session);
  return session.subscribe(() => {
    const phone = cartOwnerPhone(session);
    if (phone === lastPhone) return;
    lastPhone = phone;
    cart.clear();
    forgetBazarList();
  });
}

/**
 * Refreshes the cart each time a payment settles or is retried while a
 * customer is signed in (an order paid online may have emptied it). Gives
 * the function that stops watching.
 */
export function refreshCartOnPaymentRefresh(
  session: SessionController,
  payments: PendingPaymentTracker,
  cart: CartStore,
  api: ApiClient,
): () => void {
  return payments.refreshCounter.subscribe(() => {
    if (session.status === 'signedIn') cart.refresh(api).catch(() => {});
  });
}
