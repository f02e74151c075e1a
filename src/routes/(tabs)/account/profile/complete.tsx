export { ProfileCompletionPage as default } from '@/account/screens';
