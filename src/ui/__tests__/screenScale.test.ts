/*
 * Checks that sizes scale in proportion to the window, and that the window is measured when the
 * module loads. Each case gets its own module instance through scaleOn, since a loaded instance
 * keeps its first measurements.
 */
import { Dimensions } from 'react-native';

type Scale = typeof import('@/ui/screenScale');

// Loads the module afresh on a window of the given size.
function scaleOn(width: number, height: number): Scale {
  let loaded: Scale | undefined;
  jest.isolateModules(() => {
    // The spy must be in place before the require below, because loading the module is what reads
    // the window.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    loaded = require('@/ui/screenScale');
  });
  jest.restoreAllMocks();
  return loaded as Scale;
}

describe('screenScale', () => {
  // Heights follow n × height / 683.43: 590 × 800 / 683.43 is 690.63, and a precision of one
  // decimal accepts a gap below 0.05 from 690.6.
  it.each([
    [800, 590, 690.6],
    [683.4285714285714, 590, 590],
    [683.4285714285714, 683.4285714285714, 683.4285714285714],
    [1366.857142857143, 15, 30],
  ])('on a window %p high, calculateHeight(%p) is about %p', (height, n, expected) => {
    expect(scaleOn(400, height).calculateHeight(n)).toBeCloseTo(expected, 1);
  });

  it.each([
    [411.42857142857144, 200, 200],
    [822.8571428571429, 200, 400],
    [360, 411.42857142857144, 360],
  ])('on a window %p wide, calculateWidth(%p) is %p', (width, n, expected) => {
    expect(scaleOn(width, 700).calculateWidth(n)).toBeCloseTo(expected, 8);
  });

  it('reads the window once: a later resize does not rescale', () => {
    const scale = scaleOn(411.42857142857144, 683.4285714285714);
    jest.spyOn(Dimensions, 'get').mockReturnValue({
      width: 100,
      height: 100,
      scale: 1,
      fontScale: 1,
    });
    expect(scale.calculateHeight(590)).toBeCloseTo(590, 8);
    expect(scale.calculateWidth(200)).toBeCloseTo(200, 8);
  });
});
