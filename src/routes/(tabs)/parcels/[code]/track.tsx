/*
 * Keys LiveTrackingScreen by the same code parameter as the detail route.
 */
import { keyedBy } from '@/app/routeKeys';
import { LiveTrackingScreen } from '@/parcels/screens';

export default keyedBy(['code'], LiveTrackingScreen);
