export { SendDonePage as default } from '@/parcels/screens';
