export { TabStack as default, tabStackSettings as unstable_settings } from '@/app/TabStack';
