export { UpdatesScreen as default } from '@/home/screens';
