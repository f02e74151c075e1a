/*
 * Keys a statically imported MallScreen by 'location' instead of parameter names.
 */
import { keyedBy } from '@/app/routeKeys';
import { MallScreen } from '@/shop/screens';

export default keyedBy('location', MallScreen);
