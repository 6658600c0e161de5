export { SosScreen } from './SosScreen';
