import type { ApiClient } from '@/api/ApiClient';
import type { PendingPaymentTracker } from '@/payments/PendingPaymentTracker';
import type { SessionController } from '@/session/SessionController';
import { forgetBazarList, type CartStore } from '@/shop/public';

/**
 * Empties the cart and forgets the unsent bazar list whenever the session
 * forgets the customer's drafts: a sign-out, or a sign-in of anyone the
 * drafts are not known to belong to (another phone after a 401, a customer
 * without a phone); a 401, a language change or a refresh of the same
 * customer keeps them. Gives the function that stops watching.
 */
export function clearCartOnCustomerChange(session: SessionController, cart: CartStore): () => void {
  return session.onSignOut(() => {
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
