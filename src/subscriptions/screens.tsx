import { placeholderScreen } from '@/app/PlaceholderScreen';

import { subscriptionScreenTitles } from './texts';

export { SubscriptionDetailScreen } from './SubscriptionDetailScreen';
export { SubscriptionPlanScreen } from './SubscriptionPlanScreen';

// Screens not built yet show their page header only; each is replaced here by the real one.
export const SubscriptionsScreen = placeholderScreen(subscriptionScreenTitles.subscriptions);
