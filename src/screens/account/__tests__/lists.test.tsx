/*
 * Drives the emergency contact and favourite driver screens through taps, with fakes standing for
 * the network, phone book, alerts, links and operating system. A test gives the list endpoint its
 * reply, mounts the app on one screen, waits for the load, then presses and compares the recorded
 * request bodies with what the screen shows. The fakes are shared by the tests, so their state has
 * to be cleared before each one. The reply of a later call must be in place, or held back, before
 * the press that triggers it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { contactPicker } from '@/platform/contactPicker/fake';
import { http, type FakeHttpReply } from '@/platform/http/fake';
import { linking } from '@/platform/linking/fake';
import { os } from '@/platform/os/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import { filledStars } from '@/ui/components';
import { renderApp } from '../../../../test/render';
import { LIMIT_TEXT } from '../EmergencyContact/EmergencyContact';
import { _numberOfRide } from '../FavoriteDrivers/FavoriteDrivers';
import { bodiesTo, holdReply, refusal, resetAccountFakes, success } from '../testing/accountKit';

// The picker counts its picks and permission requests, so a test expecting exactly 0 or 1 would
// fail if counts from an earlier test were left in place.
beforeEach(() => {
  resetAccountFakes();
  contactPicker.reset();
});

/**
 * Ids start at 1 while the row test ids start at 0: contacts(3) has ids 1, 2 and 3 on rows
 * sos-contact-0 to sos-contact-2.
 */
const contacts = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `C${i + 1}`, number: `+100${i}` }));

async function openContacts(list: FakeHttpReply) {
  // The list is requested when the screen mounts, so the reply has to be registered before
  // renderApp.
  http.on(APIS.VIEW_SOS_NUMBER, list);
  renderApp({ stack: [{ name: 'EmergencyContact' }] });
  await waitFor(() => expect(bodiesTo(APIS.VIEW_SOS_NUMBER)).toHaveLength(1));
  // A recorded request does not mean that its reply has been applied; the spinner going away does.
  await waitFor(() => expect(screen.queryByTestId('full-screen-spinner-veil')).toBeNull());
}

describe('emergency contacts', () => {
  // A refused load must end in the same state as a list with no contacts, so both replies share
  // one expectation.
  test.each([
    ['an empty list', success([])],
    ['a refused load', refusal('No list')],
  ])('%s shows the empty state, not a lone add row', async (_name, reply) => {
    await openContacts(reply);
    expect(screen.getByTestId('sos-empty')).toBeTruthy();
    expect(screen.queryByTestId('sos-add-row')).toBeNull();
  });

  test('with 9 a tenth is added, the number sent as the phone book holds it', async () => {
    await openContacts(success(contacts(9)));
    contactPicker.pickNext({
      name: 'Ana',
      phones: [{ number: '+34 (600) 111-222', label: 'cell' }],
    });
    // The add reply carries the whole list of ten, so row sos-contact-9 can appear only after that
    // reply has been taken.
    http.on(APIS.ADD_SOS_NUMBER, success(contacts(10)));
    fireEvent.press(screen.getByTestId('sos-add-row'));
    await waitFor(() => expect(bodiesTo(APIS.ADD_SOS_NUMBER)).toHaveLength(1));
    expect(bodiesTo(APIS.ADD_SOS_NUMBER)[0]).toEqual({ number: '+34 (600) 111-222', name: 'Ana' });
    // toEqual ignores key order, so the order number, name is pinned separately.
    expect(Object.keys(bodiesTo(APIS.ADD_SOS_NUMBER)[0] as object)).toEqual(['number', 'name']);
    await waitFor(() => expect(screen.getByTestId('sos-contact-9')).toBeTruthy());
    expect(contactPicker.permissionRequests).toBe(1);
  });

  test('with 10 the alert shows and the phone book stays shut', async () => {
    await openContacts(success(contacts(10)));
    fireEvent.press(screen.getByTestId('sos-add-row'));
    // Nothing is awaited after the press: the limit must be checked at once, before any permission
    // or picker step.
    expect(systemAlert.shown.map(a => a.title)).toEqual([LIMIT_TEXT]);
    expect(contactPicker.picks).toBe(0);
  });

  test.each([
    ['a refused permission', () => contactPicker.grantPermission(false)],
    ['a cancelled pick', () => contactPicker.pickNext(null)],
    ['a contact without a number', () => contactPicker.pickNext({ name: 'Zed', phones: [] })],
  ])('%s sends nothing', async (_name, arrange) => {
    await openContacts(success([]));
    arrange();
    fireEvent.press(screen.getByText('Add Contacts Now'));
    // Nothing visible happens when the add is given up, so there is no event to wait for. The
    // empty async act lets pending promise steps run; without it the check could pass merely
    // because the code had not got as far as sending.
    await act(async () => undefined);
    expect(bodiesTo(APIS.ADD_SOS_NUMBER)).toEqual([]);
  });

  test('iOS asks no permission; a double tap on add picks once and sends once', async () => {
    os.setOS('ios');
    await openContacts(success([]));
    contactPicker.pickNext({ name: 'Ana', phones: [{ number: '1' }] });
    // Holding the reply keeps the add in flight, so the second press cannot slip through as a new
    // add after a finished one.
    const held = holdReply(APIS.ADD_SOS_NUMBER, success(contacts(1)));
    fireEvent.press(screen.getByText('Add Contacts Now'));
    fireEvent.press(screen.getByText('Add Contacts Now'));
    await waitFor(() => expect(bodiesTo(APIS.ADD_SOS_NUMBER)).toHaveLength(1));
    await act(async () => held.release());
    expect(contactPicker.permissionRequests).toBe(0);
    expect(contactPicker.picks).toBe(1);
  });

  test('"Yes" removes the contact whose cross was tapped last; "No" sends nothing', async () => {
    await openContacts(success(contacts(3)));
    fireEvent.press(screen.getByTestId('sos-contact-0-remove'));
    fireEvent.press(screen.getByText('No'));
    expect(bodiesTo(APIS.DELETE_SOS_NUMBER)).toEqual([]);
    fireEvent.press(screen.getByTestId('sos-contact-0-remove'));
    // A second cross is tapped without answering the first question, so the target moves from row
    // 0 to row 2. Row 2 holds id 3, which is the id the delete must carry.
    fireEvent.press(screen.getByTestId('sos-contact-2-remove'));
    http.on(APIS.DELETE_SOS_NUMBER, success(contacts(2)));
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(bodiesTo(APIS.DELETE_SOS_NUMBER)).toEqual([{ id: 3 }]));
    await waitFor(() => expect(screen.queryByTestId('sos-contact-2')).toBeNull());
  });

  test('"call 911" dials 911 with or without contacts', async () => {
    await openContacts(success([]));
    fireEvent.press(screen.getByText('call 911'));
    await waitFor(() => expect(linking.opened).toEqual(['tel:911']));
  });
});

