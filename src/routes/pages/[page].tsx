import { keyedBy } from '@/app/routeKeys';
import { StaticPageScreen } from '@/home/screens';

export default keyedBy(['page'], StaticPageScreen);
