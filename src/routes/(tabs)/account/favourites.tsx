export { FavouritesScreen as default } from '@/shop/screens';
