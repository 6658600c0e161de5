export {
  LocationInputScreen,
  getActiveAddressField,
  setActiveAddressField,
} from './LocationInputScreen';
