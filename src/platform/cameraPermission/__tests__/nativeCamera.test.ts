/*
 * Runs the phone's own camera permission code against a faked OS and a spied PermissionsAndroid,
 * and checks which of the three states comes out. The Android cases set no OS themselves, so they
 * depend on the reset that follows the iOS test.
 */
import { PermissionsAndroid } from 'react-native';
import { os } from '@/platform/os/fake';

// The setup maps this facility to its fake; here the phone's own module is under test.
const { cameraPermission } = jest.requireActual<typeof import('../index')>('../index');

afterEach(() => {
  os.reset();
  jest.restoreAllMocks();
});

test('on iOS nothing is asked here: the picker asks when it opens the camera', async () => {
  os.setOS('ios');
  const request = jest.spyOn(PermissionsAndroid, 'request');
  await expect(cameraPermission.request()).resolves.toBe('granted');
  expect(request).not.toHaveBeenCalled();
});

test.each([
  [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
  [PermissionsAndroid.RESULTS.DENIED, 'denied'],
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'never_ask_again'],
])('on Android the answer %s reads as %s', async (answer, expected) => {
  // The spy answers in place of the system dialog; without it the request would reach the native
  // module.
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
  await expect(cameraPermission.request()).resolves.toBe(expected);
  expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
});
