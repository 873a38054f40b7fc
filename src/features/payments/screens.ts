// Screens of this area.
export { PaymentScreen } from './payment-screen';
