export { PaymentMethod } from './PaymentMethod';
