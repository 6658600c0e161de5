/*
 * Follows web shares to the outcome their promise settles with, using fake navigators and the real
 * sheet store. The browser path is judged by the calls the navigator gets, the fallback by the
 * store's current sheet. The tests settle that sheet through the store directly or by pressing the
 * rendered buttons.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createWebShare } from '@/platform/share/index.web';
import { createSheetStore } from '@/platform/share/sheetStore';
import { ShareSheetView } from '@/platform/share/ShareSheetView';

function abortError() {
  const error = new Error('The user cancelled');
  // The web share recognises a dismissal by this name alone; the message plays no part.
  error.name = 'AbortError';
  return error;
}

/**
 * Without an argument there is no navigator, so shares go to the app's sheet. Copied texts land in
 * an array instead of a clipboard.
 */
function setUp(nav?: { share?: jest.Mock; canShare?: jest.Mock }) {
  const copied: string[] = [];
  const copy = jest.fn(async (text: string) => {
    copied.push(text);
  });
  const store = createSheetStore(copy);
  const sheet = createWebShare(() => nav, store);
  return { store, sheet, copied, copy };
}

describe('web share sheet', () => {
  it('hands the text to the browser sheet when the browser can share it', async () => {
    const nav = { share: jest.fn(async () => undefined), canShare: jest.fn(() => true) };
    const { sheet, store } = setUp(nav);
    await expect(sheet.share({ message: 'https://narvo.example/t/1' })).resolves.toBe('shared');
    expect(nav.canShare).toHaveBeenCalledWith({ text: 'https://narvo.example/t/1' });
    expect(nav.share).toHaveBeenCalledWith({ text: 'https://narvo.example/t/1' });
    expect(store.current()).toBeNull();
  });

  // An undefined outcome in a row means the share must reject with the very same error object.
  it.each([
    ['an abort is a dismissal', abortError(), 'dismissed'],
    ['another failure rejects', new Error('NotAllowed'), undefined],
  ])('browser sheet: %s', async (_name, error, outcome) => {
    const nav = { share: jest.fn(async () => Promise.reject(error)), canShare: () => true };
    const { sheet } = setUp(nav as never);
    const result = sheet.share({ message: 'x' });
    if (outcome) {
      await expect(result).resolves.toBe(outcome);
    } else {
      await expect(result).rejects.toBe(error);
    }
  });

  it.each([
    ['no share at all', undefined],
    ['canShare refuses', { share: jest.fn(), canShare: jest.fn(() => false) }],
    ['share without canShare', { share: jest.fn() }],
  ])('falls back to the app sheet when %s', async (_name, nav) => {
    const { sheet, store } = setUp(nav);
    const result = sheet.share({ message: 'code 1234' });
    // Read before anything is awaited: on the fallback path share runs synchronously up to opening
    // the sheet.
    expect(store.current()).toEqual({ id: expect.any(Number), message: 'code 1234' });
    if (nav?.share) {
      expect(nav.share).not.toHaveBeenCalled();
    }
    store.close(store.current()!.id);
    await expect(result).resolves.toBe('dismissed');
  });

  it('copies the text and resolves shared from the Copy button, dismissed from Close', async () => {
    const { sheet, store, copied } = setUp();
    render(<ShareSheetView store={store} />);

    let first!: Promise<string>;
    act(() => {
      first = sheet.share({ message: 'ride link' });
    });
    expect(screen.getByTestId('share-sheet-message')).toHaveTextContent('ride link');
    // The async act waits for the copy, since the sheet closes only after the clipboard write has
    // resolved.
    await act(async () => {
      fireEvent.press(screen.getByTestId('share-sheet-copy'));
    });
    await expect(first).resolves.toBe('shared');
    expect(copied).toEqual(['ride link']);
    expect(screen.queryByTestId('share-sheet')).toBeNull();

    let second!: Promise<string>;
    act(() => {
      second = sheet.share({ message: 'other' });
    });
    // Closing settles the sheet synchronously, so a plain act is enough here.
    act(() => {
      fireEvent.press(screen.getByTestId('share-sheet-close'));
    });
    await expect(second).resolves.toBe('dismissed');
    expect(copied).toEqual(['ride link']);
  });

  it('rejects when copying fails', async () => {
    const failure = new Error('clipboard denied');
    const store = createSheetStore(async () => Promise.reject(failure));
    const sheet = createWebShare(() => undefined, store);
    const result = sheet.share({ message: 'x' });
    // copy itself resolves although the clipboard failed; the error goes to the promise of the
    // share instead.
    await store.copy(store.current()!.id);
    await expect(result).rejects.toBe(failure);
    expect(store.current()).toBeNull();
  });

  it('a second share closes the sheet on screen as dismissed', async () => {
    const { sheet, store } = setUp();
    const first = sheet.share({ message: 'one' });
    const second = sheet.share({ message: 'two' });
    // Opening the second sheet has already settled the first share, with no button pressed.
    await expect(first).resolves.toBe('dismissed');
    expect(store.current()?.message).toBe('two');
    // The first sheet's buttons no longer act on the second.
    store.close(store.current()!.id - 1);
    // A store numbers its sheets from 1, so the second sheet has id 2 and the call above closes id
    // 1, which matches nothing.
    expect(store.current()?.message).toBe('two');
    store.close(store.current()!.id);
    await expect(second).resolves.toBe('dismissed');
  });
});
