import { cameraPermission } from '@/platform/cameraPermission';
import {
  imagePicker,
  type ImagePickerOptions,
  type ImagePickerResult,
  type ImageSourceKind,
} from '@/platform/imagePicker';
import { APIS } from './API_ENDPOINTS';
import { callPostAPI } from './apiClient';
import type { ApiReply } from './apiResult';

// The profile photo and its face check, shared by sign-up and profile editing: the camera
// permission, the pick, the photo's data URI and the check request. Each caller picks a preset.

export type CameraAccess = 'granted' | 'refused' | 'blocked' | { failure: string };

export type PhotoFlowPreset = {
  label: string;
  url: string;
  pickerOptions(source: ImageSourceKind): ImagePickerOptions;
  /** The data URI of a picked photo. */
  dataUri(result: ImagePickerResult & { base64: string }): string;
  /** The check request's body. */
  body(image: string, gender: string): Record<string, unknown>;
  /** How many times a plain refusal of the camera is asked again. */
  cameraReasks: number;
};

const pickerOptions = (quality: number): ImagePickerOptions => ({
  title: 'Select profile picture',
  quality,
  maxWidth: 300,
  maxHeight: 300,
  skipBackup: true,
  includeBase64: true,
});

export const PHOTO_PICKER_OPTIONS = pickerOptions(0.5);

export type FaceCheckRequest = { image: string; base64: 1; gender_type: string };

export const SIGNUP_PHOTO: PhotoFlowPreset = {
  label: 'FaceApi',
  url: APIS.FACE_API,
  pickerOptions: () => PHOTO_PICKER_OPTIONS,
  dataUri: result => `data:${result.type ?? 'image/jpeg'};base64,${result.base64}`,
  body: (image, gender): FaceCheckRequest => ({ image, base64: 1, gender_type: gender }),
  // The system's own "never ask again" need not come: "denied" may answer without a dialog.
  cameraReasks: 1,
};

// Profile editing: the library at full quality, one prefix for every format, the image alone.
export const PROFILE_PHOTO: PhotoFlowPreset = {
  label: 'FACE CHECK',
  url: APIS.NEW_FACE_API,
  pickerOptions: source => pickerOptions(source === 'library' ? 1 : 0.5),
  dataUri: result => `data:image/jpeg;base64,${result.base64}`,
  body: image => ({ image }),
  cameraReasks: 0,
};

/** Asks for the camera, asking a plain refusal again at most `reasks` times. */
export async function askCamera(reasks = SIGNUP_PHOTO.cameraReasks): Promise<CameraAccess> {
  try {
    for (let asked = 0; asked <= reasks; asked += 1) {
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
export async function pickPhoto(
  source: ImageSourceKind,
  preset: PhotoFlowPreset = SIGNUP_PHOTO,
): Promise<string | null> {
  const result = await imagePicker.launch(source, preset.pickerOptions(source));
  if (result.didCancel || result.errorCode || result.customButton || !result.base64) {
    return null;
  }
  return preset.dataUri({ ...result, base64: result.base64 });
}

export function checkFace(preset: PhotoFlowPreset, image: string, gender = ''): Promise<ApiReply> {
  return callPostAPI(preset.label, preset.url, preset.body(image, gender));
}
