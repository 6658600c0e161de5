// How often week-long countdown rings redraw, and that they stop when their screen goes.
// Runs three rings on the real clock for a few seconds, then stops them and keeps counting.
//   npm run bench:rings
import { frameMsFor } from '../src/platform/progressRing/fillClock';
import { startRingTicker } from '../src/platform/progressRing/ringTicker';

const WEEK_MS = 7 * 24 * 3600 * 1000;
const RUN_MS = Number(process.env.BENCH_RING_MS ?? 5000);
const AFTER_MS = 2000;

const timers = {
  now: () => Date.now(),
  setInterval: (run: () => void, ms: number) => setInterval(run, ms),
  clearInterval: (handle: unknown) => clearInterval(handle as ReturnType<typeof setInterval>),
};

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

async function main() {
  const redraws = [0, 0, 0];
  const rings = redraws.map((_, i) =>
    startRingTicker(
      { durationMs: WEEK_MS, startFraction: [0, 0.5, 0.75][i] },
      timers,
      () => {
        redraws[i] += 1;
      },
      () => undefined,
    ),
  );
  const started = Date.now();
  await sleep(RUN_MS);
  const seconds = (Date.now() - started) / 1000;
  rings.forEach(ring => ring.stop());
  const atStop = [...redraws];
  await sleep(AFTER_MS);
  const afterStop = redraws.map((n, i) => n - atStop[i]);
  const figures = {
    rings: rings.length,
    ringDurationMs: WEEK_MS,
    beatMs: frameMsFor(WEEK_MS),
    seconds: Number(seconds.toFixed(2)),
    // The first draw counts as one.
    redrawsPerRing: atStop,
    redrawsPerRingPerSecond: atStop.map(n => Number(((n - 1) / seconds).toFixed(2))),
    redrawsAfterUnmount: afterStop,
  };
  console.log(JSON.stringify(figures, null, 2));
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
