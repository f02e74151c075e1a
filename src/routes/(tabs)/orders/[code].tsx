import { keyedBy } from '@/app/routeKeys';
import { OrderScreen } from '@/shop/screens';

export default keyedBy(['code'], OrderScreen);
