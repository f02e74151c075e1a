export { AccountHubScreen as default } from '@/account/screens';
