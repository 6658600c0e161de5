/*
 * Tests the small readers and writers under the ride screens: booking ids, positions and headings,
 * the live position feed, and the fields of the booking details. Most are tables of raw input
 * against the cleaned result, with numbers often arriving as text. The booking id tests also use
 * the fake storage and the current id in AppConstants, and the feed test runs on a fake socket.
 */
import { AppConstants } from '@/services/AppConstants';
import { getBookingId, saveBookingId } from '@/services/localStore';
import { storage } from '@/platform/storage/fake';
import { arrivalText, stopsOf, vehicleLines, wholeNumber } from '../bookingDetails';
import {
  bookingIdOfReply,
  readStoredElseCurrentBookingId,
  replaceBookingId,
  usableBookingId,
} from '../bookingId';
import { subscribeLivePositions } from '../livePositionFeed';
import { bearingFrom, driverEtaFrom, driverPositionFrom, positionFrom } from '../positions';
import { createFakeSocket } from '../testing/fakeSocket';

// The id lives in two places, storage and AppConstants, and both outlast a single test, so both
// are cleared.
beforeEach(() => {
  storage.reset();
  AppConstants.BOOKING_ID = '';
});

describe('booking id', () => {
  // A usable id keeps its type: 12 stays a number and ' 77 ' becomes the text '77'. Zero,
  // negatives, fractions, blank text and the word null all give null, so callers have one value to
  // test for.
  test.each([
    [12, 12],
    ['12', '12'],
    [' 77 ', '77'],
    ['', null],
    ['  ', null],
    ['null', null],
    [0, null],
    [-4, null],
    [1.5, null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [{ id: 1 }, null],
  ])('%p is usable as %p', (value, expected) => {
    expect(usableBookingId(value)).toBe(expected);
  });

  // Both conditions must hold: result equal to 1, as number or text, and a usable id inside data.
  // A reply with result 0 gives null even though it carries id 88.
  test.each([
    [{ result: 1, data: { id: 88 } }, 88],
    [{ result: '1', data: { id: '88' } }, '88'],
    [{ result: 1, data: { id: '' } }, null],
    [{ result: 1, data: {} }, null],
    [{ result: 1, data: null }, null],
    [{ result: 0, data: { id: 88 } }, null],
    [{ result: 999, data: { id: 88 } }, null],
    [{ message: 'network down' }, null],
  ])('the reply %j yields the new id %p', (reply, expected) => {
    expect(bookingIdOfReply(reply)).toBe(expected);
  });

  test('replaceBookingId writes both places; an unusable id writes neither', async () => {
    await saveBookingId(10);
    AppConstants.BOOKING_ID = '10';
    // Unusable ids resolve to false instead of rejecting, and the old id of 10 must then still
    // stand in both places.
    await expect(replaceBookingId('')).resolves.toBe(false);
    await expect(replaceBookingId(null)).resolves.toBe(false);
    expect(await getBookingId()).toBe(10);
    expect(AppConstants.BOOKING_ID).toBe('10');
    await expect(replaceBookingId(11)).resolves.toBe(true);
    expect(await getBookingId()).toBe(11);
    // Storage gives back the number 11, while AppConstants holds the text '11'.
    expect(AppConstants.BOOKING_ID).toBe('11');
  });

  test.each([
    ['a stored id', 55, '40', 55],
    ['an empty stored text', '', '40', '40'],
    ['nothing stored', undefined, '40', '40'],
    ['nothing anywhere', undefined, '', ''],
  ])('with %s the stored-else-current reader gives %p', async (_l, stored, current, expected) => {
    // undefined stands for never saved, whereas the empty text really is written. The reader must
    // fall back to the current id in both cases.
    if (stored !== undefined) {
      await saveBookingId(stored);
    }
    AppConstants.BOOKING_ID = current;
    await expect(readStoredElseCurrentBookingId()).resolves.toBe(expected);
  });
});

describe('positions', () => {
  // A zero on either axis is treated as no position, and a latitude of 95 is refused as beyond 90
  // degrees. One bad coordinate discards the pair.
  test.each([
    [25.2, 55.3, { latitude: 25.2, longitude: 55.3 }],
    ['25.2', '55.3', { latitude: 25.2, longitude: 55.3 }],
    ['', 55.3, null],
    [0, 55.3, null],
    [25.2, '0', null],
    [undefined, 55.3, null],
    ['north', 55.3, null],
    [25.2, Number.POSITIVE_INFINITY, null],
    [95, 55.3, null],
  ])('lat %p, lng %p is %p', (lat, lng, expected) => {
    expect(positionFrom(lat, lng)).toEqual(expected);
  });

  // Here an unreadable value becomes 0 instead of null, so a bad heading does not cost the car its
  // position.
  test.each([
    [90, 90],
    ['45.5', 45.5],
    [370, 370],
    [-30, -30],
    ['left', 0],
    [undefined, 0],
    ['', 0],
  ])('bearing %p turns the car by %p, never folded into 0-360', (value, expected) => {
    expect(bearingFrom(value)).toBe(expected);
  });

  test('a position event carries the heading; one without coordinates is none', () => {
    expect(driverPositionFrom({ lat: '1.5', lng: 2, bearingFactor: '400' })).toEqual({
      latitude: 1.5,
      longitude: 2,
      bearing: 400,
    });
    expect(driverPositionFrom({ lat: '', lng: 2, bearingFactor: 10 })).toBeNull();
    expect(driverPositionFrom('nonsense')).toBeNull();
  });

  test('arrival texts are shown as they come', () => {
    expect(driverEtaFrom({ time: '4 min', distance: 2.5 })).toEqual({
      time: '4 min',
      distance: '2.5',
    });
    expect(driverEtaFrom({})).toEqual({ time: '', distance: '' });
  });

  test('the live feed parses both events and removes exactly its own handlers', () => {
    const fake = createFakeSocket();
    const other = jest.fn();
    fake.socket.on('booking_location_track', other);
    const positions: unknown[] = [];
    const etas: unknown[] = [];
    const stop = subscribeLivePositions(fake.socket, {
      onPosition: p => positions.push(p),
      onEta: e => etas.push(e),
    });
    fake.serverEmit('booking_location_track', { lat: '3', lng: '4', bearingFactor: 'x' });
    fake.serverEmit('booking_location_track', { lat: 0, lng: 4 });
    fake.serverEmit('booking_eta', { time: '3 min', distance: '1 km' });
    // The event with latitude 0 is not swallowed: the handler receives null for it, so subscribers
    // must accept null.
    expect(positions).toEqual([{ latitude: 3, longitude: 4, bearing: 0 }, null]);
    expect(etas).toEqual([{ time: '3 min', distance: '1 km' }]);
    stop();
    fake.serverEmit('booking_location_track', { lat: 5, lng: 6 });
    expect(positions).toHaveLength(2);
    // The foreign handler saw the two events before stop and the one after it, which shows that
    // stop left it attached.
    expect(other).toHaveBeenCalledTimes(3);
    expect(fake.handlerCount('booking_eta')).toBe(0);
  });
});

describe('booking details readers', () => {
  // A non-empty ride time wins over the ETA in the details, and missing details give an empty
  // text.
  test.each([
    ['', { ETA: '7 mins' }, '7 mins'],
    ['3 min', { ETA: '7 mins' }, '3 min'],
    [undefined, { ETA: '7 mins' }, '7 mins'],
    ['', null, ''],
  ])('rideTime %p with %j shows %p', (rideTime, details, shown) => {
    expect(arrivalText(rideTime, details)).toBe(shown);
  });

  test('stops skip entries that are not records; the car lines join with dashes', () => {
    // The casts push a null and a text past the type checker to imitate a malformed list.
    expect(stopsOf({ stops_data: [{ heading: 'Stop 1' }, null as never, 'x' as never] })).toEqual([
      { heading: 'Stop 1' },
    ]);
    expect(stopsOf({})).toEqual([]);
    expect(
      vehicleLines({
        vehicle_details: {
          service: 'Ride',
          vehicle: 'Sedan',
          vehicle_make: 'Toyota',
          vehicle_model: 'Camry',
          vehicle_color: 'White',
          vehicle_number: 'D 12345',
        },
      }),
    ).toEqual({ service: 'Ride-Sedan', looks: 'Toyota - Camry - White', plate: 'D 12345' });
  });

  test.each([
    [3, 3],
    ['3', 3],
    ['3.9', 3],
    ['', Number.NaN],
    ['three', Number.NaN],
    [null, Number.NaN],
  ])('%p reads as the whole number %p', (value, expected) => {
    // toBe compares with Object.is, under which NaN equals NaN. Null must read as NaN here,
    // although a plain Number(null) would give 0.
    expect(wholeNumber(value)).toBe(expected);
  });
});
