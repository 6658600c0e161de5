// The phone variant's iOS permission answers, read from the global geolocation object.
import { Platform } from 'react-native';

// Lifts any mock the test setup puts on this path, as the answers under test come from the phone
// variant itself.
jest.unmock('@/platform/location');

type AuthCallback = (error?: { code?: number }) => void;

function withGeolocation(requestAuthorization: (ok: () => void, fail: AuthCallback) => void) {
  // The service looks up navigator when a method is called, so replacing the whole object before
  // requestPermission is enough.
  (globalThis as { navigator?: object }).navigator = {
    geolocation: { requestAuthorization, getCurrentPosition: jest.fn() },
  };
}

beforeEach(() => {
  // A getter is defined so that Platform.OS reads "ios" whatever the preset says; without it the
  // Android request could run.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'ios' });
});

const savedNavigator = (globalThis as { navigator?: object }).navigator;

afterAll(() => {
  (globalThis as { navigator?: object }).navigator = savedNavigator;
});

// Only code 2 means "disabled"; any other failure, such as code 1 here, becomes "blocked".
test.each([
  ['given', (ok: () => void) => ok(), 'granted'],
  ['refused', (_ok: () => void, fail: AuthCallback) => fail({ code: 1 }), 'blocked'],
  ['services off', (_ok: () => void, fail: AuthCallback) => fail({ code: 2 }), 'disabled'],
])('an authorisation that is %s answers as such', async (_label, answer, expected) => {
  withGeolocation(answer);
  const { locationService } = jest.requireActual('@/platform/location');
  await expect(locationService.requestPermission()).resolves.toBe(expected);
});
