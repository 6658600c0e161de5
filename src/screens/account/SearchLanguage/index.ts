export { SearchLanguage } from './SearchLanguage';
