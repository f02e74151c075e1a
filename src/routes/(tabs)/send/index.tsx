/*
 * Keys the lazily imported SendScreen by 'location', as its path has no parameter.
 */
import { lazyScreen } from '@/app/lazyScreen';
import { keyedBy } from '@/navigation/routeKeys';

export default keyedBy('location', lazyScreen(() => import('@/parcels/screens').then((m) => m.SendScreen)));
