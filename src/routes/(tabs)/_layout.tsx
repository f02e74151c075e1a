export { TabsRoute as default } from '@/app/TabsRoute';
