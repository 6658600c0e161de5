export { MapLocationInput, MAP_PICKER_CENTER, textsFor } from './MapLocationInput';
