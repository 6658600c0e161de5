/*
 * Checks the pure rules behind the panel: which car counts as chosen, what the booking and
 * estimate bodies hold, what GO does, and how high the panel and its content are. A test builds a
 * main state with homeState and a small patch, and the request tests pass it through trip, which
 * resolves the car first because both request builders take the state and car together. The tables
 * run over tab and trip type, with -1 standing for none selected. No component is rendered, so a
 * failure here points at a rule and not at the screen.
 */
import type { MainState } from '@/store/types';
import { resolveCar, routeList } from '../bookingBody';
import {
  contentHeight,
  goAction,
  goLooksActive,
  hoursSlotFor,
  panelBookingRequest,
  panelCar,
  panelEstimateRequest,
  panelHeight,
} from '../panelRules';
import {
  DROP,
  PREFERENCES,
  STOP,
  carTypes,
  choices,
  homeState,
  vehicle,
} from '../testing/panelFixtures';

/**
 * The second vehicle of the service is chosen by default. The patch is spread last, so a patch
 * with its own schedule replaces that choice. Throwing when there is no car turns a bad fixture
 * into a clear failure and narrows the type for the callers.
 */
function trip(patch: Partial<MainState>) {
  const main = homeState({ schedule: { selected_schedule_car_index: 1 }, ...patch });
  const car = panelCar(main);
  if (!car) {
    throw new Error('the test trip has no car');
  }
  return { main, car };
}

const LATER = ['later_time', 'later_date'];
const FRIEND = ['friend_name', 'friend_phone'];

describe('booking body by tab and trip type', () => {
  // The trip type picks the service (-1 gives 11, 1 gives 12, 2 gives 13), while the tab decides
  // the booking type and extra fields. Only tab 0 has booking_type 2. Hours come from the tab's
  // own slot, and trip type 2 carries them on tab 2 but not on tabs 0 and 1.
  it.each([
    // tab, trip, service id, booking_type, fields present, hours
    [-1, -1, 11, 1, [], undefined],
    [-1, 1, 12, 1, [], undefined],
    [0, -1, 11, 2, LATER, undefined],
    [0, 1, 12, 2, LATER, '2 hours'],
    [0, 2, 13, 2, LATER, undefined],
    [1, -1, 11, 1, [], undefined],
    [1, 1, 12, 1, [], '3 hours'],
    [1, 2, 13, 1, [], undefined],
    [2, -1, 11, 1, FRIEND, undefined],
    [2, 1, 12, 1, FRIEND, '4 hours'],
    [2, 2, 13, 1, FRIEND, '4 hours'],
  ])('tab %i, trip %i', (tab, tripType, serviceId, bookingType, present, hours) => {
    const body = panelBookingRequest(
      trip({
        selected_bottom_index: tab,
        selected_trip_type: tripType,
        book_for_friend: { friend_name: 'Ann', friend_phone: '55 12' },
      }),
      choices(),
    );
    expect(body.service_type).toBe(serviceId);
    // Fixture vehicle ids encode service and position: service 12 with the second car gives (12 -
    // 10) * 100 + 2 = 202.
    expect(body.vehicle_type).toBe((serviceId - 10) * 100 + 2);
    expect(body.booking_type).toBe(bookingType);
    for (const field of [...LATER, ...FRIEND]) {
      // The in operator also finds keys whose value is undefined, so an unwanted field must be
      // left out of the body altogether.
      expect(field in body).toBe(present.includes(field));
    }
    expect(body.hours).toBe(hours);
    if (present.includes('later_time')) {
      expect(body).toMatchObject({ later_time: '0:05', later_date: 'November 13th 2026' });
    }
    if (present.includes('friend_name')) {
      expect(body).toMatchObject({ friend_name: 'Ann', friend_phone: '55 12' });
    }
  });

  it('carries the fixed fields and the pickup as decimal text', () => {
    const body = panelBookingRequest(trip({}), choices());
    expect(body).toMatchObject({
      card_id: '0',
      language: 'en',
      fav_driver: true,
      vehicle_model_id: '',
      area: 7,
      pickup_latitude: '25.2048',
      pickup_longitude: '55.2708',
      pick_up_locaion: 'Home Street',
      total_drop_location: 1,
    });
    expect(body).not.toHaveProperty('terminal_id');
    expect(body).not.toHaveProperty('ride_settings');
  });

  it('sends the chosen card id, and "0" with cards saved but none chosen', () => {
    expect(panelBookingRequest(trip({}), choices()).card_id).toBe('0');
    const card = { id: 31, card_number: '**** 4242' };
    // The saved id goes out unchanged as the number 31, whereas the no-card default is the text
    // '0'.
    expect(panelBookingRequest(trip({}), choices({ showCard: card })).card_id).toBe(31);
  });

  it('adds the airport fields only while the airport layout is on', () => {
    const body = panelBookingRequest(
      trip({ updateAirportUi: true, terminalId: 4, airlineId: 9 }),
      choices(),
    );
    expect(body).toMatchObject({ terminal_id: 4, airline_id: 9, airport_belongs: 'PICKUP' });
  });

  it('sends every preference, all off included, and none for an empty list', () => {
    const allOff = PREFERENCES.map(p => ({ ...p, value: false }));
    const body = panelBookingRequest(trip({}), choices({ MyPrefernce: allOff }));
    // ride_settings is a JSON string, so it is parsed before comparing. Preferences that are all
    // false still count as a list to send.
    expect(JSON.parse(body.ride_settings as string)).toEqual(allOff);
    const proposed = [PREFERENCES[0]];
    // A list passed as the third argument wins over the one in the choices, so proposed
    // preferences can be sent before they are stored.
    const again = panelBookingRequest(trip({}), choices({ MyPrefernce: allOff }), proposed);
    expect(JSON.parse(again.ride_settings as string)).toEqual(proposed);
  });

  it('lists the drop-off first with stop 0, then the stops, as JSON text', () => {
    const body = panelBookingRequest(trip({ stops_array: [STOP] }), choices());
    expect(body.total_drop_location).toBe(2);
    // The address contains quotes and a comma, so parsing it back intact proves the list is
    // properly escaped JSON. total_drop_location counts the drop-off as well: one stop makes 2.
    expect(JSON.parse(body.drop_location)).toEqual([
      {
        drop_latitude: 25.25,
        drop_longitude: 55.3,
        drop_location: 'Mall "North", Gate 3',
        status: 1,
        stop: 0,
      },
      STOP,
    ]);
  });
});

