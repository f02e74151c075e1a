export { ParcelServicesScreen as default } from '@/home/screens';
