export { GenderSelection } from './GenderSelection';
