import { lazyScreen } from '@/app/lazyScreen';

export default lazyScreen(() => import('@/ui/ControlsPreview').then((m) => m.ControlsPreviewPage));
