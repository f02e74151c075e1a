/*
 * Keys TrackByCodeScreen by 'location'; the path itself has no code segment.
 */
import { keyedBy } from '@/app/routeKeys';
import { TrackByCodeScreen } from '@/parcels/screens';

export default keyedBy('location', TrackByCodeScreen);
