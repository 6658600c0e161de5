// Shapes held by the state container. Service records keep an index signature:
// the service sends more fields than the screens read, and they are stored whole.

export type PayloadAction<T extends string = string, P = unknown> = { type: T; payload: P };

/** Which address row the next pick fills: "1" pickup, "2" drop-off, "3" stop ("0" at start). */
export type LocationLayout = '0' | '1' | '2' | '3';

/**
 * The main reducer copies location_name into pickup_location_name when it stores this record, so
 * the name is held twice.
 */
export type PickupLocation = {
  latitude: number;
  longitude: number;
  location_name: string;
};

/**
 * The field names carry a drop_ prefix, so this record cannot stand in for a PickupLocation, or
 * the reverse, without being mapped field by field.
 */
export type SelectedLocation = {
  location_type?: string;
  drop_location: string;
  drop_latitude: number;
  drop_longitude: number;
};

/**
 * A stop keeps its place under the same drop_ names as the destination, so code that reads a
 * SelectedLocation also accepts a stop.
 */
export type RouteStop = SelectedLocation & {
  status: 1;
  stop: number;
};

/**
 * Every listed field is optional, so readers must cope with absent ones. Ids and coordinates may
 * be text, and 5 === '5' is false, so bring both sides to one type before comparing.
 */
export type FavouriteLocation = {
  id?: number | string;
  address_id?: number | string;
  other_name?: string;
  location?: string;
  latitude?: number | string;
  longitude?: number | string;
  position?: number | string;
  /** 1 home, 2 work, 3 other */
  category?: number | string;
  visible?: boolean | number | string;
  value?: unknown;
  [key: string]: unknown;
};

export type FareBreakup = {
  ride_data: { ride_type: string; distance: string; duration: string };
  /**
   * May be null instead of an empty list, so check it before walking the rows.
   */
  fare: { key: string; value: string }[] | null;
  text1: string;
  amount: string;
  [key: string]: unknown;
};

/**
 * Shared by service types, elite drivers, tours and the selected tour cars in MainState, so a
 * change here reaches all four.
 */
export type VehicleOption = {
  id: number;
  vehicleTypeName: string;
  vehicleTypeImage: string;
  vehicleTypeDeselectImage: string;
  /**
   * Convert before adding: '4' + 1 gives '41', not 5.
   */
  seats: number | string;
  /**
   * The key must be written exactly so. Because of the index signature a different spelling still
   * compiles, but yields unknown.
   */
  estimate_fase: string;
  estimate_fare_promo: string;
  promo_applied: boolean;
  /**
   * Independent of for_ride_later: the type allows both, one or neither to be true.
   */
  for_ride_now: boolean;
  for_ride_later: boolean;
  eta: string;
  fare_breakup: FareBreakup;
  [key: string]: unknown;
};

export type ServiceType = {
  id: number;
  area_id: number;
  airport_belongs: string;
  total_estimated_distance: DisplayValue;
  vehicles: VehicleOption[];
  [key: string]: unknown;
};

/**
 * The state keeps coordinates as numbers with longitude first, so an entry with lat '40.5' and lng
 * '-73.5' has to be stored as [-73.5, 40.5], converted and swapped.
 */
export type AirlineEntry = {
  id: number;
  name: string;
  lat: number | string;
  lng: number | string;
  [key: string]: unknown;
};

export type TerminalEntry = {
  id: number;
  name: string;
  airlines: AirlineEntry[];
  [key: string]: unknown;
};

export type EliteDriver = {
  name: string;
  vehicles: VehicleOption[];
  [key: string]: unknown;
};

/**
 * Duration, distance and price may each be text or number and are meant for display, so arithmetic
 * on them needs a conversion first.
 */
export type TourRecord = {
  id: number | string;
  name: string;
  main_image: string;
  ratings: number;
  reviews: number;
  duration: DisplayValue;
  distance: DisplayValue;
  price: DisplayValue;
  description: string;
  details: string;
  lat: number | string;
  lng: number | string;
  images: { image: string }[];
  vehicles: VehicleOption[];
  [key: string]: unknown;
};

/**
 * Its tours have the same type as selectedNarvoTourDataArray, so the list of one area can be
 * stored there as it is.
 */
export type TourArea = {
  name: string;
  tours: TourRecord[];
  [key: string]: unknown;
};

export type RidePreference = {
  id: number | string;
  name: string;
  [key: string]: unknown;
};

export type SavedCard = {
  id: number | string;
  card_number: string;
  [key: string]: unknown;
};

