export { RideDoneScreen } from './RideDoneScreen';