describe('estimate body by tab and trip type', () => {
  // The estimate follows other hours rules than the booking: tab 0 sends '2 hours' for trip types
  // -1 and 2 as well, where the booking sends none. The date fields again belong to tab 0 alone.
  it.each([
    [0, -1, true, '2 hours'],
    [0, 2, true, '2 hours'],
    [1, -1, false, undefined],
    [1, 1, false, '3 hours'],
    [1, 2, false, undefined],
    [2, -1, false, undefined],
    [2, 1, false, '4 hours'],
    [2, 2, false, '4 hours'],
    [3, 4, false, undefined],
  ])('tab %i, trip %i', (tab, tripType, dated, hours) => {
    const body = panelEstimateRequest(
      trip({ selected_bottom_index: tab, selected_trip_type: tripType, terminalId: 0 }),
      choices(),
    );
    expect('start_time' in body).toBe(dated);
    expect('booking_date' in body).toBe(dated);
    expect(body.hours).toBe(hours);
    // Unlike the booking, the estimate carries terminal_id without the airport layout being
    // switched on, and a 0 is sent as it is.
    expect(body).toMatchObject({ terminal_id: 0, area: 7, latitude: '25.2048' });
    expect(JSON.parse(body.drop_location)[0]).toMatchObject({ stop: 0, status: 1 });
  });
});

