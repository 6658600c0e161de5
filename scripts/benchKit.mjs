// What the browser benchmarks share: their number options, the service's control calls,
// the percentile they print and the chromium they measure in.
import { chromium } from 'playwright-core';
import { findChromium } from './procs.mjs';

// `--name N` from the command line: a positive whole number, else the fallback.
export function wholeOption(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isSafeInteger(value) || value <= 0) {
    throw new Error(`--${name} must be a positive whole number`);
  }
  return value;
}

// A control request to the development service at `base`; its JSON reply.
export async function control(base, pathname, body) {
  const res = await fetch(`${base}${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) {
    throw new Error(`${pathname}: ${res.status} ${await res.text()}`);
  }
  return res.json();
}

// The p-th percentile of an ascending list (0 for none).
export const percentile = (sorted, p) =>
  sorted.length === 0
    ? 0
    : sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

// Headless chromium; its sandbox is off only when running as root, where it cannot start.
export function launchChromium(args) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !(typeof process.getuid === 'function' && process.getuid() === 0),
    args,
  });
}
