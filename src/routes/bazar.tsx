export { BazarListScreen as default } from '@/shop/screens';
