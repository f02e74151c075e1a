import { lazyScreen } from '@/app/lazyScreen';
import { keyedBy } from '@/app/routeKeys';

export default keyedBy(['page'], lazyScreen(() => import('@/home/screens').then((m) => m.StaticPageScreen)));
