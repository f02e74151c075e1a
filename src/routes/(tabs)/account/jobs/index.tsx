export { MyJobsScreen as default } from '@/home-services/screens';
