import { clampDrag, confirmsAt } from '../outcome';

test.each([
  // dx, track width, confirms
  [0, 300, false],
  [90, 300, false],
  [120, 300, false], // exactly 40 % is not more than 40 %
  [121, 300, true],
  [240, 300, true],
  [-200, 300, false],
  [500, 0, false], // not laid out yet
])('a drag of %p on a track of %p confirms: %p', (dx, width, expected) => {
  expect(confirmsAt(dx, width)).toBe(expected);
});

test.each([
  [-30, 0],
  [50, 50],
  [400, 240],
])('the thumb of 60 on a 300 track dragged by %p stands at %p', (dx, at) => {
  expect(clampDrag(dx, 300, 60)).toBe(at);
});
