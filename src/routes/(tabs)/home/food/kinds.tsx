export { FoodKindsScreen as default } from '@/shop/screens';
