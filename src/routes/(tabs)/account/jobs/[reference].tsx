/*
 * Exports the job detail screen through a dynamic import, keyed by reference.
 */
import { lazyScreen } from '@/app/lazyScreen';
import { keyedBy } from '@/navigation/routeKeys';

export default keyedBy(['reference'], lazyScreen(() => import('@/home-services/screens').then((m) => m.JobDetailScreen)));
