import type { ApiClient } from '@/api/ApiClient';
import type { PendingPaymentTracker } from '@/payments/PendingPaymentTracker';
import type { SessionController } from '@/session/SessionController';
import { forgetBazarList, type CartStore } from '@/shop/public';

/**
 * Empties the cart and forgets the unsent bazar list whenever the customer
 * they belong to changes: a sign-out, or another phone signing in after a
 * 401; a 401, a language change or a refresh of the same customer keeps them.
 * It starts from the customer of the drafts when it starts, so a root mounted
 * again changes nothing. Gives the function that stops watching.
 */
export function clearCartOnCustomerChange(session: SessionController, cart: CartStore): () => void {
  let lastPhone = session.draftOwner;
  return session.subscribe(() => {
    const phone = session.draftOwner;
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
