export { SubscriptionDetailScreen } from './SubscriptionDetailScreen';
export { SubscriptionPlanScreen } from './SubscriptionPlanScreen';
export { SubscriptionsScreen } from './SubscriptionsScreen';
