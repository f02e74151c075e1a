export { OrderPlacedScreen as default } from '@/shop/screens';
