/*
 * Keys the lazily imported VendorScreen by the vendor in its path.
 */
import { lazyScreen } from '@/app/lazyScreen';
import { keyedBy } from '@/navigation/routeKeys';

export default keyedBy(['vendor'], lazyScreen(() => import('@/shop/screens').then((m) => m.VendorScreen)));
