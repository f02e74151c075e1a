/*
 * Keys RiderChatScreen by the parcel code, outside the tabs group.
 */
import { keyedBy } from '@/app/routeKeys';
import { RiderChatScreen } from '@/parcels/screens';

export default keyedBy(['code'], RiderChatScreen);
