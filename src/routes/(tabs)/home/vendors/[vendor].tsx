import { lazyScreen } from '@/app/lazyScreen';
import { keyedBy } from '@/app/routeKeys';

export default keyedBy(['vendor'], lazyScreen(() => import('@/shop/screens').then((m) => m.VendorScreen)));