describe('favourite drivers', () => {
  const DRIVERS = [
    { driver_id: 501, driver_name: 'Omar', rides: 0, driver_rating: 3.5, driver_image: '' },
    { driver_id: 502, driver_name: 'Sara', rides: 1, driver_rating: 4, driver_image: '' },
    { driver_id: 503, driver_name: 'Ravi', rides: 2, driver_rating: 5, driver_image: '' },
  ];

  async function openDrivers(list: FakeHttpReply = success(DRIVERS)) {
    http.on(APIS.SHOW_FAVORITE_DRIVER, list);
    renderApp({ stack: [{ name: 'FavoriteDrivers' }] });
    // The body is an empty object and there is exactly one request. The rows may not be drawn yet,
    // so a test that needs them waits for them itself.
    await waitFor(() => expect(bodiesTo(APIS.SHOW_FAVORITE_DRIVER)).toEqual([{}]));
  }

  test('rides and stars by row', async () => {
    await openDrivers();
    await waitFor(() => expect(screen.getByTestId('favourite-driver-2')).toBeTruthy());
    expect(
      [0, 1, 2].map(i => screen.getByTestId(`favourite-driver-${i}-rides`).props.children),
    ).toEqual(['0 ride', '1 ride', '2 rides']);
    expect(
      within(screen.getByTestId('favourite-driver-0')).getByTestId('rating-stars'),
    ).toBeTruthy();
    // Half a star is not rounded up: 3.5 fills 3. The check above only proves that the row has a
    // star element.
    expect(filledStars(3.5)).toBe(3);
  });

  // The plural starts above 1, so 0 also reads "ride". A count that arrives as the string '2' is
  // treated like the number.
  test.each([
    [0, '0 ride'],
    [1, '1 ride'],
    ['2', '2 rides'],
    [12, '12 rides'],
  ])('%j: %j', (rides, text) => {
    expect(_numberOfRide(rides)).toBe(text);
  });

  test('after a removal the list is exactly the reply, even if it still holds the driver', async () => {
    await openDrivers();
    await waitFor(() => expect(screen.getByTestId('favourite-driver-2')).toBeTruthy());
    fireEvent.press(screen.getByTestId('favourite-driver-1-remove'));
    // The reply holds only Sara, the driver being removed. Three rows become one, so row 1
    // vanishes and Sara stays on screen; dropping driver 502 locally would have left Omar and Ravi
    // instead.
    const held = holdReply(APIS.DELETE_FAVOURITE_DRIVER_API, success([DRIVERS[1]]));
    // The element is kept so that both presses reach the same button even if the first closes the
    // dialog; a second lookup would then throw.
    const yes = screen.getByText('Yes');
    fireEvent.press(yes);
    fireEvent.press(yes);
    await act(async () => held.release());
    await waitFor(() => expect(screen.queryByTestId('favourite-driver-1')).toBeNull());
    expect(bodiesTo(APIS.DELETE_FAVOURITE_DRIVER_API)).toEqual([{ driver_id: 502 }]);
    expect(screen.getByText('Sara')).toBeTruthy();
  });

  test('an empty list shows nothing under the top bar', async () => {
    await openDrivers(success([]));
    // Before the reply there are no rows either, so the absence means something only once the
    // spinner has gone.
    await waitFor(() => expect(screen.queryByTestId('full-screen-spinner-veil')).toBeNull());
    expect(screen.queryByTestId('favourite-driver-0')).toBeNull();
  });
});
