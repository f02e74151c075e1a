/*
 * Supplies SubscriptionsScreen to the route through lazyScreen, without any route key.
 */
import { lazyScreen } from '@/app/lazyScreen';

export default lazyScreen(() => import('@/subscriptions/screens').then((m) => m.SubscriptionsScreen));
