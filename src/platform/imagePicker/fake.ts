import type { ImagePicker, ImagePickerOptions, ImagePickerResult, ImageSourceKind } from './types';

export type * from './types';

export type FakeImagePicker = ImagePicker & {
  /** Answers, one per launch; the last one repeats. */
  answer(...results: ImagePickerResult[]): void;
  readonly launches: { source: ImageSourceKind; options: ImagePickerOptions }[];
  reset(): void;
};

export const PICKED_PHOTO: ImagePickerResult = {
  type: 'image/jpeg',
  base64: '/9j/4AAQSkZJRgABAQ',
  width: 300,
  height: 300,
};

let answers: ImagePickerResult[] = [PICKED_PHOTO];
const launches: FakeImagePicker['launches'] = [];

export const imagePicker: FakeImagePicker = {
  async launch(source, options) {
    launches.push({ source, options });
    return answers.length > 1 ? answers.shift()! : answers[0];
  },
  answer(...given) {
    answers = given.length ? given : [PICKED_PHOTO];
  },
  launches,
  reset() {
    answers = [PICKED_PHOTO];
    launches.length = 0;
  },
};
