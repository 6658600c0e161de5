import { DEFAULT_THRESHOLD } from './types';

// Where the thumb may go: from the start of the track to its end less the thumb.
export function clampDrag(dx: number, trackWidth: number, thumbWidth: number): number {
  const room = Math.max(0, trackWidth - thumbWidth);
  return Math.min(room, Math.max(0, dx));
}

// Whether a drag to the right by dx, released, confirms: more than the threshold of the
// track's width. A track not laid out yet confirms nothing.
export function confirmsAt(dx: number, trackWidth: number, threshold = DEFAULT_THRESHOLD): boolean {
  return trackWidth > 0 && dx > trackWidth * threshold;
}
