export { SelectLanguage } from './SelectLanguage';
