export { ControlsPreviewPage as default } from '@/ui/ControlsPreview';
