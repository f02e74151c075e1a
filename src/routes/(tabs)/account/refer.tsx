export { ReferPage as default } from '@/account/screens';
