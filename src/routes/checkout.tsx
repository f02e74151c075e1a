export { CheckoutScreen as default } from '@/shop/screens';
