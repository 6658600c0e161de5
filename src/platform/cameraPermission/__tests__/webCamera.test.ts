/*
 * Checks how webCameraState folds the browser's answer into the app's states, with a stub that
 * offers only query.
 */
import { webCameraState } from '../index.web';

const permissions = (query: () => Promise<{ state: string }>) =>
  ({ query }) as unknown as Pick<Permissions, 'query'>;

test.each([
  ['denied', 'never_ask_again'],
  ['prompt', 'granted'],
  ['granted', 'granted'],
])('a site setting %s reads as %s', async (state, expected) => {
  await expect(webCameraState(permissions(async () => ({ state })))).resolves.toBe(expected);
});

// Neither a missing API nor a rejected query may surface as an error, since opening the camera
// prompts anyway.
test.each([
  ['no Permissions API', undefined],
  [
    'a browser without the camera name',
    permissions(() => Promise.reject(new TypeError('bad name'))),
  ],
])('%s counts as granted: the browser asks when the camera opens', async (_c, api) => {
  await expect(webCameraState(api)).resolves.toBe('granted');
});
