export { RideOnGoingMapScreen } from './RideOnGoingMapScreen';
