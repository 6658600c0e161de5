export { RideActivationScreen } from './RideActivationScreen';
