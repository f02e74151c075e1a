export { PaymentStatusScreen } from './PaymentStatusScreen';
