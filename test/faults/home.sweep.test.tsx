import { sweep } from './sweep';
import { AREAS } from './table';

// A booking placed goes on to the driver search, whose realtime connection is a fake one.
jest.mock('@/services/SocketClient', () => ({
  ...jest.requireActual('@/services/SocketClient'),
  getSocketInstance: () =>
    jest.requireActual('@/screens/ride/shared/testing/fakeSocket').createFakeSocket().socket,
}));

sweep('home', AREAS.home);
