// The arithmetic of the pinch-to-zoom box, shared by every implementation and the fake.

export type ZoomLimits = { minZoom: number; maxZoom: number };

export const clampZoom = (zoom: number, { minZoom, maxZoom }: ZoomLimits): number =>
  Math.min(maxZoom, Math.max(minZoom, Number.isFinite(zoom) ? zoom : minZoom));

/** Two fingers that started `startDistance` apart are now `distance` apart. */
export function pinchZoom(
  startZoom: number,
  startDistance: number,
  distance: number,
  limits: ZoomLimits,
): number {
  if (startDistance <= 0) {
    return clampZoom(startZoom, limits);
  }
  return clampZoom(startZoom * (distance / startDistance), limits);
}

/** One wheel notch: up (negative delta) enlarges by one step, down shrinks by one. */
export function wheelZoom(
  zoom: number,
  deltaY: number,
  zoomStep: number,
  limits: ZoomLimits,
): number {
  if (deltaY === 0) {
    return zoom;
  }
  return clampZoom(zoom + (deltaY < 0 ? zoomStep : -zoomStep), limits);
}

/**
 * The furthest the content may move from the centre at a zoom: half of what the enlarged
 * content overhangs the box, so no border of the content comes inside the box.
 */
export const maxShift = (size: number, zoom: number): number =>
  Math.max(0, (size * zoom - size) / 2);

export const boundShift = (shift: number, size: number, zoom: number): number => {
  const limit = maxShift(size, zoom);
  return Math.min(limit, Math.max(-limit, shift));
};

export type Point = { x: number; y: number };

export const distanceOf = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);
