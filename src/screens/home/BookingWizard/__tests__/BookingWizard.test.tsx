/*
 * Tests the wizard on two levels. The tables call `nextAction` and `backStep` directly with a
 * state, while the other tests render the component on a real store with faked platform services,
 * press its buttons and look at the store, the toasts and the request bodies. `renderWizard`
 * prepares the checkout reply and the store, and `settle` has to run after a GO press before
 * results are checked. The fakes and `AppConstants.BOOKING_ID` are shared by all tests, so they
 * are reset before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { dateTimePicker } from '@/platform/dateTimePicker/fake';
import { http, type FakeHttpReply } from '@/platform/http/fake';
import { network } from '@/platform/network/fake';
import { notice } from '@/platform/notice/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { AppConstants } from '@/services/AppConstants';
import { dateToSend, wizardDateShown } from '@/services/dateTexts';
import { NO_DESTINATION_NAME } from '@/store/destination';
import type { MainState } from '@/store/types';

import { panelStore } from '../../MainScreen/BottomView/testing/renderPanel';
import {
  carTypes,
  homeState,
  STOP,
  vehicle,
} from '../../MainScreen/BottomView/testing/panelFixtures';
import { BookingWizard } from '../BookingWizard';
import { WIZARD_TEXTS, backStep, nextAction } from '../wizardRules';

/**
 * A reply that counts as a placed booking: result 1 together with an id. The test with result 1
 * and empty data shows that the result alone is not enough.
 */
const PLACED = {
  result: 1,
  message: 'Searching',
  data: { id: 8123, isFavDriverSearch: false, nextSearchSecs: 20 },
};

/**
 * Starts from the panel fixtures with the wizard visible; `main` overrides single fields, so a
 * test names only what matters to it. Without a second argument the checkout succeeds with
 * `PLACED`.
 */
function renderWizard(main: Partial<MainState>, booking: FakeHttpReply = { json: PLACED }) {
  // Registered before rendering, so the reply is ready by the time a test presses GO.
  http.on(APIS.CHECKOUT_CONFIRM, () => booking);
  const store = panelStore({ wizardVisible: true, ...main });
  // Fresh mocks for each render, so that call counts start at zero.
  const callbacks = {
    onAddressBarClicked: jest.fn(),
    onAddStopsButtonClicked: jest.fn(),
    onDeleteStopClicked: jest.fn(),
    onGoButtonClicked: jest.fn(),
  };
  render(
    <Provider store={store}>
      <BookingWizard {...callbacks} />
    </Provider>,
  );
  return { store, callbacks };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Presses the shared bottom button, which is Next or GO depending on the step.
 */
const next = () => press('bottom-button');
/**
 * The bodies of the checkout requests only, in a list, so that an empty array proves that no
 * booking was sent.
 */
const bodies = () =>
  http.requestsTo(APIS.CHECKOUT_CONFIRM).map(r => http.bodyOf(r) as Record<string, any>);
/**
 * Lets the pending promise chain of a booking finish. A zero timeout runs only after the queued
 * promise callbacks, and `act` applies the resulting React updates before the test goes on.
 */
const settle = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });

beforeEach(() => {
  // Keeps log output out of the test report; `restoreAllMocks` puts the real function back
  // afterwards.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const fake of [http, notice, storage, secureStore, dateTimePicker, network]) {
    // Drops requests, toasts and stored values left by the test before. Otherwise a check such as
    // "exactly one request" would also count earlier ones.
    fake.reset();
  }
  // Has to follow the reset loop, which would wipe the seeded token.
  secureStore.seed('access_token', 'token-1');
  // A plain module value that no fake resets. A booking sets it, and a later test expects it to be
  // still empty after a failed one.
  AppConstants.BOOKING_ID = '';
});

afterEach(() => jest.restoreAllMocks());

