/*
 * Checks the chat screen against a fake socket whose server side the tests play themselves. The
 * setup stores a booking, a token and a driver, and catches the acknowledgement of the history
 * request, so a test decides when the history arrives, or whether it does at all. New messages are
 * pushed through serverEmit. The assertions read bubbles by index, looking at their text, colour
 * and side, and at what was emitted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { systemAlert } from '@/platform/alert/fake';
import { appState } from '@/platform/appState/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage/fake';
import { saveBookingId, saveDriverDetails } from '@/services/localStore';
import { getSocketInstance } from '@/services/SocketClient';
import { COLORS } from '@/ui/colors';
import { currentStack, renderApp } from '../../../../../test/render';
import { createFakeSocket, type FakeSocket } from '../../shared/testing/fakeSocket';
import { EMPTY_MESSAGE_TEXT } from '..';

// listenOnSocket stays real, so the handler counts below reflect genuine registrations and
// removals on the fake socket.
jest.mock('@/services/SocketClient', () => ({
  ...jest.requireActual('@/services/SocketClient'),
  getSocketInstance: jest.fn(),
}));

/**
 * Two senders alternate, so both sides of the layout appear in one list.
 */
const HISTORY = [
  { bookingId: 7001, sender: 'driver', message: 'On my way', timestamp: '10:00:01' },
  { bookingId: 7001, sender: 'user', message: 'Thanks', timestamp: '10:00:09' },
  { bookingId: 7001, sender: 'driver', message: 'Two minutes', timestamp: '10:01:00' },
];

let socket: FakeSocket;
/**
 * Holds the callback passed with chat_config_data; null until the screen has asked for the
 * history.
 */
let historyAck: ((ack: unknown) => void) | null;

const names = () => currentStack().map(r => r.name);
/**
 * The box's style is an array of style objects, so it is flattened to read the value that wins.
 */
const boxStyle = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`chat-bubble-${i}-box`).props.style);

async function open() {
  renderApp({ stack: [{ name: 'AboutUs' }, { name: 'ChatComponent' }] });
  await screen.findByTestId('chat-screen');
  // The handler is registered after the storage reads and after the history request. Once the
  // count is 1, historyAck has been caught as well.
  await waitFor(() => expect(socket.handlerCount('chat_receive_message')).toBe(1));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  [storage, secureStore, systemAlert, appState].forEach(f => f.reset());
  socket = createFakeSocket();
  historyAck = null;
  // The fake's own emit is kept and still called, so emittedOf goes on recording while the wrapper
  // picks out the callback.
  const emit = socket.socket.emit.bind(socket.socket);
  (socket.socket as unknown as { emit: unknown }).emit = (event: string, ...args: unknown[]) => {
    if (event === 'chat_config_data') {
      // Found by type and not by position, so the test does not depend on how many arguments
      // precede it.
      historyAck = args.find(a => typeof a === 'function') as (ack: unknown) => void;
    }
    return emit(event, ...args);
  };
  // The screen asks for the socket on mount and again at each send; both get this same fake.
  (getSocketInstance as jest.Mock).mockReturnValue(socket.socket);
  secureStore.seed('access_token', 'rider-token');
  await saveBookingId(7001);
  await saveDriverDetails({ first_name: 'Omar', profile_image: 'http://t/omar.png' });
});

afterEach(() => jest.restoreAllMocks());

test('the history shows as bubbles: the driver’s at the left in dark blue, the rider’s at the right', async () => {
  await open();
  expect(socket.emittedOf('chat_config_data')).toEqual([[7001]]);
  expect(getSocketInstance).toHaveBeenCalledWith('rider-token');
  expect(screen.getByTestId('chat-driver-name')).toHaveTextContent('Omar');
  act(() => historyAck?.({ chat: HISTORY }));
  // The expected text is sender, message and time run together, because the bubble holds three
  // text elements with nothing between them.
  expect(screen.getByTestId('chat-bubble-0')).toHaveTextContent('driverOn my way10:00:01');
  expect(boxStyle(0).backgroundColor).toBe(COLORS.colorDarkBlue);
  expect(StyleSheet.flatten(screen.getByTestId('chat-bubble-0').props.style).alignItems).toBe(
    'flex-start',
  );
  // The rider's colour is the one for other senders; what marks the message as the rider's own is
  // the side.
  expect(boxStyle(1).backgroundColor).toBe(COLORS.colorGray39);
  expect(StyleSheet.flatten(screen.getByTestId('chat-bubble-1').props.style).alignItems).toBe(
    'flex-end',
  );
  expect(screen.getByTestId('chat-bubble-2')).toHaveTextContent('driverTwo minutes10:01:00');
});

