export {
  SetPrefrenceLocation,
  FAVOURITE_PICKER_CENTER,
  SEARCH_LOCATION_TEXT,
} from './SetPrefrenceLocation';
