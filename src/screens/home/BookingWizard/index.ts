export { BookingWizard, WizardButton, type BookingWizardProps } from './BookingWizard';
