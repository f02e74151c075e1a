export { AddressListPage as default } from '@/account/screens';
