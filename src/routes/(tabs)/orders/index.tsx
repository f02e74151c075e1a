export { OrdersScreen as default } from '@/shop/screens';
