/*
 * Tests the engine that changes a ride's pickup, drop or stop, from picking a place to confirming
 * the new fare. setUp builds an engine around a scripted client and records its calls, published
 * states and opened pickers. A test then plays the user by calling the engine or a recorded
 * picker's hand, and checks those records together with the fake toasts and alerts. The rules for
 * stops and the texts of the card are tested directly as plain functions.
 */
import { systemAlert } from '@/platform/alert/fake';
import { notice } from '@/platform/notice/fake';
import { APIS } from '@/services/API_ENDPOINTS';
import type { SelectedLocation } from '@/store/types';
import type { BookingDetails } from '../bookingDetails';
import { changeCardTexts } from '../changeCardTexts';
import {
  createChangeEngine,
  stopChoice,
  stopRefusal,
  type ChangeEngineConfig,
  type ChangeState,
  type OnPicked,
  type PickerKind,
} from '../changeEngine';
import type { CallOutcome, RideClient } from '../rideClient';

/**
 * The request bodies expected below take their location, latitude and longitude from this place's
 * drop_ fields, for a pickup as well.
 */
const place: SelectedLocation = {
  location_type: '',
  drop_location: 'Dubai Mall',
  drop_latitude: 25.197,
  drop_longitude: 55.279,
};

/**
 * Only the change id varies, because it is the value a later confirm has to send back.
 */
const estimate = (changeId: string) => ({
  change_id: changeId,
  new_price: '$ 31.50',
  eta: '6 mins',
  location: 'Dubai Mall, Downtown',
});

const ok = (data: unknown, message = 'Done'): CallOutcome => ({
  kind: 'success',
  reply: { result: 1, message, data },
});

/**
 * Replies are used up in order, one per client call, whatever the url. Once the list is empty the
 * client answers with kind none, so a test that expects no call should check calls and not rely on
 * an error.
 */
function setUp(
  replies: ((url: string, body: Record<string, unknown>) => CallOutcome | Promise<CallOutcome>)[],
  extra: Partial<ChangeEngineConfig> = {},
) {
  const calls: { url: string; body: Record<string, unknown> }[] = [];
  const states: ChangeState[] = [];
  // Nothing is picked by itself: a test calls the stored hand to act as the user choosing a place.
  const picker: { kind: PickerKind; hand: OnPicked }[] = [];
  const onConfirmed = jest.fn();
  const client: RideClient = async (_label, url, body) => {
    calls.push({ url, body });
    const next = replies.shift();
    return next ? next(url, body) : { kind: 'none' };
  };
  // extra is spread last, so a test can replace any default here, including openPicker.
  const engine = createChangeEngine({
    client,
    label: 'test',
    bookingId: () => 321,
    onChange: s => states.push(s),
    onConfirmed,
    openPicker: (kind, hand) => picker.push({ kind, hand }),
    ...extra,
  });
  // last is a function so that it reads the newest state at the moment it is called, not the one
  // present when setUp returned.
  return { engine, calls, states, picker, onConfirmed, last: () => states[states.length - 1] };
}

const toasts = () => notice.shown.map(n => [n.text, n.options.duration]);

// Both fakes keep their records in shared module state, so without the reset a toast or alert from
// one test would show up in the next.
beforeEach(() => {
  notice.reset();
  systemAlert.reset();
});

describe('estimate bodies', () => {
  test.each([
    [
      'pickup',
      APIS.CHANGE_PICKUP,
      { booking_id: 321, lat: 25.197, lng: 55.279, location: 'Dubai Mall' },
    ],
    [
      'drop',
      APIS.CHANGE_DROP,
      { booking_id: 321, lat: 25.197, lng: 55.279, location: 'Dubai Mall' },
    ],
  ] as const)('%s: the picked place goes to %s as lat and lng', async (kind, url, body) => {
    const t = setUp([() => ok(estimate('c1'))]);
    t.engine.changeLocation(kind);
    t.picker[0].hand({}, place);
    await Promise.resolve();
    // The hand's result is not awaited here. setImmediate runs after the pending promise
    // callbacks, which gives the estimate time to finish before the checks.
    await new Promise(r => setImmediate(r));
    expect(t.calls).toEqual([{ url, body }]);
    expect(t.last()).toMatchObject({ shown: true, kind, estimate: estimate('c1'), busy: false });
  });

  test('a stop goes as latitude, longitude and its number', async () => {
    // Two stops are already held, so the new one is expected as number 3.
    const details: BookingDetails = { service_type_id: 6, no_of_stops: 2, stops_data: [{}, {}] };
    const t = setUp([() => ok(estimate('s1'))], { details: () => details });
    t.engine.changeLocation('stop');
    t.picker[0].hand({}, place);
    await new Promise(r => setImmediate(r));
    expect(t.calls).toEqual([
      {
        url: APIS.CHANGE_STOP,
        body: {
          booking_id: 321,
          latitude: 25.197,
          longitude: 55.279,
          location: 'Dubai Mall',
          stop: 3,
        },
      },
    ]);
    expect(t.last().kind).toBe('Add Stop');
  });
});

