export { AddFavLocation } from './AddFavLocation';
