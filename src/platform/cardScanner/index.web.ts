/*
 * Scans a payment card in the browser by polling camera frames until one yields a number and an
 * expiry. A scan fails before anything is shown when the camera or the text detector is missing or
 * the camera is refused. Otherwise a sheet goes up and two things compete to end it: the
 * timer-driven frame reader and the Cancel button. Both go through one closing step, which settles
 * the promise once and releases the camera.
 */
import { readCardText } from './readCardText';
import type { CardScanner, CardScanOutcome } from './types';

export type { CardScanner, CardScanOptions, CardScanOutcome } from './types';

// The browser's camera in a sheet of our own, each frame read by the browser's text
// detector where it has one. Frames are drawn on a canvas in the page and read there:
// nothing of the picture leaves the page.

type DetectedText = { rawValue: string };
type TextDetectorLike = { detect(source: CanvasImageSource): Promise<DetectedText[]> };
type TextDetectorCtor = new () => TextDetectorLike;

export type ScannerEnv = {
  document: Document;
  mediaDevices?: { getUserMedia(c: MediaStreamConstraints): Promise<MediaStream> };
  TextDetector?: TextDetectorCtor;
  // Time between two frame reads.
  frameMs: number;
};

const FAILED_TEXT = 'The card could not be read. Please type it in.';

export function createWebCardScanner(env: () => ScannerEnv): CardScanner {
  return {
    preload() {},
    async scanCard() {
      const { document, mediaDevices, TextDetector, frameMs } = env();
      if (!mediaDevices || !TextDetector) {
        return { kind: 'failed', message: FAILED_TEXT };
      }
      let stream: MediaStream;
      try {
        // A bare facingMode is a preference, not a demand, so a device with only a front camera
        // can still answer.
        stream = await mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
      } catch {
        return { kind: 'failed', message: FAILED_TEXT };
      }
      const detector = new TextDetector();
      return new Promise<CardScanOutcome>(resolve => {
        const sheet = document.createElement('div');
        sheet.setAttribute('data-testid', 'card-scanner-sheet');
        sheet.style.cssText =
          'position:fixed;inset:0;z-index:10000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center';
        const video = document.createElement('video');
        // Browsers commonly block unmuted playback that starts by itself, and iPhones may show a
        // video full screen unless it plays inline.
        video.muted = true;
        video.playsInline = true;
        video.style.cssText = 'max-width:100%;max-height:80%';
        video.srcObject = stream;
        const cancel = document.createElement('button');
        cancel.type = 'button';
        cancel.textContent = 'Cancel';
        cancel.style.cssText = 'margin-top:16px;padding:10px 24px;font-size:16px';
        sheet.append(video, cancel);
        document.body.appendChild(sheet);
        const canvas = document.createElement('canvas');
        let done = false;
        let timer: ReturnType<typeof setTimeout> | undefined;

        // The first outcome wins. A click on Cancel can land while a frame is being detected, and
        // the card found afterwards must not stop the tracks or resolve again.
        const finish = (outcome: CardScanOutcome) => {
          if (done) {
            return;
          }
          done = true;
          if (timer !== undefined) {
            clearTimeout(timer);
          }
          stream.getTracks().forEach(track => track.stop());
          sheet.remove();
          resolve(outcome);
        };

        const readFrame = async () => {
          if (done) {
            return;
          }
          try {
            // The width is 0 until the video's metadata has loaded; such a turn reads nothing and
            // just waits for the next one.
            if (video.videoWidth > 0) {
              canvas.width = video.videoWidth;
              canvas.height = video.videoHeight;
              canvas.getContext('2d')?.drawImage(video, 0, 0);
              const found = readCardText((await detector.detect(canvas)).map(t => t.rawValue));
              if (found) {
                finish({ kind: 'card', ...found });
                return;
              }
            }
          } catch {
            // One failing detection ends the whole scan, whereas a frame without a card only leads
            // to another try.
            finish({ kind: 'failed', message: FAILED_TEXT });
            return;
          }
          // The next read is set only after this one has finished, so slow detections never
          // overlap. The check matters because Cancel may have come during the await, when there
          // was no pending timer left to clear.
          if (!done) {
            timer = setTimeout(readFrame, frameMs);
          }
        };

        cancel.addEventListener('click', () => finish({ kind: 'cancelled' }));
        // A rejected play does not end the scan: polling goes on and Cancel still closes the
        // sheet.
        video.play().catch(() => undefined);
        timer = setTimeout(readFrame, frameMs);
      });
    },
  };
}

/**
 * The browser objects are looked up at each scan, so importing this module touches neither window
 * nor navigator.
 */
export const cardScanner: CardScanner = createWebCardScanner(() => {
  const w = window as unknown as { TextDetector?: TextDetectorCtor };
  return {
    document: window.document,
    mediaDevices: navigator.mediaDevices,
    TextDetector: w.TextDetector,
    frameMs: 400,
  };
});
