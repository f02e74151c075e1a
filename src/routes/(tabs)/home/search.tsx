export { SearchScreen as default } from '@/home/screens';