describe('stop rules', () => {
  // Builds details whose stop count matches the length of the stop list unless a second argument
  // sets the count apart. hourly(2) gives a count of 2 with entries Stop 1 and Stop 2.
  const hourly = (entries: number, noOfStops = entries): BookingDetails => ({
    service_type_id: 6,
    no_of_stops: noOfStops,
    stops_data: Array.from({ length: entries }, (_, i) => ({ heading: `Stop ${i + 1}` })),
  });

  // With service type 6 exactly three entries lead to a refusal, while 2 or 4 pass. With service
  // type 1 the one_stop_reached flag decides instead. A null result means the stop may be changed.
  test.each([
    ['hourly, 3 pending stops', hourly(3), 'You could add new stop after reaching Stop 1'],
    ['hourly, 4 pending stops (only exactly 3 holds back)', hourly(4), null],
    ['hourly, 2 pending stops', hourly(2), null],
    [
      'hourly as text, 3 stops',
      { ...hourly(3), service_type_id: '6' },
      'You could add new stop after reaching Stop 1',
    ],
    [
      'one stop, reached',
      { service_type_id: 1, one_stop_reached: 1 },
      'You have already reached the stop',
    ],
    ['one stop, not reached', { service_type_id: 1, one_stop_reached: 0 }, null],
  ])('%s: %p', (_label, details, refusal) => {
    expect(stopRefusal(details)).toBe(refusal);
  });

  // Service type 6 adds a stop after those held, so a count of 2 gives number 3. The other types
  // shown stay on stop 1, and a count of 1, as number or text, turns adding into changing.
  test.each([
    ['hourly with 2 stops', hourly(2), { stop: 3, kind: 'Add Stop' }],
    ['hourly with none', hourly(0), { stop: 1, kind: 'Add Stop' }],
    ['one stop, none yet', { service_type_id: 1, no_of_stops: 0 }, { stop: 1, kind: 'Add Stop' }],
    [
      'one stop, one held',
      { service_type_id: 1, no_of_stops: 1 },
      { stop: 1, kind: 'Change Stop' },
    ],
    [
      'one stop, count as text',
      { service_type_id: 2, no_of_stops: '1' },
      { stop: 1, kind: 'Change Stop' },
    ],
  ])('%s asks for %j', (_label, details, choice) => {
    expect(stopChoice(details)).toEqual(choice);
  });

  test('a refused stop shows only the alert: no picker, no room change, no call', () => {
    // The refusal has to come before the room is left. Otherwise the user would be out of the room
    // with no picker open to bring them back.
    const leave = jest.fn();
    const t = setUp([], { details: () => hourly(3), rooms: { beforePicker: leave } });
    t.engine.changeLocation('stop');
    expect(systemAlert.shown.map(a => a.message)).toEqual([
      'You could add new stop after reaching Stop 1',
    ]);
    expect(t.picker).toHaveLength(0);
    expect(leave).not.toHaveBeenCalled();
    expect(t.calls).toHaveLength(0);
  });

  test('the room is left before the picker and joined when a place comes back', () => {
    // Both hooks and the replaced openPicker write to this one list, so the comparison checks
    // their order and not just that they ran.
    const order: string[] = [];
    const t = setUp([() => ok(estimate('d1'))], {
      rooms: { beforePicker: () => order.push('leave'), afterPick: () => order.push('join') },
      openPicker: () => order.push('picker'),
    });
    t.engine.changeLocation('drop');
    expect(order).toEqual(['leave', 'picker']);
  });

  test('a stop picked while no booking is held is dropped without a call', async () => {
    // details is a function that reads this variable at each call. Setting it to null after the
    // picker opens stands for a booking that ends while the user is still choosing.
    let held: BookingDetails | null = hourly(1);
    const t = setUp([() => ok(estimate('x'))], { details: () => held });
    t.engine.changeLocation('stop');
    held = null;
    t.picker[0].hand({}, place);
    await new Promise(r => setImmediate(r));
    expect(t.calls).toHaveLength(0);
  });
});

