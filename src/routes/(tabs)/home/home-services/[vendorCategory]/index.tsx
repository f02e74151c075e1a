/*
 * Keys HomeServiceCategoryScreen by vendorCategory, the dynamic folder of this route.
 */
import { keyedBy } from '@/app/routeKeys';
import { HomeServiceCategoryScreen } from '@/home-services/screens';

export default keyedBy(['vendorCategory'], HomeServiceCategoryScreen);
