import { sweep } from './sweep';
import { AREAS } from './table';

// The ride screens' realtime connection is a fake one; the map picker they open is a plain
// screen, handed back to as it would hand back.
jest.mock('@/services/SocketClient', () => ({
  ...jest.requireActual('@/services/SocketClient'),
  getSocketInstance: () =>
    jest.requireActual('@/screens/ride/shared/testing/fakeSocket').createFakeSocket().socket,
  dropSocketConnection: () => undefined,
}));
jest.mock('@/app/screens', () =>
  require('@/screens/places/testing/plainScreens').screensWithPlain(['MapLocationInput']),
);

sweep('rideScreens', AREAS.rideScreens);
