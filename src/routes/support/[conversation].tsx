import { SupportThreadScreen } from '@/account/screens';
import { keyedBy } from '@/app/routeKeys';

export default keyedBy(['conversation'], SupportThreadScreen);
