import type { CameraPermission, CameraPermissionState } from './types';

export type * from './types';

type Answer = CameraPermissionState | Error;

export type FakeCameraPermission = CameraPermission & {
  /** Answers, one per request; the last one repeats. */
  answer(...answers: Answer[]): void;
  readonly requestCount: number;
  reset(): void;
};

let answers: Answer[] = ['granted'];
let requestCount = 0;

export const cameraPermission: FakeCameraPermission = {
  async request() {
    requestCount += 1;
    const next = answers.length > 1 ? answers.shift()! : answers[0];
    if (next instanceof Error) {
      throw next;
    }
    return next;
  },
  answer(...given) {
    answers = given.length ? given : ['granted'];
  },
  get requestCount() {
    return requestCount;
  },
  reset() {
    answers = ['granted'];
    requestCount = 0;
  },
};
