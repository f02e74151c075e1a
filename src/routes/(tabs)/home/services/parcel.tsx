/*
 * Takes ParcelServicesScreen from the home screens module through a lazy import.
 */
import { lazyScreen } from '@/app/lazyScreen';

export default lazyScreen(() => import('@/home/screens').then((m) => m.ParcelServicesScreen));
