/*
 * Keys HomeServiceScreen by the homeService parameter only, not by vendorCategory.
 */
import { keyedBy } from '@/app/routeKeys';
import { HomeServiceScreen } from '@/home-services/screens';

export default keyedBy(['homeService'], HomeServiceScreen);
