export { AddressEditPage as default } from '@/account/screens';
