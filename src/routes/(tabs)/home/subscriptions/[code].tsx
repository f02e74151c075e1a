/*
 * Keys the lazily imported SubscriptionDetailScreen by the code in its path.
 */
import { lazyScreen } from '@/app/lazyScreen';
import { keyedBy } from '@/navigation/routeKeys';

export default keyedBy(['code'], lazyScreen(() => import('@/subscriptions/screens').then((m) => m.SubscriptionDetailScreen)));
