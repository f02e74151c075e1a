export { IdVerificationPage as default } from '@/account/screens';
