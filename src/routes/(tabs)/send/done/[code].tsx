import { lazyScreen } from '@/app/lazyScreen';
import { keyedBy } from '@/app/routeKeys';

export default keyedBy(['code'], lazyScreen(() => import('@/parcels/screens').then((m) => m.SendDonePage)));
