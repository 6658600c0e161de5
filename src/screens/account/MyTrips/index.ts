export { MyTrips, TRIP_ROW_HEIGHT, type OnSelectedTrip } from './MyTrips';
export { defaultRange, type TripRange } from './tripRange';
export * from './tripRecord';
