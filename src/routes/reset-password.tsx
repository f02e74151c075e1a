/*
 * Loads ResetPasswordScreen from its own module; the path carries no parameter.
 */
import { lazyScreen } from '@/app/lazyScreen';

export default lazyScreen(() => import('@/session/auth/ResetPasswordScreen').then((m) => m.ResetPasswordScreen));