describe('Next and Back', () => {
  // Builds the patch for the friend fields. Null stands for never typed and an empty string for
  // cleared; the rules must refuse both.
  const friend = (name: string | null, phone: string | null) => ({
    book_for_friend: { friend_name: name, friend_phone: phone },
  });
  // One row per way out of a step: the state patch and the action Next must give. After the
  // service step the booking type picks the branch: 1 goes to the cars, 2 to date and time, 3 to
  // the friend's details. Taking the result type from `nextAction` makes the compiler reject rows
  // that no longer fit it.
  it.each<[string, Partial<MainState>, ReturnType<typeof nextAction>]>([
    [
      'address with a destination',
      { wizardSteps: 'ADDRESS' },
      { kind: 'step', step: 'BOOKING_TYPE' },
    ],
    [
      'address without one',
      { wizardSteps: 'ADDRESS', drop_location_name: NO_DESTINATION_NAME },
      { kind: 'toast', text: WIZARD_TEXTS.noDestination },
    ],
    ['booking type', { wizardSteps: 'BOOKING_TYPE' }, { kind: 'step', step: 'SERVICE_TYPE' }],
    [
      'service, ride now',
      { wizardSteps: 'SERVICE_TYPE', wizardBookingType: 1 },
      { kind: 'step', step: 'CAR_TYPE' },
    ],
    [
      'service, schedule',
      { wizardSteps: 'SERVICE_TYPE', wizardBookingType: 2 },
      { kind: 'step', step: 'DATE_TIME_TYPE' },
    ],
    [
      'service, friend',
      { wizardSteps: 'SERVICE_TYPE', wizardBookingType: 3 },
      { kind: 'step', step: 'BOOK4FRIEND_TYPE' },
    ],
    [
      'friend filled',
      { wizardSteps: 'BOOK4FRIEND_TYPE', ...friend('Ann', '5550101') },
      { kind: 'step', step: 'CAR_TYPE' },
    ],
    [
      'friend without phone',
      { wizardSteps: 'BOOK4FRIEND_TYPE', ...friend('Ann', '') },
      { kind: 'toast', text: WIZARD_TEXTS.noRider },
    ],
    [
      'friend never typed',
      { wizardSteps: 'BOOK4FRIEND_TYPE', ...friend(null, null) },
      { kind: 'toast', text: WIZARD_TEXTS.noRider },
    ],
    [
      'date and time',
      { wizardSteps: 'DATE_TIME_TYPE' },
      { kind: 'step', step: 'SCHEDULE_CAR_TYPE' },
    ],
    ['car with car types', { wizardSteps: 'CAR_TYPE' }, { kind: 'book' }],
    ['scheduled car with car types', { wizardSteps: 'SCHEDULE_CAR_TYPE' }, { kind: 'book' }],
    [
      'car without car types',
      { wizardSteps: 'CAR_TYPE', car_type_response: null },
      { kind: 'no-cars' },
    ],
    [
      'scheduled car without car types',
      { wizardSteps: 'SCHEDULE_CAR_TYPE', car_type_response: null },
      { kind: 'no-cars' },
    ],
  ])('Next on %s', (_name, patch, expected) => {
    // The patch is laid over `homeState`, so a row that names only a step relies on the fixture
    // for the rest, such as a chosen destination and existing car types.
    expect(nextAction(homeState(patch))).toEqual(expected);
  });

  // Back is not simply Next reversed. CAR_TYPE has two possible predecessors, chosen by the
  // booking type, while SCHEDULE_CAR_TYPE returns to DATE_TIME_TYPE for each of the three
  // services.
  it.each<[Partial<MainState>, string | null]>([
    [{ wizardSteps: 'ADDRESS' }, null],
    [{ wizardSteps: 'BOOKING_TYPE' }, 'ADDRESS'],
    [{ wizardSteps: 'SERVICE_TYPE' }, 'BOOKING_TYPE'],
    [{ wizardSteps: 'CAR_TYPE', wizardBookingType: 3 }, 'BOOK4FRIEND_TYPE'],
    [{ wizardSteps: 'CAR_TYPE', wizardBookingType: 1 }, 'SERVICE_TYPE'],
    [{ wizardSteps: 'BOOK4FRIEND_TYPE' }, 'SERVICE_TYPE'],
    [{ wizardSteps: 'DATE_TIME_TYPE' }, 'SERVICE_TYPE'],
    [{ wizardSteps: 'SCHEDULE_CAR_TYPE', wizardServiceType: -1 }, 'DATE_TIME_TYPE'],
    [{ wizardSteps: 'SCHEDULE_CAR_TYPE', wizardServiceType: 1 }, 'DATE_TIME_TYPE'],
    [{ wizardSteps: 'SCHEDULE_CAR_TYPE', wizardServiceType: 2 }, 'DATE_TIME_TYPE'],
  ])('Back from %j', (patch, expected) => {
    expect(backStep(homeState(patch))).toBe(expected);
  });

  // The same refusal as in the table, now through the component: the toast must really appear and
  // the stored step must not move.
  it('the toast is shown and the step stays without a destination', () => {
    const { store } = renderWizard({
      drop_location_name: NO_DESTINATION_NAME,
      drop_location: null,
    });
    next();
    expect(notice.shown.map(n => n.text)).toContain(WIZARD_TEXTS.noDestination);
    expect(store.getState().main.wizardSteps).toBe('ADDRESS');
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw. The first
    // step must not offer Back.
    expect(screen.queryByTestId('wizard-back')).toBeNull();
  });

  // Step and service survive reopening, but the dates from 2000 must be replaced, or an old date
  // could be sent with a new booking.
  it('a reopened wizard keeps its step and choices and starts from now', () => {
    const { store } = renderWizard({
      wizardSteps: 'SERVICE_TYPE',
      wizardServiceType: 2,
      wizardDate: 'Jan 1st 2000',
      wizardDateToSend: 'January 1st 2000',
    });
    // Only the two date texts are compared with this later moment; the time texts are left out of
    // the check.
    const now = new Date();
    expect(store.getState().main).toMatchObject({
      wizardSteps: 'SERVICE_TYPE',
      wizardServiceType: 2,
      wizardDate: wizardDateShown(now),
      wizardDateToSend: dateToSend(now),
    });
    // Service type 2 is the long trip, so the restored choice must also be the highlighted one and
    // not merely be in the store.
    expect(screen.getByTestId('wizard-service-2').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  // The name stays filled, so the refusal comes from the empty phone alone: both fields are needed
  // to go on.
  it('clearing the friend phone empties the field and Next then refuses', () => {
    const { store } = renderWizard({
      wizardSteps: 'BOOK4FRIEND_TYPE',
      book_for_friend: { friend_name: 'Ann', friend_phone: '5550101' },
    });
    press('wizard-friend-phone-clear');
    expect(screen.getByTestId('wizard-friend-phone').props.value).toBe('');
    next();
    expect(notice.shown.map(n => n.text)).toContain(WIZARD_TEXTS.noRider);
    expect(store.getState().main.wizardSteps).toBe('BOOK4FRIEND_TYPE');
  });
});

describe('booking', () => {
  // Next is pressed five times: four move from ADDRESS through BOOKING_TYPE, SERVICE_TYPE and
  // DATE_TIME_TYPE to SCHEDULE_CAR_TYPE, and the fifth books.
  it('Schedule with Hourly walks its five steps and sends the later date, time and hours', async () => {
    // A scheduled booking takes its car from `selected_schedule_car_index`. Index 1 with the
    // hourly service must come out as vehicle type 202 in the request.
    const { store, callbacks } = renderWizard({
      wizardHours: '3 hours',
      schedule: { selected_schedule_car_index: 1 },
    });
    next();
    press('wizard-booking-2');
    next();
    press('wizard-service-1');
    next();
    expect(screen.getByTestId('wizard-step-DATE_TIME_TYPE')).toBeTruthy();
    // The hours row belongs to the hourly service, so its presence shows that the press on
    // `wizard-service-1` took effect.
    expect(screen.getByTestId('hours-row')).toBeTruthy();
    next();
    expect(store.getState().main.wizardSteps).toBe('SCHEDULE_CAR_TYPE');
    next();
    await settle();
    const main = store.getState().main;
    // The wizard's own numbers are not sent as they are: hourly is 1 in the store but 12 in the
    // request. Date and time are compared with the texts meant for sending, not with the ones on
    // view.
    expect(bodies()).toEqual([
      expect.objectContaining({
        booking_type: 2,
        later_date: main.wizardDateToSend,
        later_time: main.wizardTimeToSend,
        hours: '3 hours',
        service_type: 12,
        vehicle_type: 202,
        card_id: '0',
        terminal_id: -1,
        airline_id: -1,
        airport_belongs: 'PICKUP',
      }),
    ]);
    // A separate check, because `objectContaining` ignores extra fields and would let this one
    // pass unnoticed.
    expect(bodies()[0]).not.toHaveProperty('number_of_rider');
    // A scheduled booking only shows the service's message.
    expect(main).toMatchObject({
      wizardStatus: true,
      wizardMsg: 'Searching',
      wizardVisible: false,
      wizardSteps: 'ADDRESS',
      isScheduleBooked: false,
      loading: false,
    });
    // The hand-off is for rides that start now; a scheduled one must not reach it.
    expect(callbacks.onGoButtonClicked).not.toHaveBeenCalled();
  });

  // Covers the unscheduled way with extra data: a friend, a stop and hours together in one
  // request.
  it('Book 4 Friend with Long Trip sends the friend and the hours and hands off the long-trip car', async () => {
    const { store, callbacks } = renderWizard({
      wizardSteps: 'CAR_TYPE',
      wizardBookingType: 3,
      wizardServiceType: 2,
      wizardHours: '2 hours',
      book_for_friend: { friend_name: 'Ann', friend_phone: '5550101' },
      stops_array: [STOP],
      selected_car_index: 0,
    });
    next();
    await settle();
    const [body] = bodies();
    // Booking type 3 exists only in the wizard: a friend's ride is sent as type 1 with the
    // friend's name and phone. One stop plus the destination gives a `total_drop_location` of 2,
    // and the long trip, 2 in the store, goes out as 13.
    expect(body).toMatchObject({
      booking_type: 1,
      friend_name: 'Ann',
      friend_phone: '5550101',
      hours: '2 hours',
      service_type: 13,
      vehicle_type: 301,
      total_drop_location: 2,
    });
    // Opening the wizard always fills date and time in the store, so this proves that they are
    // left out of a ride that is not scheduled.
    expect(body).not.toHaveProperty('later_date');
    expect(callbacks.onGoButtonClicked).toHaveBeenCalledWith(
      expect.objectContaining({
        bookingId: 8123,
        nextSearchSecs: 20,
        fav_driver: false,
        vehicleTypeName: 'Car 301',
        vehicleSeat: '',
      }),
    );
    // The id is kept as text here, while the hand-off above carries it as the number 8123.
    expect(AppConstants.BOOKING_ID).toBe('8123');
    expect(store.getState().main.wizardSteps).toBe('ADDRESS');
  });

  // Result 3 raises the alert in both cases and returns the wizard to ADDRESS, but only the ride
  // now keeps it open. The expected visibility is the third column.
  it.each([
    ['a ride now', 1, true],
    ['a scheduled ride', 2, false],
  ])('result 3 on %s shows the alert; open stays %s', async (_name, bookingType, open) => {
    const { store, callbacks } = renderWizard(
      {
        wizardSteps: bookingType === 2 ? 'SCHEDULE_CAR_TYPE' : 'CAR_TYPE',
        wizardBookingType: bookingType,
        selected_car_index: 0,
      },
      { json: { result: 3, message: 'Take our settings?', data: {} } },
    );
    next();
    await settle();
    expect(store.getState().main).toMatchObject({
      wizardStatus: true,
      wizardMsg: 'Take our settings?',
      wizardVisible: open,
      wizardSteps: 'ADDRESS',
      loading: false,
    });
    expect(callbacks.onGoButtonClicked).not.toHaveBeenCalled();
  });

  // Replies that reach the wizard but place no booking. The message is the same in each row, so
  // one set of checks fits all three.
  it.each<[string, FakeHttpReply]>([
    // The REST service answers result 0 itself; a negative result reaches the wizard.
    ['result -1', { json: { result: -1, message: 'No cars now' } }],
    ['session expired', { json: { result: 999, message: 'No cars now' } }],
    ['a placed booking without an id', { json: { result: 1, message: 'No cars now', data: {} } }],
  ])('%s shows the alert, hides the wizard and hands nothing off', async (_name, reply) => {
    const { store, callbacks } = renderWizard(
      { wizardSteps: 'CAR_TYPE', selected_car_index: 0 },
      reply,
    );
    next();
    await settle();
    expect(store.getState().main).toMatchObject({
      wizardMsg: 'No cars now',
      wizardStatus: true,
      wizardVisible: false,
      loading: false,
    });
    expect(callbacks.onGoButtonClicked).not.toHaveBeenCalled();
    // Without a usable id nothing may be remembered as the current booking, even when the result
    // was 1.
    expect(AppConstants.BOOKING_ID).toBe('');
  });

  // Here the wizard gets no reply to work with. Unlike the refusals above it must stay open on
  // CAR_TYPE, so that the rider can press GO again.
  it.each<[string, FakeHttpReply]>([
    ['a bad gateway', { status: 502, text: '<html>Bad Gateway</html>' }],
    ['result 0, told by the REST service', { json: { result: 0, message: 'Refused' } }],
  ])('no reply (%s) leaves no loader and the wizard on its car step', async (_name, reply) => {
    const { store } = renderWizard({ wizardSteps: 'CAR_TYPE', selected_car_index: 0 }, reply);
    next();
    // Waits until the request is recorded, which happens before its reply is handled. The `settle`
    // after it lets that handling finish, or `loading` could be read too early.
    await waitFor(() => expect(bodies()).toHaveLength(1));
    await settle();
    expect(store.getState().main).toMatchObject({
      loading: false,
      wizardSteps: 'CAR_TYPE',
      wizardVisible: true,
    });
  });

  it('GO pressed twice while the booking is out sends once', async () => {
    let release: (reply: FakeHttpReply) => void = () => undefined;
    http.on(APIS.CHECKOUT_CONFIRM, () => new Promise<FakeHttpReply>(r => (release = r)));
    const { callbacks } = renderWizard({ wizardSteps: 'CAR_TYPE', selected_car_index: 0 });
    next();
    next();
    await settle();
    release({ json: PLACED });
    await settle();
    expect(http.requestsTo(APIS.CHECKOUT_CONFIRM)).toHaveLength(1);
    expect(callbacks.onGoButtonClicked).toHaveBeenCalledTimes(1);
  });

  // Both rows point at a car that does not exist: index -1 for none chosen, and index 2, which is
  // valid for the three regular cars but lies beyond the hourly ones.
  it.each<[string, Partial<MainState>]>([
    ['no car chosen', { selected_car_index: -1 }],
    // The carousel index points into the regular entry, which holds more cars than this one.
    [
      'a carousel index past the hourly cars',
      {
        selected_car_index: 2,
        wizardServiceType: 1,
        car_type_response: [
          { ...carTypes()[0], vehicles: [vehicle(101), vehicle(102), vehicle(103)] },
          ...carTypes().slice(1),
        ],
      },
    ],
  ])('%s sends nothing and says nothing', async (_name, patch) => {
    const { store } = renderWizard({ wizardSteps: 'CAR_TYPE', ...patch });
    next();
    await settle();
    // No request, no toast and no loader left on: the press must have no effect at all, not send a
    // booking without a vehicle.
    expect(bodies()).toEqual([]);
    expect(notice.shown).toEqual([]);
    expect(store.getState().main.loading).toBe(false);
  });

  // The message is seeded as if an earlier car-type call had left it. The wizard must show that
  // text unchanged, since the no-cars case sets none of its own.
  it('the car step without car types shows the last car-type message and hides', () => {
    const { store } = renderWizard({
      wizardSteps: 'CAR_TYPE',
      car_type_response: null,
      wizardMsg: 'Service is down here',
    });
    next();
    // Checked without `settle`, because this path only dispatches and sends no request to wait
    // for.
    expect(store.getState().main).toMatchObject({
      wizardStatus: true,
      wizardMsg: 'Service is down here',
      wizardVisible: false,
    });
    expect(bodies()).toEqual([]);
  });
});
