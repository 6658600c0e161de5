import { encodeJpeg } from './encode';
import type { ImagePicker, ImagePickerOptions, ImagePickerResult } from './types';

export type * from './types';

const failed = (errorCode: ImagePickerResult['errorCode'], errorMessage: string) => ({
  errorCode,
  errorMessage,
});

// Gallery: the browser's file chooser, images only. Closing it without a file is a cancel.
function chooseFile(): Promise<File | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export async function encodeFile(
  file: Blob,
  options: ImagePickerOptions,
): Promise<ImagePickerResult> {
  if (!file.type.startsWith('image/')) {
    return failed('not_an_image', 'The file is not a picture');
  }
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return failed('not_an_image', 'The picture could not be read');
  }
  try {
    return encodeJpeg(bitmap, bitmap.width, bitmap.height, options);
  } finally {
    bitmap.close();
  }
}

// Camera: our own sheet over the page with the live picture, a shutter and a cancel button.
// The stream stops whatever the outcome.
function takePhoto(options: ImagePickerOptions): Promise<ImagePickerResult> {
  return new Promise(resolve => {
    if (!navigator.mediaDevices?.getUserMedia) {
      resolve(failed('camera_unavailable', 'No camera in this browser'));
      return;
    }
    navigator.mediaDevices.getUserMedia({ video: true, audio: false }).then(
      stream => {
        const sheet = document.createElement('div');
        sheet.setAttribute('data-testid', 'camera-sheet');
        sheet.style.cssText =
          'position:fixed;inset:0;z-index:10000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px';
        const video = document.createElement('video');
        video.muted = true;
        video.playsInline = true;
        video.srcObject = stream;
        video.style.cssText = 'max-width:100%;max-height:70%';
        const bar = document.createElement('div');
        bar.style.cssText = 'display:flex;gap:24px';
        const button = (label: string, id: string) => {
          const b = document.createElement('button');
          b.textContent = label;
          b.setAttribute('data-testid', id);
          b.style.cssText = 'font-size:18px;padding:10px 22px;border-radius:22px;border:none';
          bar.appendChild(b);
          return b;
        };
        const shutter = button('Take photo', 'camera-sheet-shutter');
        const cancel = button('Cancel', 'camera-sheet-cancel');
        sheet.append(video, bar);
        document.body.appendChild(sheet);
        const close = (result: ImagePickerResult) => {
          stream.getTracks().forEach(track => track.stop());
          sheet.remove();
          resolve(result);
        };
        video.play().catch(() => undefined);
        cancel.addEventListener('click', () => close({ didCancel: true }));
        shutter.addEventListener('click', () => {
          if (!video.videoWidth) {
            return;
          }
          try {
            close(encodeJpeg(video, video.videoWidth, video.videoHeight, options));
          } catch (error) {
            close(failed('others', String(error)));
          }
        });
      },
      (error: unknown) => {
        const name = error instanceof Error ? error.name : '';
        resolve(
          name === 'NotAllowedError'
            ? failed('permission', 'The camera was not allowed')
            : failed('camera_unavailable', 'The camera could not be opened'),
        );
      },
    );
  });
}

export const imagePicker: ImagePicker = {
  async launch(source, options) {
    if (source === 'camera') {
      return takePhoto(options);
    }
    const file = await chooseFile();
    return file ? encodeFile(file, options) : { didCancel: true };
  },
};
