import { useMemo } from 'react';

import { useAppLinks } from '@/navigation/useAppLinks';
import { useAppScope } from '@/state/AppScope';
import { useIsMounted } from '@/state/useIsMounted';
import { useTexts } from '@/texts/useTexts';
import { showSnack } from '@/ui/overlays/overlayController';

import type { PaymentContext } from './PendingPaymentTracker';

export interface Payments {
  /**
   * Starts the payment of an API pay path, e.g. apiPath`/parcels/${code}/pay`;
   * `onOpening` runs once it is pending, just before the gateway shows.
   */
  startPayment(payPath: string, onOpening?: () => void): Promise<void>;
  /** Follows a server link: a pay route starts a payment (with `onOpening` as above), anything else opens as usual. */
  openPayLink(link: unknown, onOpening?: () => void): Promise<void>;
}

/** How a screen starts payments; snack bars of a start show only while the screen is open. */
export function usePayments(): Payments {
  const { api, payments } = useAppScope();
  const texts = useTexts();
  const isMounted = useIsMounted();
  const { openAppLink } = useAppLinks();
  return useMemo(() => {
    const context: PaymentContext = { api, texts, isMounted, showSnack, openAppLink };
    return {
      startPayment: (payPath, onOpening) => payments.startPayment(context, payPath, onOpening),
      openPayLink: (link, onOpening) => payments.openPayLink(context, link, onOpening),
    };
  }, [api, payments, texts, isMounted, openAppLink]);
}
