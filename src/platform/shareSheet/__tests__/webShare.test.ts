/*
 * Runs createWebShareSheet against small hand-made navigator objects, so each case decides whether
 * share or clipboard exists and how its promise settles.
 */
import { createWebShareSheet, NO_SHARE_TEXT } from '../index.web';

describe('web share sheet', () => {
  test('the browser sheet gets the text; closing it is a dismissal, not a failure', async () => {
    const share = jest.fn(async () => undefined);
    await expect(
      createWebShareSheet(() => ({ share })).share({ message: 'code N1' }),
    ).resolves.toEqual({
      action: 'shared',
    });
    expect(share).toHaveBeenCalledWith({ text: 'code N1' });
    // A dismissal is recognised by an Error whose name is AbortError, and the message plays no
    // part. A plain Error given that name is therefore enough; the same rejection without it would
    // be thrown on to the caller.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    const closed = createWebShareSheet(() => ({ share: () => Promise.reject(abort) }));
    await expect(closed.share({ message: 'x' })).resolves.toEqual({ action: 'dismissed' });
  });

  test('without a sheet the text goes to the clipboard; without either, a failure', async () => {
    const writeText = jest.fn(async () => undefined);
    await createWebShareSheet(() => ({ clipboard: { writeText } })).share({ message: 'm' });
    expect(writeText).toHaveBeenCalledWith('m');
    await expect(createWebShareSheet(() => ({})).share({ message: 'm' })).rejects.toThrow(
      NO_SHARE_TEXT,
    );
  });

  test('another error of the sheet is passed on', async () => {
    const sheet = createWebShareSheet(() => ({ share: () => Promise.reject(new Error('denied')) }));
    await expect(sheet.share({ message: 'm' })).rejects.toThrow('denied');
  });
});
