/*
 * Puts ControlsPreviewPage under the test path through a lazy import.
 */
import { lazyScreen } from '@/app/lazyScreen';

export default lazyScreen(() => import('@/app/ControlsPreview').then((m) => m.ControlsPreviewPage));
