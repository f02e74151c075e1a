export { HomeServicesScreen as default } from '@/home-services/screens';
