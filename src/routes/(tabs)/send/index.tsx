import { keyedBy } from '@/app/routeKeys';
import { SendScreen } from '@/parcels/screens';

export default keyedBy('location', SendScreen);
