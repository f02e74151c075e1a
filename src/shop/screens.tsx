import { paramTitle, placeholderScreen } from '@/app/PlaceholderScreen';

import { shopScreenTitles } from './texts';

export { CartScreen } from './CartScreen';
export { CheckoutScreen } from './CheckoutScreen';
export { OrderPlacedScreen } from './OrderPlacedScreen';
export { VendorScreen } from './VendorScreen';

// Screens not built yet show their page header only; each is replaced here by the real one.
export const BazarListScreen = placeholderScreen(shopScreenTitles.bazar);
export const FoodScreen = placeholderScreen(shopScreenTitles.food);
export const FoodKindsScreen = placeholderScreen(shopScreenTitles.foodKinds);
export const MallScreen = placeholderScreen(shopScreenTitles.mall);
export const OrdersScreen = placeholderScreen(shopScreenTitles.orders);
export const OrderScreen = placeholderScreen(paramTitle('code'));
export const FavouritesScreen = placeholderScreen(shopScreenTitles.favourites);
