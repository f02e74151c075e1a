/*
 * Hands lazyScreen a loader that picks FarePage from the parcels screens.
 */
import { lazyScreen } from '@/app/lazyScreen';

export default lazyScreen(() => import('@/parcels/screens').then((m) => m.FarePage));
