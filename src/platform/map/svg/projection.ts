import type { LngLat, Padding } from '../types';

// Web Mercator with the world 512 pixels wide at zoom level 0, the size vector maps use,
// so zoom levels mean here what the screens' figures (16, 14.8...) mean on any map.
export const WORLD_SIZE = 512;
export const MAX_LATITUDE = 85.051129;
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 22;
const EARTH_RADIUS = 6378137;

export type Point = { x: number; y: number };
export type Size = { width: number; height: number };
export type CameraState = { center: LngLat; zoom: number; heading: number };

export const clamp = (value: number, min: number, max: number) =>
  Math.min(max, Math.max(min, value));

export const clampZoom = (zoom: number) => clamp(zoom, MIN_ZOOM, MAX_ZOOM);

// Longitude into [-180, 180).
export function wrapLongitude(lng: number): number {
  if (lng >= -180 && lng < 180) {
    return lng;
  }
  const wrapped = (((lng + 180) % 360) + 360) % 360;
  return wrapped - 180;
}

// Heading into [0, 360), for what the map reports; markers keep their own numbers.
export function normaliseHeading(heading: number): number {
  return ((heading % 360) + 360) % 360;
}

// The turn from one heading to another the short way round, in (-180, 180].
export function shortestTurn(from: number, to: number): number {
  const turn = normaliseHeading(to - from);
  return turn > 180 ? turn - 360 : turn;
}

// A point in world units of zoom level 0: x from 0 (180 W) to 512 (180 E), y from 0 (north).
export function toWorld([lng, lat]: LngLat): Point {
  const phi = (clamp(lat, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180;
  return {
    x: ((lng + 180) / 360) * WORLD_SIZE,
    y: ((1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2) * WORLD_SIZE,
  };
}

export function fromWorld({ x, y }: Point): LngLat {
  const lng = (x / WORLD_SIZE) * 360 - 180;
  const n = Math.PI * (1 - (2 * y) / WORLD_SIZE);
  const lat = (Math.atan(Math.sinh(n)) * 180) / Math.PI;
  return [lng, clamp(lat, -MAX_LATITUDE, MAX_LATITUDE)];
}

export const scaleAt = (zoom: number) => 2 ** zoom;

function rotate({ x, y }: Point, degrees: number): Point {
  if (degrees === 0) {
    return { x, y };
  }
  const r = (degrees * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  return { x: x * cos - y * sin, y: x * sin + y * cos };
}

// The world point's place on a screen of the given size; the nearest copy of the world is
// taken, so a marker just across 180 degrees stays beside the camera.
export function worldToScreen(world: Point, camera: CameraState, size: Size): Point {
  const centre = toWorld(camera.center);
  let dx = world.x - centre.x;
  dx -= Math.round(dx / WORLD_SIZE) * WORLD_SIZE;
  const scale = scaleAt(camera.zoom);
  // The map turns by -heading so that the heading points up.
  const turned = rotate({ x: dx * scale, y: (world.y - centre.y) * scale }, -camera.heading);
  return { x: size.width / 2 + turned.x, y: size.height / 2 + turned.y };
}

export const project = (point: LngLat, camera: CameraState, size: Size) =>
  worldToScreen(toWorld(point), camera, size);

export function unproject(screen: Point, camera: CameraState, size: Size): LngLat {
  const centre = toWorld(camera.center);
  const scale = scaleAt(camera.zoom);
  const back = rotate(
    { x: screen.x - size.width / 2, y: screen.y - size.height / 2 },
    camera.heading,
  );
  const [lng, lat] = fromWorld({ x: centre.x + back.x / scale, y: centre.y + back.y / scale });
  return [wrapLongitude(lng), lat];
}

// Ground metres one screen pixel covers at a latitude.
export function metresPerPixel(latitude: number, zoom: number): number {
  const phi = (clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180;
  return (Math.cos(phi) * 2 * Math.PI * EARTH_RADIUS) / (WORLD_SIZE * scaleAt(zoom));
}

export type ScaleBar = { metres: number; pixels: number; label: string };

// The longest round distance (1, 2 or 5 times a power of ten) that fits in maxPixels.
export function scaleBar(latitude: number, zoom: number, maxPixels: number): ScaleBar {
  const perPixel = metresPerPixel(latitude, zoom);
  const most = perPixel * maxPixels;
  const power = 10 ** Math.floor(Math.log10(most));
  const step = [5, 2, 1].find(s => s * power <= most) ?? 1;
  const metres = step * power;
  const label = metres >= 1000 ? `${metres / 1000} km` : `${metres} m`;
  return { metres, pixels: metres / perPixel, label };
}

// The grid step in world units: lines stay between 64 and 128 pixels apart at any zoom.
export function gridStep(zoom: number): number {
  return WORLD_SIZE / 2 ** (Math.floor(zoom) + 3);
}

// The camera that shows both points inside the padding, keeping the heading. Two equal
// points (or a box smaller than a pixel) get maxZoom.
export function fitCamera(
  a: LngLat,
  b: LngLat,
  padding: Padding,
  size: Size,
  heading: number,
  maxZoom = 20,
): CameraState {
  const [top, right, bottom, left] = padding;
  const wa = toWorld(a);
  const wb = toWorld(b);
  let dx = wb.x - wa.x;
  dx -= Math.round(dx / WORLD_SIZE) * WORLD_SIZE;
  const span = rotate({ x: dx, y: wb.y - wa.y }, -heading);
  const freeWidth = Math.max(1, size.width - left - right);
  const freeHeight = Math.max(1, size.height - top - bottom);
  const scaleX = Math.abs(span.x) > 0 ? freeWidth / Math.abs(span.x) : Infinity;
  const scaleY = Math.abs(span.y) > 0 ? freeHeight / Math.abs(span.y) : Infinity;
  const zoom = clamp(Math.log2(Math.min(scaleX, scaleY)), MIN_ZOOM, maxZoom);
  const scale = scaleAt(zoom);
  // The box's middle sits in the middle of the free area, not of the screen.
  const shift = rotate({ x: (right - left) / 2 / scale, y: (bottom - top) / 2 / scale }, heading);
  const middle = { x: wa.x + dx / 2 + shift.x, y: (wa.y + wb.y) / 2 + shift.y };
  const [lng, lat] = fromWorld(middle);
  return { center: [wrapLongitude(lng), lat], zoom, heading };
}
