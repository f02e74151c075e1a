/*
 * Keys the lazily imported OrderScreen by the order code in its path.
 */
import { lazyScreen } from '@/app/lazyScreen';
import { keyedBy } from '@/navigation/routeKeys';

export default keyedBy(['code'], lazyScreen(() => import('@/shop/screens').then((m) => m.OrderScreen)));
