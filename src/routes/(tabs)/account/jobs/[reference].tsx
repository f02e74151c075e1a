import { keyedBy } from '@/app/routeKeys';
import { JobDetailScreen } from '@/home-services/screens';

export default keyedBy(['reference'], JobDetailScreen);
