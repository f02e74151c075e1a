/*
 * Default-exports AddMoneyPage by way of lazyScreen and a dynamic import.
 */
import { lazyScreen } from '@/app/lazyScreen';

export default lazyScreen(() => import('@/wallet/screens').then((m) => m.AddMoneyPage));
