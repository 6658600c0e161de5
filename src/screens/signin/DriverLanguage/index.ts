export { DriverLanguage } from './DriverLanguage';