describe('the chosen car', () => {
  it('takes the tab car before the home car', () => {
    const main = homeState({ selected_car_index: 0, schedule: { selected_schedule_car_index: 1 } });
    // Tab index 1 gives vehicle 102 although the home index is 0. With the tab index at -1, the
    // home car 101 is the fallback.
    expect(panelCar(main)?.vehicleTypeId).toBe(102);
    expect(
      panelCar({ ...main, schedule: { selected_schedule_car_index: -1 } })?.vehicleTypeId,
    ).toBe(101);
  });

  // Trip type 4 needs a fourth service, so a reply with three yields null instead of a wrong car.
  // Trip type 5 takes its car from the driver, hence null without one even for index 0.
  it.each([
    ['no car chosen', carTypes(), -1, -1],
    ['an index past the vehicles', carTypes(), -1, 5],
    ['no fourth service for elite now', carTypes(3), 4, 0],
    ['no car types', null, -1, 0],
    ['elite schedule without a driver', carTypes(), 5, 0],
  ])('counts %s as no car', (_name, types, tripType, index) => {
    expect(resolveCar(types, tripType, index, null)).toBeNull();
  });

  it('counts a trip without a pickup as no car', () => {
    expect(panelCar(homeState({ selected_car_index: 0, pickup_location: null }))).toBeNull();
  });

  it('takes both elite schedule ids from the chosen driver first vehicle, whichever card', () => {
    const driverCar = { ...vehicle(900), service_type_id: 44, vehicle_type_id: 45 };
    const other = { ...vehicle(901), service_type_id: 46, vehicle_type_id: 47 };
    const driver = { name: 'Sam', vehicles: [driverCar, other] };
    // Card 1 is the second car, yet the ids are 44 and 45 from the first. The index still has to
    // fall within the driver's list, as the check below shows.
    expect(resolveCar(carTypes(), 5, 1, driver)).toMatchObject({
      serviceTypeId: 44,
      vehicleTypeId: 45,
    });
    // A card index past the driver's cars is no choice.
    expect(resolveCar(carTypes(), 5, 2, driver)).toBeNull();
  });

  it('copies only the drop-off fields it names', () => {
    expect(routeList({ ...DROP, location_type: 'x' }, [])[0]).not.toHaveProperty('location_type');
  });
});

describe('GO', () => {
  // The action and the active look are separate results. Tab 3 gives the notice with or without a
  // car, but looks active only with one. Tab 2 needs a tab car and a non-empty name and phone; a
  // home car is not enough, and text made of spaces passes because nothing is trimmed.
  it.each([
    ['no tab, home car', { selected_car_index: 0 }, 'book', true],
    ['no tab, nothing chosen', {}, 'nothing', false],
    ['Schedule, home car', { selected_bottom_index: 0, selected_car_index: 1 }, 'book', true],
    [
      'Friend, home car only',
      {
        selected_bottom_index: 2,
        selected_car_index: 0,
        book_for_friend: { friend_name: 'A', friend_phone: '1' },
      },
      'nothing',
      false,
    ],
    [
      'Friend, tab car, no phone',
      {
        selected_bottom_index: 2,
        schedule: { selected_schedule_car_index: 0 },
        book_for_friend: { friend_name: 'A', friend_phone: '' },
      },
      'nothing',
      false,
    ],
    [
      'Friend, tab car, spaces',
      {
        selected_bottom_index: 2,
        schedule: { selected_schedule_car_index: 0 },
        book_for_friend: { friend_name: ' ', friend_phone: '  ' },
      },
      'book',
      true,
    ],
    ['Elite, no car', { selected_bottom_index: 3 }, 'elite-notice', false],
    [
      'Elite, tab car',
      { selected_bottom_index: 3, schedule: { selected_schedule_car_index: 0 } },
      'elite-notice',
      true,
    ],
  ] as [string, Partial<MainState>, string, boolean][])('%s', (_name, patch, action, active) => {
    const main = homeState(patch);
    expect(goAction(main)).toBe(action);
    expect(goLooksActive(main)).toBe(active);
  });
});

