import type { CameraController } from './cameraController';
import type { Point } from './projection';

export type GestureSwitches = { scroll: boolean; zoom: boolean; rotate: boolean };

type Finger = { x: number; y: number };

// Where the fingers are together, how far apart and at what angle.
function spread(fingers: Finger[]) {
  const n = fingers.length;
  const centre = {
    x: fingers.reduce((sum, f) => sum + f.x, 0) / n,
    y: fingers.reduce((sum, f) => sum + f.y, 0) / n,
  };
  if (n < 2) {
    return { centre, distance: 0, angle: 0 };
  }
  const [a, b] = fingers;
  return {
    centre,
    distance: Math.hypot(b.x - a.x, b.y - a.y),
    angle: (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI,
  };
}

// Turns finger positions (in the map's own pixels) into pans, zooms and turns. The
// baseline starts again whenever a finger comes or goes, so the map does not jump.
export class FingerTracker {
  private last: ReturnType<typeof spread> | undefined;
  private count = 0;

  constructor(
    private readonly controller: CameraController,
    private readonly switches: () => GestureSwitches,
  ) {}

  start(fingers: Finger[]) {
    this.controller.beginGesture();
    this.reset(fingers);
  }

  move(fingers: Finger[]) {
    if (fingers.length === 0) {
      return;
    }
    if (!this.last || fingers.length !== this.count) {
      this.reset(fingers);
      return;
    }
    const now = spread(fingers);
    const { scroll, zoom, rotate } = this.switches();
    if (scroll) {
      this.controller.panBy(now.centre.x - this.last.centre.x, now.centre.y - this.last.centre.y);
    }
    if (fingers.length >= 2 && this.last.distance > 0 && now.distance > 0) {
      if (zoom) {
        this.controller.zoomAround(
          now.centre as Point,
          Math.log2(now.distance / this.last.distance),
        );
      }
      if (rotate) {
        let turn = now.angle - this.last.angle;
        turn -= Math.round(turn / 360) * 360;
        // fingers turning clockwise turn the map clockwise: the heading goes down
        this.controller.rotateBy(-turn);
      }
    }
    this.last = now;
  }

  end() {
    this.last = undefined;
    this.count = 0;
    this.controller.endGesture();
  }

  private reset(fingers: Finger[]) {
    this.count = fingers.length;
    this.last = fingers.length ? spread(fingers) : undefined;
  }
}

// Wheel steps to zoom levels: a mouse notch (100 px) is half a level; a trackpad pinch
// (sent with ctrlKey) moves faster per pixel.
export function wheelLevels(deltaY: number, deltaMode: number, pinch: boolean): number {
  const pixels = deltaMode === 1 ? deltaY * 40 : deltaMode === 2 ? deltaY * 800 : deltaY;
  return -pixels / (pinch ? 100 : 200);
}
