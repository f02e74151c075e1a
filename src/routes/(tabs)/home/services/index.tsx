export { ServicesOverviewScreen as default } from '@/home/screens';
