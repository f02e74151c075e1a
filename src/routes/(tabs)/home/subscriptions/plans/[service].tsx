import { keyedBy } from '@/app/routeKeys';
import { SubscriptionPlanScreen } from '@/subscriptions/screens';

export default keyedBy(['service'], SubscriptionPlanScreen);
