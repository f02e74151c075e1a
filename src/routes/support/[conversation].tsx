/*
 * Keys the lazily imported SupportThreadScreen by the conversation in its path.
 */
import { lazyScreen } from '@/app/lazyScreen';
import { keyedBy } from '@/navigation/routeKeys';

export default keyedBy(['conversation'], lazyScreen(() => import('@/account/screens').then((m) => m.SupportThreadScreen)));
