export { FarePage as default } from '@/parcels/screens';