describe('hours slots and heights', () => {
  // Tab 3 and no tab at all share one slot, so -1 is a valid input here.
  it.each([
    [0, 'selectedHours'],
    [1, 'selectedHoursRidePlus'],
    [2, 'selectedHoursBook4Friend'],
    [3, 'selectedHoursNarvoElite'],
    [-1, 'selectedHoursNarvoElite'],
  ])('an hours pick on tab %i goes to %s', (tab, slot) => {
    expect(hoursSlotFor(tab)).toBe(slot);
  });

  // Conditions overlap, so their order matters: the airport layout turns tab 1 from 560 into 400
  // and tab 0 into 520. On tab 3, eliteSeviceType decides whether narvoEliteType or
  // eliteServiceTripType sets the height.
  it.each([
    [{}, 116],
    [{ settings_icon_clicked: true }, 390],
    [{ selected_bottom_index: 1, updateAirportUi: true }, 400],
    [{ selected_bottom_index: 0, updateAirportUi: true }, 520],
    [{ selected_bottom_index: 2 }, 520],
    [{ selected_bottom_index: 3, eliteSeviceType: true, narvoEliteType: 4 }, 450],
    [{ selected_bottom_index: 3, eliteSeviceType: true, narvoEliteType: 5 }, 500],
    [{ selected_bottom_index: 3, eliteSeviceType: false, eliteServiceTripType: 4 }, 500],
    [{ selected_bottom_index: 3, eliteSeviceType: false, eliteServiceTripType: 5 }, 530],
    [{ selected_bottom_index: 0 }, 560],
    [{ selected_bottom_index: 1 }, 560],
  ] as [Partial<MainState>, number][])('panel %j is %i high', (patch, height) => {
    expect(panelHeight(homeState(patch))).toBe(height);
  });

  // An open payment section comes before the tab's own height (150 against 255). Window height
  // matters too: the airport content is 140 at 900 but 400 at 800. For tab 2 the change lies
  // between 840 and 841, where the effect of a promo also flips: 320 against 310 without one at
  // 841, but 310 against 320 at 840.
  it.each([
    [{ selected_bottom_index: 0, payment_icon_clicked: true }, 800, 150],
    [{ selected_bottom_index: 0 }, 800, 255],
    [{ selected_bottom_index: 1, updateAirportUi: true }, 900, 140],
    [{ selected_bottom_index: 1, updateAirportUi: true, promoStatus: true }, 800, 310],
    [{ selected_bottom_index: 1, updateAirportUi: true }, 800, 400],
    [{ selected_bottom_index: 1, selected_trip_type: 1, promoStatus: true }, 800, 250],
    [{ selected_bottom_index: 1, selected_trip_type: 1 }, 800, 270],
    [{ selected_bottom_index: 1, promoStatus: true }, 800, 180],
    [{ selected_bottom_index: 1 }, 800, 200],
    [{ selected_bottom_index: 2, promoStatus: true }, 841, 320],
    [{ selected_bottom_index: 2 }, 841, 310],
    [{ selected_bottom_index: 2, promoStatus: true }, 840, 310],
    [{ selected_bottom_index: 2 }, 840, 320],
    [{ selected_bottom_index: 2, promoStatus: true }, 735, 295],
    [{ selected_bottom_index: 2 }, 735, 285],
    [{ selected_bottom_index: 3, eliteSeviceType: true, narvoEliteType: 4 }, 800, 90],
    [{ selected_bottom_index: 3, eliteSeviceType: true, narvoEliteType: 5 }, 800, 240],
    [
      {
        selected_bottom_index: 3,
        eliteSeviceType: false,
        narvoEliteType: 4,
        eliteServiceTripType: 4,
      },
      800,
      250,
    ],
    [
      {
        selected_bottom_index: 3,
        eliteSeviceType: false,
        narvoEliteType: 4,
        eliteServiceTripType: 5,
      },
      800,
      320,
    ],
    [{ selected_bottom_index: 3, eliteSeviceType: false, narvoEliteType: 5 }, 800, 240],
  ] as [Partial<MainState>, number, number][])(
    'content %j in a window %i high is %i',
    (patch, h, height) => {
      expect(contentHeight(homeState(patch), h)).toBe(height);
    },
  );
});
