export { ParcelListScreen as default } from '@/parcels/screens';
