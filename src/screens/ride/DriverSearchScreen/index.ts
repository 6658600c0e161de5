export { DriverSearchScreen } from './DriverSearchScreen';
