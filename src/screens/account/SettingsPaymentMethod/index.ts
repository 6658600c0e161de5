export { SettingsPaymentMethod } from './SettingsPaymentMethod';
