export { DriverInfoScreen } from './DriverInfoScreen';