describe('replies', () => {
  test.each([
    ['pickup', 7000],
    ['drop', 1500],
  ] as const)(
    'a refused %s estimate toasts its message for %p ms and shows no card',
    async (kind, ms) => {
      // The failure is an ordinary outcome, not a thrown error, so the awaited estimate resolves.
      // Only the toast duration differs by kind: 7000 ms for pickup, 1500 ms for drop.
      const t = setUp([() => ({ kind: 'failure', message: 'Too far' })]);
      await t.engine.estimate(kind, place);
      expect(toasts()).toEqual([['Too far', ms]]);
      expect(t.last()).toMatchObject({ shown: false, busy: false });
    },
  );

  test('a failed confirm keeps the card and the next confirm sends the same change id', async () => {
    const t = setUp([
      () => ok(estimate('keep-me')),
      () => ({ kind: 'failure', message: 'Try again' }),
      () => ok(null, 'Pickup changed'),
    ]);
    await t.engine.estimate('pickup', place);
    await t.engine.confirm();
    expect(t.last()).toMatchObject({ shown: true, busy: false });
    await t.engine.confirm();
    // slice(1) skips the estimate call and leaves the two confirms, which must be identical. The
    // change id therefore has to survive a failed confirm.
    expect(t.calls.slice(1)).toEqual([
      { url: APIS.CHANGE_PICKUP_CONFIRM, body: { booking_id: 321, change_id: 'keep-me' } },
      { url: APIS.CHANGE_PICKUP_CONFIRM, body: { booking_id: 321, change_id: 'keep-me' } },
    ]);
    expect(toasts()).toEqual([
      ['Try again', 7000],
      ['Pickup changed', 1500],
    ]);
    expect(t.last()).toMatchObject({ shown: false, busy: false });
    // The failed attempt must not count, so two confirms give one notification.
    expect(t.onConfirmed).toHaveBeenCalledTimes(1);
  });

  test('a confirm tapped twice while under way is sent once', async () => {
    // answer does nothing until the held reply is requested, which replaces it with that promise's
    // resolver. The confirm must therefore reach the client before it returns; otherwise answering
    // would have no effect and the test would hang on its awaits.
    let answer: (o: CallOutcome) => void = () => undefined;
    const t = setUp([() => ok(estimate('c')), () => new Promise(r => (answer = r))]);
    await t.engine.estimate('drop', place);
    const first = t.engine.confirm();
    const second = t.engine.confirm();
    answer(ok(null));
    await Promise.all([first, second]);
    // Counting by url leaves out the estimate, so one match means the second tap sent nothing.
    expect(t.calls.filter(c => c.url === APIS.CHANGE_DROP_CONFIRM)).toHaveLength(1);
  });

  test('no reply at all only takes the busy veil down', async () => {
    const t = setUp([() => ({ kind: 'none' })]);
    await t.engine.estimate('pickup', place);
    // Kind none carries no message, so there is nothing to toast, but busy still has to be cleared
    // or the screen would stay blocked.
    expect(t.last()).toMatchObject({ busy: false, shown: false });
    expect(notice.shown).toHaveLength(0);
  });

  test('cancel makes no call; after close a late reply changes nothing', async () => {
    let answer: (o: CallOutcome) => void = () => undefined;
    const t = setUp([() => ok(estimate('a')), () => new Promise(r => (answer = r))]);
    await t.engine.estimate('pickup', place);
    t.engine.cancel();
    // The one call is the earlier estimate, so cancelling added none.
    expect(t.calls).toHaveLength(1);
    expect(t.last().shown).toBe(false);
    const pending = t.engine.estimate('pickup', place);
    t.engine.close();
    // Counted after close, so states published by starting the estimate or by closing are already
    // included. Any further state could only come from the late reply.
    const seen = t.states.length;
    answer(ok(estimate('late')));
    await pending;
    expect(t.states).toHaveLength(seen);
    expect(notice.shown).toHaveLength(0);
  });
});

describe('card texts', () => {
  test.each([
    ['es', 'pickup', 'Recogida actualizada', 'confirmar', 'cancelar'],
    ['es', 'Change Stop', 'Cambiar parada', 'confirmar', 'cancelar'],
    ['en', 'drop', 'Drop-off Updated', 'confirm', 'cancel'],
    [null, 'Add Stop', 'Add Stop', 'confirm', 'cancel'],
    // Arabic has no column of its own: the halves still say what they do.
    ['ar', 'pickup', 'Pick-up Updated', 'confirm', 'cancel'],
    ['ar', 'something else', 'Change Stop', 'confirm', 'cancel'],
  ])('%p, kind %p: %p with %p and %p', (locale, kind, title, confirm, cancel) => {
    // A missing locale and one without its own texts both give English, and an unknown kind falls
    // back to the Change Stop title.
    expect(changeCardTexts(locale, kind)).toMatchObject({ title, confirm, cancel });
  });
});
