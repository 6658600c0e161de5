export { MyLocation } from './MyLocation';
