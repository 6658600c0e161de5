export { CancelRide, NO_REASON_TEXT } from './CancelRide';
