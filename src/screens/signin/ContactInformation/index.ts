export { ContactInformation } from './ContactInformation';
