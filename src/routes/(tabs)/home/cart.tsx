export { CartScreen as default } from '@/shop/screens';
