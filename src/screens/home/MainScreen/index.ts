export { MainScreen } from './MainScreen';
export { handOffPlacedBooking, type PlacedBooking } from './homeTrip';
export { _callCarTypeAPI, callCarForCurrentPickup } from './carTypeRequest';
export type { HomeStore } from './homeStore';
