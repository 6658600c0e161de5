export { PrivacyScreen } from '../pages';
