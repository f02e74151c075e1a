/*
 * Keys ParcelDetailPage, a static import, by the code folder above it.
 */
import { keyedBy } from '@/app/routeKeys';
import { ParcelDetailPage } from '@/parcels/screens';

export default keyedBy(['code'], ParcelDetailPage);
