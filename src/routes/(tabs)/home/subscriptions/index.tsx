export { SubscriptionsScreen as default } from '@/subscriptions/screens';
