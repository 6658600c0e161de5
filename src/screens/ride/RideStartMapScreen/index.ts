export { RideStartMapScreen } from './RideStartMapScreen';
