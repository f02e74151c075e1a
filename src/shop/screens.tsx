import { paramTitle, placeholderScreen } from '@/app/PlaceholderScreen';

import { shopScreenTitles } from './texts';

export { BazarListScreen } from './BazarListScreen';
export { CartScreen } from './CartScreen';
export { CheckoutScreen } from './CheckoutScreen';
export { FavouritesScreen } from './FavouritesScreen';
export { FoodKindsScreen } from './FoodKindsScreen';
export { FoodScreen } from './FoodScreen';
export { MallScreen } from './MallScreen';
export { OrderPlacedScreen } from './OrderPlacedScreen';
export { VendorScreen } from './VendorScreen';

// Screens not built yet show their page header only; each is replaced here by the real one.
export const OrdersScreen = placeholderScreen(shopScreenTitles.orders);
export const OrderScreen = placeholderScreen(paramTitle('code'));
