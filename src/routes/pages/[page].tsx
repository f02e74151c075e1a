/*
 * Serves StaticPageScreen for different page values, keyed by that parameter.
 */
import { lazyScreen } from '@/app/lazyScreen';
import { keyedBy } from '@/navigation/routeKeys';

export default keyedBy(['page'], lazyScreen(() => import('@/home/screens').then((m) => m.StaticPageScreen)));
