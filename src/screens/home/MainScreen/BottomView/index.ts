export { BottomView, type BottomViewProps, type CarListComponent } from './BottomView';
export { DateTimeRow, HoursRow, FriendRows } from './PanelRows';
export { HoursModal, hoursList, DEFAULT_HOURS, type HoursOption } from './HoursModal';
export {
  buildBookingRequest,
  buildEstimateRequest,
  resolveCar,
  routeList,
  withVehicle,
  TAB,
  TRIP,
  type BookingRequest,
  type PlacedBooking,
} from './bookingBody';
