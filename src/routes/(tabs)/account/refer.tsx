/*
 * Wraps ReferPage with lazyScreen; its module import sits inside the callback.
 */
import { lazyScreen } from '@/app/lazyScreen';

export default lazyScreen(() => import('@/account/screens').then((m) => m.ReferPage));
