/*
 * Gives the route HomeServicesScreen, picked from a dynamically imported module.
 */
import { lazyScreen } from '@/app/lazyScreen';

export default lazyScreen(() => import('@/home-services/screens').then((m) => m.HomeServicesScreen));
