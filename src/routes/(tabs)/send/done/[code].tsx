import { keyedBy } from '@/app/routeKeys';
import { SendDonePage } from '@/parcels/screens';

export default keyedBy(['code'], SendDonePage);
