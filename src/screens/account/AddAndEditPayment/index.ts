export { AddAndEditPayment } from './AddAndEditPayment';
