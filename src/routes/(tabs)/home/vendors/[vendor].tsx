import { keyedBy } from '@/app/routeKeys';
import { VendorScreen } from '@/shop/screens';

export default keyedBy(['vendor'], VendorScreen);
