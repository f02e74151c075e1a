export { RiderChatScreen as default } from '@/parcels/screens';
