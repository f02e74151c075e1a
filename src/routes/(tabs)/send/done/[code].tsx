/*
 * Keys the lazily imported SendDonePage by the code in its path.
 */
import { lazyScreen } from '@/app/lazyScreen';
import { keyedBy } from '@/navigation/routeKeys';

export default keyedBy(['code'], lazyScreen(() => import('@/parcels/screens').then((m) => m.SendDonePage)));
