// The screens the route files of the shop use.
export { BazarListScreen } from './BazarListScreen';
export { CartScreen } from './CartScreen';
export { CheckoutScreen } from './CheckoutScreen';
export { FavouritesScreen } from './FavouritesScreen';
export { FoodKindsScreen } from './FoodKindsScreen';
export { FoodScreen } from './FoodScreen';
export { MallScreen } from './MallScreen';
export { OrderPlacedScreen } from './OrderPlacedScreen';
export { OrderScreen } from './OrderScreen';
export { OrdersScreen } from './OrdersScreen';
export { VendorScreen } from './VendorScreen';