/** The booking-details reply the ride screens load by booking id. */
export type BookingDetails = {
  [key: string]: unknown;
};

/** A value the service sends ready to show (text or number). */
export type DisplayValue = string | number;

/** A flag as the service or the local store hands it over. */
export type LooseFlag = boolean | number | string;

/**
 * A new step has to be added here before WIZARD_STEPS accepts it as a payload. The wizard starts
 * at 'ADDRESS'.
 */
export type WizardStep =
  | 'ADDRESS'
  | 'BOOKING_TYPE'
  | 'SERVICE_TYPE'
  | 'CAR_TYPE'
  | 'SCHEDULE_CAR_TYPE'
  | 'BOOK4FRIEND_TYPE'
  | 'DATE_TIME_TYPE';

/**
 * A field added here also needs a starting value in createInitialMainState, or that function stops
 * compiling, and a row in mainFieldByType if one action is to replace it.
 */
export type MainState = {
  loading: boolean;
  /**
   * Null until a pick-up is set; pickup_location_name reads 'Loading...' in the meantime, so test
   * this field and not the name.
   */
  pickup_location: PickupLocation | null;
  pickup_location_name: string;
  drop_location_name: string;
  drop_location: SelectedLocation | null;
  selected_location_layout: LocationLayout;
  stops_array: RouteStop[];
  fav_location_array: FavouriteLocation[];
  isCenterLocation: boolean;
  totalDistance: DisplayValue | null;
  car_type_response: ServiceType[] | null;
  /**
   * Starts at -1, which matches no array position, so reading a list with it gives undefined until
   * something is picked.
   */
  selected_car_index: number;
  schedule: { selected_schedule_car_index: number };
  selected_bottom_index: number;
  selected_trip_type: number;
  updateAirportUi: boolean;
  isAirportRide: boolean;
  book_for_friend: { friend_name: string | null; friend_phone: string | null };
  settings_icon_clicked: boolean;
  payment_icon_clicked: boolean;
  MyPrefernce_array: RidePreference[];
  MyPrefernceStatus: boolean;
  MyPrefernceApiStatus: boolean;
  userConfigTime: number;
  terminal_data_array: TerminalEntry[];
  /** longitude first */
  airline_coordinate_array: [number, number];
  airlineId: number | string;
  terminalId: number | string;
  eliteSeviceType: boolean;
  eliteServiceTripType: number;
  narvoEliteType: number;
  modalEliteDriverVisible: boolean;
  eliteDriverList: EliteDriver[];
  /**
   * Holds the whole driver record, vehicles included, and not just the name.
   */
  eliteDriverName: EliteDriver | null;
  narvoTourdataArray: TourArea[];
  selectedNarvoTourDataArray: TourRecord[];
  selectedNarvoTourData: TourRecord | null;
  narvoTourStateModalVisiblity: boolean;
  stateName: string;
  selectedNarvoTourCarArray: VehicleOption[];
  tourCarFare: string;
  promoStatus: boolean;
  promoName: string;
  PromoLeftText: string;
  PromoLeftStatus: LooseFlag;
  promoModalVisible: boolean;
  promoText: string;
  gift_expanded: boolean;
  getScrollIndex: number;
  covidAlertStatus: LooseFlag;
  scheduleAlertStatus: boolean;
  scheduleAlertMsg: string;
  isScheduleBooked: boolean;
  wizardStatus: boolean;
  wizardMsg: string;
  fareDetailsData: FareBreakup | null;
  navigateToFareDetails: boolean;
  wizardVisible: boolean;
  wizardSteps: WizardStep;
  wizardBookingType: number;
  wizardServiceType: number;
  wizardHoursModalVisible: boolean;
  wizardHours: string;
  wizardDatePickerVisible: boolean;
  wizardDateTimeMode: 'date' | 'time';
  wizardDate: string;
  wizardTime: string;
  /** Starts as an empty record; the wizard puts the date text in when it mounts. */
  wizardDateToSend: string | Record<string, never>;
  wizardTimeToSend: string;
};

export type DrawerState = {
  walletBalance: string;
  cardDetailsArray: SavedCard[];
};

export type RideState = {
  rideDetails: BookingDetails | null;
  /**
   * Starts as empty text. Number('') is 0, so test for '' before converting, or an unknown
   * position turns into latitude 0.
   */
  liveLatitudeDetails: number | string;
  liveLongitudeDetails: number | string;
  rideTime: string | null;
  leftDistance: string;
};
