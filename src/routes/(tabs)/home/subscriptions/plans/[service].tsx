import { lazyScreen } from '@/app/lazyScreen';
import { keyedBy } from '@/app/routeKeys';

export default keyedBy(['service'], lazyScreen(() => import('@/subscriptions/screens').then((m) => m.SubscriptionPlanScreen)));
