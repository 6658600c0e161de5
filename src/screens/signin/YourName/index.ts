export { YourName } from './YourName';
