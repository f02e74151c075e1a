export { ParcelDetailPage as default } from '@/parcels/screens';
