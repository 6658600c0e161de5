export { FundsAdded } from './FundsAdded';
