/*
 * Puts RenderErrorTestPage under the test path through a lazy import.
 */
import { lazyScreen } from '@/app/lazyScreen';

export default lazyScreen(() => import('@/app/RenderErrorTestPage').then((m) => m.RenderErrorTestPage));
