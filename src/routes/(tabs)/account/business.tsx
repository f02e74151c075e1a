export { BusinessProfilePage as default } from '@/account/screens';
