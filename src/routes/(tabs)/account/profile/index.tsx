export { ProfilePage as default } from '@/account/screens';
