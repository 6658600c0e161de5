export { NewEditProfile } from './NewEditProfile';
