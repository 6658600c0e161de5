import { cameraPermission } from '@/platform/cameraPermission';
import { imagePicker, type ImagePickerOptions, type ImageSourceKind } from '@/platform/imagePicker';
import { callPostAPI } from './apiClient';
import type { ApiReply } from './apiResult';

// The profile photo and its face check, shared by sign-up and profile editing: the camera
// permission, the pick, the photo's data URI and the check request.

export const PHOTO_PICKER_OPTIONS: ImagePickerOptions = {
  title: 'Select profile picture',
  quality: 0.5,
  maxWidth: 300,
  maxHeight: 300,
  skipBackup: true,
  includeBase64: true,
};

export type CameraAccess = 'granted' | 'refused' | 'blocked' | { failure: string };

/**
 * Asks for the camera. A plain refusal is asked again once, not until the system stops
 * asking: where "denied" comes back without a dialog that loop would never end.
 */
export async function askCamera(): Promise<CameraAccess> {
  try {
    for (let asked = 0; asked < 2; asked += 1) {
      const state = await cameraPermission.request();
      if (state === 'granted') {
        return 'granted';
      }
      if (state === 'never_ask_again') {
        return 'blocked';
      }
    }
    return 'refused';
  } catch (error) {
    return { failure: error instanceof Error ? error.message : String(error) };
  }
}

/** The picked photo as a data URI, or null for a cancel, an error or a custom button. */
export async function pickPhoto(source: ImageSourceKind): Promise<string | null> {
  const result = await imagePicker.launch(source, PHOTO_PICKER_OPTIONS);
  if (result.didCancel || result.errorCode || result.customButton || !result.base64) {
    return null;
  }
  return `data:${result.type ?? 'image/jpeg'};base64,${result.base64}`;
}

export type FaceCheckRequest = { image: string; base64: 1; gender_type: string };

export function checkFace(
  label: string,
  url: string,
  image: string,
  gender: string,
): Promise<ApiReply> {
  const body: FaceCheckRequest = { image, base64: 1, gender_type: gender };
  return callPostAPI(label, url, body);
}
