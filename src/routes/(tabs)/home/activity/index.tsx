export { ActivityScreen as default } from '@/home/screens';
