export { ActivityHistoryScreen as default } from '@/home/screens';
