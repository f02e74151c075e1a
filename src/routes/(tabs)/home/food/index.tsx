import { keyedBy } from '@/app/routeKeys';
import { FoodScreen } from '@/shop/screens';

export default keyedBy('location', FoodScreen);
