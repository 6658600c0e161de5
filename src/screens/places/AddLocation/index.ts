export { AddLocation } from './AddLocation';
