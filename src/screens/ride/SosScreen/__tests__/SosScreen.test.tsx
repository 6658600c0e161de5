/*
 * Drives the SOS screen inside the rendered app, with fakes in place of the platform services.
 * Each test arranges the fakes, opens the screen over a placeholder, fires presses, and reads the
 * result from the navigation stack or from what the fakes recorded. Time is faked as well, so the
 * delay before the video can be stepped to the millisecond. The fakes and the booking id are
 * shared by all tests and are therefore reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { systemAlert } from '@/platform/alert/fake';
import { http } from '@/platform/http/fake';
import { linking } from '@/platform/linking/fake';
import { locationService } from '@/platform/location/fake';
import { notice } from '@/platform/notice/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { shareSheet } from '@/platform/share/fake';
import { storage } from '@/platform/storage/fake';
import { navigationRef } from '@/app/RootNavigation';
import { APIS } from '@/services/API_ENDPOINTS';
import { AppConstants } from '@/services/AppConstants';
import { saveBookingId } from '@/services/localStore';
import { FIX_GRACE_MS } from '@/services/positionFix';
import { currentStack, renderApp } from '../../../../../test/render';

/**
 * The id 42 differs from the ids 7, 300 and 120 used further down, so a request body shows which
 * source was used.
 */
const DETAILS = {
  id: 42,
  booking_user: { UserName: 'Layla Rider' },
  driver: { fullName: 'Omar Driver' },
  sos: { shareable_link: 'https://share.example.com/trip/42' },
  vehicle_details: { vehicle: 'Sedan' },
};

// A placeholder screen lies beneath, as the ride screen does.
async function open(sos: unknown = DETAILS) {
  // The default record applies only when the argument is undefined; open(null) really passes null.
  renderApp({ stack: [{ name: 'TourDetails' }, { name: 'SosScreen', params: { sos } }] });
  await screen.findByTestId('sos-screen');
}

const names = () => currentStack().map(r => r.name);
const panic = () => screen.getByTestId('sos-panic-button');
/**
 * Looks inside the given wrapper, because the call and SMS buttons carry the same inner test id.
 */
const button = (id: string) => within(screen.getByTestId(id)).getByTestId('rounded-button');

/**
 * The async act also lets promise callbacks run after the timer fires. The 1500 is written out, so
 * a change of the screen's delay has to be repeated here.
 */
async function passDelay() {
  await act(async () => {
    jest.advanceTimersByTime(1500);
  });
}

