export { RideEndScreen } from './RideEndScreen';
