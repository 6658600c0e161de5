/*
 * Checks that capWindowWidth limits the window width a dimensions object reports, here to 430, and
 * leaves the height and the screen size alone. Each test builds a fake, lets capWindowWidth change
 * it in place, and then reads or listens through that same object. The fake's resize plays the
 * platform: it swaps the window and calls the stored handlers.
 */
import type { ScaledSize } from 'react-native';
import { capWindowWidth } from '../phoneFrame';

const size = (width: number, height: number): ScaledSize => ({
  width,
  height,
  scale: 2,
  fontScale: 1,
});

// A window whose size the test sets, with the change listeners the library keeps.
function fakeDimensions(window: ScaledSize, screen = size(1920, 1080)) {
  const handlers: ((sizes: unknown) => void)[] = [];
  const sizes = { window, screen };
  return {
    get: (dim: 'window' | 'screen') => sizes[dim],
    addEventListener: (_type: 'change', handler: (s: unknown) => void) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    },
    resize(next: ScaledSize) {
      // The new size is stored before the handlers run, so one that calls get already sees it.
      sizes.window = next;
      handlers.forEach(h => h({ window: next, screen }));
    },
    handlers,
  };
}

describe('capWindowWidth', () => {
  // 1280 is cut to 430, 412 stays because the limit never widens, and 430 is the boundary.
  test.each([
    ['a wide window', size(1280, 800), size(430, 800)],
    ['a phone-wide window', size(412, 915), size(412, 915)],
    ['a window exactly as wide', size(430, 700), size(430, 700)],
  ])('%s reads as the column', (_case, real, seen) => {
    const dims = fakeDimensions(real);
    capWindowWidth(dims as never, 430);
    expect(dims.get('window')).toEqual(seen);
    expect(dims.get('screen')).toEqual(size(1920, 1080));
  });

  test('gives the same object until the window changes, as the size hook needs', () => {
    const dims = fakeDimensions(size(1280, 800));
    capWindowWidth(dims as never, 430);
    const first = dims.get('window');
    // toBe compares identity: a fresh capped object on each read would look like a change every
    // time.
    expect(dims.get('window')).toBe(first);
    dims.resize(size(1000, 600));
    expect(dims.get('window')).not.toBe(first);
    expect(dims.get('window')).toEqual(size(430, 600));
  });

  test('tells change listeners the capped size, and their removal still works', () => {
    const dims = fakeDimensions(size(1280, 800));
    capWindowWidth(dims as never, 430);
    const heard: unknown[] = [];
    // Subscribing after the capping sends the handler through the changed object, so 900 is heard
    // as 430.
    const subscription = dims.addEventListener('change', s => heard.push(s));
    dims.resize(size(900, 500));
    expect(heard).toEqual([{ window: size(430, 500), screen: size(1920, 1080) }]);
    subscription.remove();
    // This is the fake's own list, so an empty one shows the removal reached the underlying
    // listener.
    expect(dims.handlers).toHaveLength(0);
  });
});