// 'support' is not among the named colours and falls back to the general one. These messages carry
// no booking id and are still shown.
test.each([
  ['admin', COLORS.colorOrange12],
  ['support', COLORS.colorGray39],
])('a message from "%s" is a bubble at the left in its colour', async (sender, colour) => {
  await open();
  act(() => socket.serverEmit('chat_receive_message', { sender, message: 'hi', timestamp: 't' }));
  expect(boxStyle(0).backgroundColor).toBe(colour);
  expect(StyleSheet.flatten(screen.getByTestId('chat-bubble-0').props.style).alignItems).toBe(
    'flex-start',
  );
});

// 26 and 27 characters sit on either side of the step from 60 to 120. The empty text gets the
// lower height.
test.each([
  ['26 characters', 'a'.repeat(26), 60],
  ['27 characters', 'a'.repeat(27), 120],
  ['nothing', '', 60],
])('%s: the input bar keeps the height for it', async (_label, text, height) => {
  await open();
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  expect(StyleSheet.flatten(screen.getByTestId('chat-input-bar').props.style).height).toBe(height);
});

test('send: "" alerts and sends nothing; two blanks are sent as typed and shown at once', async () => {
  await open();
  fireEvent.press(screen.getByTestId('chat-send'));
  expect(systemAlert.shown.map(a => a.title)).toEqual([EMPTY_MESSAGE_TEXT]);
  expect(socket.emittedOf('chat_send_message')).toEqual([]);
  // Two blanks are not the empty text, so they pass the check and must arrive untrimmed.
  fireEvent.changeText(screen.getByTestId('chat-input'), '  ');
  fireEvent.press(screen.getByTestId('chat-send'));
  // Takes the first argument of the first emission, which is the message object itself.
  const [[sent]] = socket.emittedOf('chat_send_message') as [[Record<string, unknown>]];
  expect(sent).toMatchObject({ bookingId: 7001, message: '  ', sender: 'user' });
  expect(typeof sent.timestamp).toBe('string');
  expect(screen.getByTestId('chat-bubble-0')).toBeTruthy();
  // Sending empties the input, ready for the next message.
  expect(screen.getByTestId('chat-input').props.value).toBe('');
});

test('a message of another booking is not appended; this booking’s and one naming none are', async () => {
  await open();
  // All three arrive within one act, before the screen can redraw between them; both accepted
  // messages must still be there afterwards. The second gives its booking as text where the stored
  // id is a number.
  act(() => {
    socket.serverEmit('chat_receive_message', {
      bookingId: 6999,
      sender: 'driver',
      message: 'old',
    });
    socket.serverEmit('chat_receive_message', {
      bookingId: '7001',
      sender: 'driver',
      message: 'A',
    });
    socket.serverEmit('chat_receive_message', { sender: 'driver', message: 'B' });
  });
  // A at index 0 shows that the message for 6999 left no bubble, not even an empty one.
  expect(screen.getByTestId('chat-bubble-0')).toHaveTextContent('driverA');
  expect(screen.getByTestId('chat-bubble-1')).toHaveTextContent('driverB');
  expect(screen.queryByTestId('chat-bubble-2')).toBeNull();
});

// The rider's message is on screen before the history comes. A history of one entry then leaves
// exactly one bubble, so the two were not merged.
test('the history replaces what was shown before it came', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('chat-input'), 'early');
  fireEvent.press(screen.getByTestId('chat-send'));
  act(() => historyAck?.({ chat: HISTORY.slice(0, 1) }));
  await waitFor(() =>
    expect(screen.getByTestId('chat-bubble-0')).toHaveTextContent('driverOn my way10:00:01'),
  );
  expect(screen.queryByTestId('chat-bubble-1')).toBeNull();
});

// Going to the background returns to AboutUs, and leaving must take away both the socket handler
// and the app state listener.
test('the background closes the chat; its handlers go and a late history changes nothing', async () => {
  await open();
  act(() => appState.setState('background'));
  await waitFor(() => expect(names()).toEqual(['AboutUs']));
  expect(socket.handlerCount('chat_receive_message')).toBe(0);
  expect(appState.listenerCount()).toBe(0);
  // The callback caught earlier still exists after the screen has gone. Calling it must be
  // harmless, which rests on the flag the screen lowers on cleanup.
  expect(() => act(() => historyAck?.({ chat: HISTORY }))).not.toThrow();
});
