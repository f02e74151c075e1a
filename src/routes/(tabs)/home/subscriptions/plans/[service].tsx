/*
 * Keys the lazily imported SubscriptionPlanScreen by the service in its path.
 */
import { lazyScreen } from '@/app/lazyScreen';
import { keyedBy } from '@/navigation/routeKeys';

export default keyedBy(['service'], lazyScreen(() => import('@/subscriptions/screens').then((m) => m.SubscriptionPlanScreen)));
