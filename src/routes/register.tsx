/*
 * Loads RegisterScreen from its own module through lazyScreen, without a key.
 */
import { lazyScreen } from '@/app/lazyScreen';

export default lazyScreen(() => import('@/session/auth/RegisterScreen').then((m) => m.RegisterScreen));