beforeEach(() => {
  // Comes before any rendering, so that timers set by the screen are the faked ones.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  [storage, secureStore, http, notice, locationService, linking, shareSheet, systemAlert].forEach(
    f => f.reset(),
  );
  secureStore.seed('access_token', 'rider-token');
  // Shared mutable state: without this, the id set by one case would carry over to the next.
  AppConstants.BOOKING_ID = '';
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('panic button', () => {
  it('does nothing on a tap; a long press turns it red at once and opens the video 1.5 s later', async () => {
    await open();
    fireEvent.press(panic());
    // Letting the full delay pass shows that the tap scheduled nothing, not merely that nothing
    // has happened yet.
    await passDelay();
    expect(screen.getByTestId('sos-armed')).toBeTruthy();
    expect(names()).toEqual(['TourDetails', 'SosScreen']);

    fireEvent(panic(), 'longPress');
    expect(screen.getByTestId('sos-fired')).toBeTruthy();
    await act(async () => {
      // Tests both sides of the limit: at 1499 ms no position has been asked for, and 1 ms more
      // completes the 1500 and starts the lookup.
      jest.advanceTimersByTime(1499);
    });
    expect(locationService.positionRequests).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(names()).toEqual(['TourDetails', 'SosScreen', 'Broadcasting']));
    expect(locationService.positionRequests[0]).toMatchObject({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
    // Index 2 is the entry above the placeholder and the SOS screen. The position may hold further
    // fields; only its coordinates are pinned.
    expect(currentStack()[2].params).toEqual({
      location: expect.objectContaining({
        coords: expect.objectContaining({ latitude: 40.4168, longitude: -3.7038 }),
      }),
      rideId: 42,
      customerName: 'Layla Rider',
      driverName: 'Omar Driver',
    });
  });

  // Each row gives a way to prepare the location fake before opening and an answer to run after
  // the delay. The first two fail by themselves, so their answer is empty; the held ones need a
  // timeout, or the 15000 ms plus the grace period to run out.
  it.each([
    ['permission refused', () => locationService.setPermission('blocked'), () => undefined],
    ['the fix fails', () => locationService.failWith('POSITION_UNAVAILABLE'), () => undefined],
    ['the fix times out', () => locationService.hold(), () => locationService.timeOut()],
    [
      'the system never answers',
      () => locationService.hold(),
      () => jest.advanceTimersByTime(15000 + FIX_GRACE_MS),
    ],
  ])('opens the video without a location when %s', async (_label, arrange, answer) => {
    arrange();
    await open();
    fireEvent(panic(), 'longPress');
    await passDelay();
    await act(async () => answer());
    await waitFor(() => expect(names()).toContain('Broadcasting'));
    // toEqual treats an undefined property like a missing one, so this proves that no position was
    // handed over, whichever form that takes.
    expect(currentStack()[2].params).toEqual({
      rideId: 42,
      customerName: 'Layla Rider',
      driverName: 'Omar Driver',
    });
  });

  // The held fix keeps the first press pending. The second press comes at 800 ms, during the
  // delay; the third at 2300 ms, during the lookup that began at 1500. Both find the lock taken,
  // so one position request remains.
  it('takes a second long press while the first is pending as nothing', async () => {
    locationService.hold();
    await open();
    fireEvent(panic(), 'longPress');
    await act(async () => {
      jest.advanceTimersByTime(800);
    });
    fireEvent(panic(), 'longPress');
    await passDelay();
    fireEvent(panic(), 'longPress');
    await passDelay();
    expect(locationService.positionRequests).toHaveLength(1);
    await act(async () => locationService.resolvePending());
    await waitFor(() => expect(names()).toEqual(['TourDetails', 'SosScreen', 'Broadcasting']));
  });

  // The two rows leave at different stages. At 700 ms the timer is cleared and no position is
  // asked for; at 1500 ms the lookup has begun, so one request exists and its late answer must be
  // ignored.
  it.each([
    ['within the 1.5 s', 700, false],
    ['while the fix is pending', 1500, true],
  ])('opens no video after the rider went back %s', async (_label, wait, fixAsked) => {
    locationService.hold();
    await open();
    fireEvent(panic(), 'longPress');
    await act(async () => {
      jest.advanceTimersByTime(wait);
    });
    fireEvent.press(screen.getByTestId('ride-top-bar-back'));
    await waitFor(() => expect(names()).toEqual(['TourDetails']));
    // In the first row this brings the clock to 2200 ms, past the point where a surviving timer
    // would have fired.
    await passDelay();
    await act(async () => locationService.resolvePending());
    expect(locationService.positionRequests).toHaveLength(fixAsked ? 1 : 0);
    expect(names()).toEqual(['TourDetails']);
  });

  it('is armed again on return from the video', async () => {
    await open();
    fireEvent(panic(), 'longPress');
    await passDelay();
    await waitFor(() => expect(names()).toContain('Broadcasting'));
    // Popping the video gives the SOS screen focus again, and its focus listener rearms the
    // button.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(screen.getByTestId('sos-armed')).toBeTruthy());
    // And it fires again.
    fireEvent(panic(), 'longPress');
    await passDelay();
    await waitFor(() => expect(names()).toContain('Broadcasting'));
  });
});

describe('booking record', () => {
  // Share and Cancel lie outside the panel, so they stay pressable without a record.
  it('null: only the two bars; Share does nothing; Cancel hands on null', async () => {
    await open(null);
    expect(screen.queryByTestId('sos-panel')).toBeNull();
    expect(screen.getByTestId('ride-top-bar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sos-share'));
    // Lets pending promise work finish, so that a sheet opened by mistake would be recorded before
    // the check.
    await act(async () => undefined);
    expect(shareSheet.shared).toEqual([]);
    fireEvent.press(screen.getByTestId('sos-cancel'));
    await waitFor(() => expect(names()).toContain('CancelRide'));
    expect(currentStack().at(-1)?.params).toEqual({ bookingDetails: null });
  });

  // An empty object still counts as a record, unlike null, so the panel appears although there is
  // no link to share.
  it('empty: the panel is drawn and Share does nothing', async () => {
    await open({});
    expect(screen.getByTestId('sos-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sos-share'));
    await act(async () => undefined);
    expect(shareSheet.shared).toEqual([]);
  });

  it('Share offers the trip link alone; a failing sheet shows its message', async () => {
    await open();
    fireEvent.press(screen.getByTestId('sos-share'));
    await act(async () => undefined);
    expect(shareSheet.shared).toEqual(['https://share.example.com/trip/42']);
    // Set after the first share has succeeded, so only the second press meets the failure, and its
    // message becomes the alert's title.
    shareSheet.fail(new Error('No app can share this'));
    fireEvent.press(screen.getByTestId('sos-share'));
    await waitFor(() =>
      expect(systemAlert.shown.map(a => a.title)).toEqual(['No app can share this']),
    );
  });

  it('Cancel hands on the same record', async () => {
    await open();
    fireEvent.press(screen.getByTestId('sos-cancel'));
    await waitFor(() => expect(names()).toContain('CancelRide'));
    expect(currentStack().at(-1)?.params).toEqual({ bookingDetails: DETAILS });
  });

  it('? opens the SOS help page', async () => {
    await open();
    fireEvent.press(screen.getByTestId('ride-top-bar-help'));
    await waitFor(() =>
      expect(currentStack().at(-1)).toEqual({ name: 'FAQ', params: { slug: 'USER_SOS' } }),
    );
  });
});

describe('Call 911', () => {
  it('opens the dialler with 911 and calls no server', async () => {
    await open();
    fireEvent.press(button('sos-call'));
    await waitFor(() => expect(linking.opened).toEqual(['tel:911']));
    expect(http.requests).toHaveLength(0);
  });
});

describe('Send SMS to Emergency Contact', () => {
  it('sends one request for a double click and shows the reply', async () => {
    // Replaced once the request reaches the handler, which then holds the reply until the test
    // calls it; the wait for one request below ensures that this has happened.
    let answer: () => void = () => undefined;
    http.on(
      APIS.SOS_MESSAGE,
      () =>
        new Promise(resolve => {
          answer = () => resolve({ json: { result: 1, message: 'Your contacts were told' } });
        }),
    );
    await open();
    fireEvent.press(button('sos-send-sms'));
    fireEvent.press(button('sos-send-sms'));
    await waitFor(() => expect(http.requestsTo(APIS.SOS_MESSAGE)).toHaveLength(1));
    // Pressed while the reply is still held, so the guard must turn this one away too.
    fireEvent.press(button('sos-send-sms'));
    await act(async () => answer());
    await waitFor(() => expect(notice.shown.map(n => n.text)).toEqual(['Your contacts were told']));
    // This 1500 is how long the notice stays, unrelated to the panic button's delay.
    expect(notice.shown[0].options).toMatchObject({ duration: 1500, position: 'top' });
    expect(http.requestsTo(APIS.SOS_MESSAGE)).toHaveLength(1);
    // Free again once the reply is in.
    fireEvent.press(button('sos-send-sms'));
    await waitFor(() => expect(http.requestsTo(APIS.SOS_MESSAGE)).toHaveLength(2));
  });

  // The columns are the record, the stored id, BOOKING_ID and the id expected in the body. They
  // show the order of choice: 42 wins over 7, then the stored 300 wins over 7, and '120' is used
  // only when neither exists. The type is kept too: '120' goes out as a string.
  it.each([
    ['the record id', DETAILS, undefined, '7', 42],
    ['the stored id for a record without one', {}, 300, '7', 300],
    ['BOOKING_ID when nothing is stored', {}, undefined, '120', '120'],
  ])('goes out for %s', async (_label, sos, stored, current, sent) => {
    if (stored !== undefined) {
      await saveBookingId(stored);
    }
    AppConstants.BOOKING_ID = current;
    http.on(APIS.SOS_MESSAGE, { json: { result: 1, message: 'Sent' } });
    await open(sos);
    fireEvent.press(button('sos-send-sms'));
    await waitFor(() => expect(http.requestsTo(APIS.SOS_MESSAGE)).toHaveLength(1));
    expect(http.bodyOf(http.requestsTo(APIS.SOS_MESSAGE)[0])).toEqual({ booking_id: sent });
  });

  it.each([
    [
      'a refusal',
      { json: { result: 0, message: 'No emergency contacts saved' } },
      'No emergency contacts saved',
    ],
    ['a broken gateway', { status: 502, text: '<html>502</html>' }, undefined],
    ['a lost connection', { failure: 'network' as const, message: 'offline' }, undefined],
  ])('shows the message of %s and is free again', async (_label, reply, text) => {
    // Limited to one use, so this reply serves the first press only; the second press just has to
    // produce another request.
    http.on(APIS.SOS_MESSAGE, reply, { times: 1 });
    await open();
    fireEvent.press(button('sos-send-sms'));
    await waitFor(() => expect(notice.shown).toHaveLength(1));
    // The gateway and connection rows leave the text open, and for them only the single notice
    // counts.
    if (text !== undefined) {
      expect(notice.shown[0].text).toBe(text);
    }
    fireEvent.press(button('sos-send-sms'));
    await waitFor(() => expect(http.requestsTo(APIS.SOS_MESSAGE)).toHaveLength(2));
  });
});
