export { PaymentStatusScreen as default } from '@/payments/screens';
