import type { ImagePicker } from './types';

export type * from './types';

// No photo library or camera module ships in this build: the picker says so, and the
// screens treat it like any other picker error.
export const imagePicker: ImagePicker = {
  async launch() {
    return { errorCode: 'camera_unavailable', errorMessage: 'No image picker in this build' };
  },
};
