import { paramTitle, placeholderScreen } from '@/app/PlaceholderScreen';

import { subscriptionScreenTitles } from './texts';

// Screens not built yet show their page header only; each is replaced here by the real one.
export const SubscriptionsScreen = placeholderScreen(subscriptionScreenTitles.subscriptions);
export const SubscriptionPlanScreen = placeholderScreen(subscriptionScreenTitles.subscriptionPlan);
export const SubscriptionDetailScreen = placeholderScreen(paramTitle('code'));
