import { PermissionsAndroid } from 'react-native';
import { isIOS } from '@/platform/os';
import type { CameraPermission, CameraPermissionState } from './types';

export type * from './types';

// iOS asks for the camera itself when the picker opens it.
export const cameraPermission: CameraPermission = {
  async request(): Promise<CameraPermissionState> {
    if (isIOS()) {
      return 'granted';
    }
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) {
      return 'granted';
    }
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'never_ask_again' : 'denied';
  },
};
