// granted; denied (the system may ask again); never_ask_again (refused for good).
export type CameraPermissionState = 'granted' | 'denied' | 'never_ask_again';

export interface CameraPermission {
  /** Asks for the camera; rejects when the request itself fails. */
  request(): Promise<CameraPermissionState>;
}
