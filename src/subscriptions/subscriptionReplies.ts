import { useCallback } from 'react';

import { readText } from '@/api/json';
import type { ActionResult } from '@/api/replies';
import { usePayments } from '@/payments/usePayments';
import { useIsMounted } from '@/state/useIsMounted';
import { showSnack } from '@/ui/overlays/overlayController';

const SUBSCRIPTION_PAYMENT_ROUTE = 'app.subscriptions.payment';

/**
 * How a subscribe, renew or pay reply is followed: a payment route starts the
 * online payment (true; `onOpening` runs as the gateway shows, so the form can
 * leave before the customer returns), anything else shows the reply's
 * message (false).
 */
export function useSubscriptionReplies(): (result: ActionResult, onOpening?: () => void) => Promise<boolean> {
  const { openPayLink } = usePayments();
  const isOpen = useIsMounted();
  return useCallback(
    async (result, onOpening) => {
      if (result.next?.route === SUBSCRIPTION_PAYMENT_ROUTE) {
        await openPayLink({ route: result.next.route, params: result.next.params }, onOpening);
        return true;
      }
      const message = readText(result.message);
      if (message !== null && isOpen()) showSnack(message);
      return false;
    },
    [openPayLink, isOpen],
  );
}
