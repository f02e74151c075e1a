// The screens the route files of the shop use.
export { BazarListScreen } from './bazar/BazarListScreen';
export { CartScreen } from './cart/CartScreen';
export { CheckoutScreen } from './cart/CheckoutScreen';
export { FavouritesScreen } from './browse/FavouritesScreen';
export { FoodKindsScreen } from './browse/FoodKindsScreen';
export { FoodScreen } from './browse/FoodScreen';
export { MallScreen } from './browse/MallScreen';
export { OrderPlacedScreen } from './orders/OrderPlacedScreen';
export { OrderScreen } from './orders/OrderScreen';
export { OrdersScreen } from './orders/OrdersScreen';
export { VendorScreen } from './vendor/VendorScreen';
