import type { CameraPermission, CameraPermissionState } from './types';

export type * from './types';

// A browser shows its own prompt when the camera is opened, and a "denied" site setting is
// never asked again; anything else counts as granted here.
export async function webCameraState(
  permissions: Pick<Permissions, 'query'> | undefined,
): Promise<CameraPermissionState> {
  if (!permissions) {
    return 'granted';
  }
  try {
    const status = await permissions.query({ name: 'camera' as PermissionName });
    return status.state === 'denied' ? 'never_ask_again' : 'granted';
  } catch {
    // Browsers that do not know the "camera" name.
    return 'granted';
  }
}

export const cameraPermission: CameraPermission = {
  request: () =>
    webCameraState(typeof navigator !== 'undefined' ? navigator.permissions : undefined),
};
