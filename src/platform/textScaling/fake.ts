export { textScaling } from './index';
