import { keyedBy } from '@/app/routeKeys';
import { SubscriptionDetailScreen } from '@/subscriptions/screens';

export default keyedBy(['code'], SubscriptionDetailScreen);
