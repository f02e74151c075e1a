/*
 * Loads LanguageScreen from its own module when lazyScreen runs the callback.
 */
import { lazyScreen } from '@/app/lazyScreen';

export default lazyScreen(() => import('@/session/auth/LanguageScreen').then((m) => m.LanguageScreen));
