/*
 * Serves PaymentStatusScreen for a payment reference; lazy, but without a route key.
 */
import { lazyScreen } from '@/app/lazyScreen';

export default lazyScreen(() => import('@/payments/screens').then((m) => m.PaymentStatusScreen));
