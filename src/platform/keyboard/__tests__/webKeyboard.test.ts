/*
 * Exercises the web keyboard against a fake window 800 high, whose visual viewport the tests
 * resize by hand. The focused element is set directly, as the service reads it on each resize.
 */
import { createWebKeyboard } from '../webKeyboard';

function fakeWindow() {
  const listeners = new Set<() => void>();
  const field = { tagName: 'INPUT', blur: jest.fn() } as unknown as Element & { blur: jest.Mock };
  const win = {
    innerHeight: 800,
    visualViewport: {
      height: 800,
      addEventListener: (_t: 'resize', l: () => void) => listeners.add(l),
      removeEventListener: (_t: 'resize', l: () => void) => listeners.delete(l),
    },
    document: { activeElement: null as Element | null },
  };
  const resize = (height: number) => {
    win.visualViewport.height = height;
    listeners.forEach(l => l());
  };
  return { win, field, resize, listeners };
}

test('show and hide fire only for a soft keyboard: the viewport shrinks while a field has focus', () => {
  const { win, field, resize, listeners } = fakeWindow();
  const keyboard = createWebKeyboard(() => win);
  const seen: string[] = [];
  const shown = keyboard.addListener('keyboardDidShow', e => seen.push(`show ${e.height}`));
  const hidden = keyboard.addListener('keyboardDidHide', () => seen.push('hide'));

  resize(500); // no field focused: the window itself got smaller
  win.document.activeElement = field;
  resize(780); // a small change, not a keyboard
  // The limit is 800 * 0.85 = 680, so 450 counts as a keyboard of height 350. The move to 460
  // stays below the limit and fires nothing more; 800 fires the hide.
  resize(450);
  resize(460);
  resize(800);
  expect(seen).toEqual(['show 350', 'hide']);

  shown.remove();
  hidden.remove();
  // Removing the last handler also detaches the viewport listener.
  expect(listeners.size).toBe(0);
});

test('dismiss blurs the focused field', () => {
  const { win, field } = fakeWindow();
  win.document.activeElement = field;
  createWebKeyboard(() => win).dismiss();
  expect(field.blur).toHaveBeenCalledTimes(1);
});
