/*
 * Checks the size arithmetic and the two ways encodeFile turns down a file: by its declared type,
 * and by a failed decode. No real picture is decoded or drawn.
 */
import { fittedSize } from '../encode';
import { encodeFile } from '../index.web';

const OPTIONS = { quality: 0.5, maxWidth: 300, maxHeight: 300, includeBase64: true };

// The last row scales by 0.03, which would round the height to 0; the floor of 1 keeps the canvas
// drawable.
test.each([
  [4000, 3000, 300, 225],
  [3000, 4000, 225, 300],
  [1200, 1200, 300, 300],
  [40, 40, 40, 40],
  [301, 10, 300, 10],
  [10000, 1, 300, 1],
])('%d by %d fits as %d by %d', (width, height, w, h) => {
  expect(fittedSize(width, height, 300, 300)).toEqual({ width: w, height: h });
});

test.each([
  ['a text file', new Blob(['hello'], { type: 'text/plain' })],
  ['a file without a type', new Blob([new Uint8Array([0xff, 0xd8])])],
])('%s is an error, not a photo', async (_c, file) => {
  await expect(encodeFile(file, OPTIONS)).resolves.toMatchObject({ errorCode: 'not_an_image' });
});

test('a picture the browser cannot decode is an error', async () => {
  const decode = jest.fn().mockRejectedValue(new Error('bad data'));
  Object.assign(globalThis, { createImageBitmap: decode });
  const file = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
  await expect(encodeFile(file, OPTIONS)).resolves.toMatchObject({ errorCode: 'not_an_image' });
  // Proves the error came from the decoder, not from the earlier type check.
  expect(decode).toHaveBeenCalledTimes(1);
  delete (globalThis as { createImageBitmap?: unknown }).createImageBitmap;
});
