/*
 * Shows OrderPlacedScreen, loaded through lazyScreen and not keyed by code.
 */
import { lazyScreen } from '@/app/lazyScreen';

export default lazyScreen(() => import('@/shop/screens').then((m) => m.OrderPlacedScreen));
