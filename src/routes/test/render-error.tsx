export { RenderErrorTestPage as default } from '@/app/RenderErrorTestPage';
