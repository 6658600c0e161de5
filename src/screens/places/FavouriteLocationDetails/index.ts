export { FavouriteLocationDetails } from './FavouriteLocationDetails';
