export { LiveTrackingScreen as default } from '@/parcels/screens';
