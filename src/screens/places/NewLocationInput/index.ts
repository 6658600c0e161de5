export { NewLocationInput, getHomeWorkAddress } from './NewLocationInput';
