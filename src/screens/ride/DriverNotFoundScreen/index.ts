export { DriverNotFoundScreen } from './DriverNotFoundScreen';
