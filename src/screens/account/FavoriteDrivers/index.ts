export { FavoriteDrivers } from './FavoriteDrivers';
