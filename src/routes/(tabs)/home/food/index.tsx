/*
 * Joins both wrappers: FoodScreen is imported lazily, then keyed by 'location'.
 */
import { lazyScreen } from '@/app/lazyScreen';
import { keyedBy } from '@/navigation/routeKeys';

export default keyedBy('location', lazyScreen(() => import('@/shop/screens').then((m) => m.FoodScreen)));
