// Start-up side by side with the floor app (the least app of our stack): builds both, serves
// both on loopback (the development service behind ours), then loads them in turn in headless
// chromium and prints the start-up ratio and the scripts each loads before its sign-in choice
// shows, with the size of each route's chunk and of the whole build. A measure, not a test:
// nothing fails on the figures. Usage: npm run bench [-- --runs N]
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { bundleEnvFor, freePort, run, start, startDevService, stopAll, waitFor } from './procs.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The shared folder sits beside the checkout; a worktree one level deeper finds it one more up.
const SHARED_BENCH = path.resolve(
  process.env.NARVO_BENCH_DIR ??
    [path.join(ROOT, '..', 'shared', 'bench'), path.join(ROOT, '..', '..', 'shared', 'bench')].find(
      dir => fs.existsSync(dir),
    ) ??
    path.join(ROOT, '..', 'shared', 'bench'),
);
const OUTPUT_DIR = path.join(ROOT, 'bench', 'output');
const ROUTE_TABLE = path.join(ROOT, 'src', 'app', 'screens', 'index.ts');
/**
 * Both limits are app-to-floor ratios, not milliseconds or bytes, so they hold on fast and slow
 * machines alike. A value equal to its limit still counts as within.
 */
const BUDGET = { startup: 1.2, scripts: 1.3 };
const VIEWPORT = { width: 412, height: 915 };
const POSITION = { latitude: 25.2048, longitude: 55.2708 };
/**
 * The clock in loadOnce stops when these elements become visible. If either page loses its
 * element, the wait runs out after 30 seconds and the whole bench ends with code 1.
 */
const READY = { app: '[data-testid="splash-screen-login"]', floor: '[data-testid="login"]' };

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  // A flag given last, with no value after it, falls back just like a missing flag.
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

/**
 * The value is floored and kept at 1 or more: `2.7` gives 2 and `0` gives 1. Text such as `abc`
 * becomes NaN, which passes through Math.max and ends as 9.
 */
const runs = Math.max(1, Math.floor(Number(option('runs', '9'))) || 9);
const kb = bytes => `${(bytes / 1024).toFixed(1)} KB`;
const gzipSize = buffer => gzipSync(buffer).length;
/**
 * Sorts a copy, because sort would reorder the caller's list. The nine default runs give the fifth
 * value; an even count gives the upper of the two middle ones, so 1, 2, 3, 4 yields 3.
 */
const median = xs => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const round = (x, digits = 3) => Number(x.toFixed(digits));

function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  // The folder order of PATH decides before the name order does: a `google-chrome` in an earlier
  // folder wins over a `chromium` in a later one.
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const file = path.join(dir, name);
      if (fs.existsSync(file)) {
        return file;
      }
    }
  }
  throw new Error('No chromium found on PATH; set CHROMIUM_PATH to its full path');
}

/**
 * Like `run`, but in a folder of the caller's choice. It never rejects: a command that cannot
 * start or is ended by a signal resolves to 1, so the caller has to look at the code.
 */
function runIn(cwd, command, args) {
  return new Promise(resolve => {
    const child = spawn(command, args, { cwd, stdio: 'inherit' });
    child.on('error', () => resolve(1));
    child.on('exit', code => resolve(code ?? 1));
  });
}

// The floor is built in a copy, so nothing is written into the shared folder.
async function buildFloor(workDir) {
  const floorDir = path.join(workDir, 'floor');
  fs.cpSync(path.join(SHARED_BENCH, 'floor'), floorDir, {
    recursive: true,
    // Returning false for a folder skips all that is in it. The pattern is tied to the end of the
    // path, so `floor/dist` is left out while `floor/dist-notes` would be copied.
    filter: src => !/[\\/](node_modules|dist)$/.test(src),
  });
  // The order matters: the copy arrives without node_modules, so the install has to finish before
  // the build can run.
  for (const args of [
    ['ci', '--no-audit', '--no-fund'],
    ['run', 'build'],
  ]) {
    const code = await runIn(floorDir, 'npm', args);
    if (code !== 0) {
      throw new Error(`floor: npm ${args.join(' ')} failed with code ${code}`);
    }
  }
  return path.join(floorDir, 'dist');
}

async function buildApp(outDir, serviceUrl) {
  // The command runs in the current working directory, so the bench has to be started from the
  // project root, as npm does. `--emptyOutDir` is spelled out because Vite does not empty a folder
  // outside its root by itself, and routeChunks cannot work without the manifest.
  const code = await run(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest'],
    bundleEnvFor(serviceUrl),
  );
  if (code !== 0) {
    throw new Error(`the app's build failed with code ${code}`);
  }
}

// Both builds go through the same small static server.
async function serve(name, dir, port) {
  // Going through `start` puts the server on the list that stopAll ends, and handing the child to
  // waitFor makes a server that dies early fail at once.
  const child = start(name, 'node', [path.join(SHARED_BENCH, 'serve.mjs'), dir, String(port)]);
  const url = `http://127.0.0.1:${port}/`;
  await waitFor(url, { child });
  return url;
}

// One load: time from navigation start until `selector` shows, and the scripts fetched by then.
async function loadOnce(browser, url, selector) {
  // A new context shares no cache or storage with earlier loads, so each measured load is a cold
  // one. The location permission is granted beforehand so that no prompt can hold up the page.
  const context = await browser.newContext({
    viewport: VIEWPORT,
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const bodies = [];
  let visible = false;
  page.on('requestfinished', request => {
    // A lazy import's files are fetched as bytes before they are imported: scripts too.
    const type = request.resourceType();
    const script =
      type === 'script' || (type === 'fetch' && new URL(request.url()).pathname.endsWith('.js'));
    // The flag is read when a request finishes, not when it starts: a script still on its way when
    // the selector shows is not counted.
    if (!visible && script) {
      // The promise is stored at once and the body read later, so a script that finished in time
      // is counted even if its bytes arrive after the selector. A body that cannot be read counts
      // as 0 instead of failing the load.
      bodies.push(
        request
          .response()
          .then(response => response?.body())
          .then(body => ({ url: request.url(), gzip: body ? gzipSize(body) : 0 }))
          .catch(() => ({ url: request.url(), gzip: 0 })),
      );
    }
  });
  // Waiting only for the commit lets the selector wait begin early. Waiting for the load event
  // would add the time of resources that the sign-in choice does not need.
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(selector, { state: 'visible', timeout: 30000 });
  visible = true;
  const ms = await page.evaluate(() => globalThis.performance.now());
  // The bodies have to be read before the context closes, since closing it would cut off the reads
  // still under way.
  const scripts = await Promise.all(bodies);
  await context.close();
  return { ms, scripts, gzip: scripts.reduce((sum, s) => sum + s.gzip, 0) };
}

// Each route's chunk: its own file and the chunks it imports that the start has not loaded.
function routeChunks(buildDir, startScripts) {
  const manifest = JSON.parse(fs.readFileSync(path.join(buildDir, '.vite', 'manifest.json')));
  const loaded = new Set([...startScripts].map(u => new URL(u).pathname.replace(/^\//, '')));
  const byFile = new Map(Object.values(manifest).map(entry => [entry.file, entry]));
  const sizeOf = file => gzipSize(fs.readFileSync(path.join(buildDir, file)));
  const chunkOf = source => {
    const entry = manifest[source];
    if (!entry) {
      return null;
    }
    const files = new Set();
    const walk = e => {
      // Stops at unknown entries, at files already taken (which also ends import cycles) and at
      // files the start has loaded. Only static `imports` are followed. A chunk shared by two
      // routes counts for both, so the route sizes must not be added up.
      if (!e || files.has(e.file) || loaded.has(e.file)) {
        return;
      }
      files.add(e.file);
      for (const key of e.imports ?? []) {
        walk(manifest[key] ?? byFile.get(key));
      }
    };
    walk(entry);
    return { files: [...files], gzip: [...files].reduce((sum, f) => sum + sizeOf(f), 0) };
  };

  // The table's lines read `Route: () => import('module')`; comments are left out.
  const table = fs.readFileSync(ROUTE_TABLE, 'utf8').replace(/\/\/.*$/gm, '');
  const routes = [];
  // For example, `Login: () => import('@/ui/login')` gives the route `Login` and the base
  // `src/ui/login`, which is then tried as it stands, with each extension and as a folder with an
  // index file, until the manifest knows one.
  for (const [, route, spec] of table.matchAll(/(\w+):\s*\(\)\s*=>\s*import\(\s*'([^']+)'/g)) {
    const base = spec.replace(/^@\//, 'src/');
    const source = ['', '.ts', '.tsx', '/index.ts', '/index.tsx']
      .map(ext => `${base}${ext}`)
      .find(candidate => manifest[candidate]);
    // A route whose module the manifest does not list stays in the report with no files and size
    // 0.
    routes.push({ route, ...(source ? chunkOf(source) : { files: [], gzip: 0 }) });
  }
  const placeholder = chunkOf('src/ui/placeholder/PlaceholderScreen.tsx');
  return { routes, placeholder };
}

// The build's files by kind. With a manifest, scripts it does not list (the widget gallery's
// own build) are counted apart.
function buildSizes(buildDir) {
  const manifestFile = path.join(buildDir, '.vite', 'manifest.json');
  const appFiles = fs.existsSync(manifestFile)
    ? new Set(Object.values(JSON.parse(fs.readFileSync(manifestFile))).map(e => e.file))
    : null;
  const sizes = {
    scripts: 0,
    scriptsGzip: 0,
    pictures: 0,
    other: 0,
    galleryScripts: 0,
    sourceMaps: 0,
  };
  const walk = dir => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '.vite') {
          walk(file);
        }
        continue;
      }
      const bytes = fs.statSync(file).size;
      // Manifest paths use forward slashes, so the separator is changed before the lookup;
      // otherwise no script would match on Windows.
      const relative = path.relative(buildDir, file).split(path.sep).join('/');
      if (file.endsWith('.map')) {
        sizes.sourceMaps += bytes;
      } else if (file.endsWith('.js') && appFiles && !appFiles.has(relative)) {
        // This case has to come before the plain `.js` one, which would otherwise take these
        // scripts into the app's own figures.
        sizes.galleryScripts += bytes;
      } else if (file.endsWith('.js')) {
        sizes.scripts += bytes;
        sizes.scriptsGzip += gzipSize(fs.readFileSync(file));
      } else if (/\.(png|gif|jpe?g|webp|svg)$/.test(file)) {
        sizes.pictures += bytes;
      } else {
        sizes.other += bytes;
      }
    }
  };
  walk(buildDir);
  // Gallery scripts and source maps stay out of the total. So does `scriptsGzip`, which measures
  // the same files as `scripts` a second time.
  return { ...sizes, total: sizes.scripts + sizes.pictures + sizes.other };
}

async function measure(appUrl, floorUrl) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  try {
    // One warm-up pair, then pairs with the order turned each time so neither always goes first.
    await loadOnce(browser, appUrl, READY.app);
    await loadOnce(browser, floorUrl, READY.floor);
    const pairs = [];
    for (let i = 0; i < runs; i++) {
      const first = i % 2 === 0 ? 'app' : 'floor';
      const pair = {};
      for (const side of first === 'app' ? ['app', 'floor'] : ['floor', 'app']) {
        pair[side] = await loadOnce(browser, side === 'app' ? appUrl : floorUrl, READY[side]);
      }
      pairs.push(pair);
      process.stdout.write(
        `pair ${i + 1}/${runs}: app ${pair.app.ms.toFixed(0)} ms, floor ${pair.floor.ms.toFixed(0)} ms\n`,
      );
    }
    return pairs;
  } finally {
    await browser.close();
  }
}

function report(pairs, appBuild, floorBuild) {
  // Each ratio comes from two loads made back to back, so a slow spell of the machine largely
  // cancels out: 600 ms against 500 ms gives 1.2. The median of these ratios need not equal the
  // ratio of the two medians printed below it.
  const ratios = pairs.map(p => p.app.ms / p.floor.ms);
  const appScripts = median(pairs.map(p => p.app.gzip));
  const floorScripts = median(pairs.map(p => p.floor.gzip));
  const scriptsRatio = appScripts / floorScripts;
  // Joined over all measured pairs: a script that came before the sign-in choice in even one load
  // counts as part of the start and is left out of the route chunks.
  const startScripts = new Set(pairs.flatMap(p => p.app.scripts.map(s => s.url)));
  const chunks = routeChunks(appBuild, startScripts);
  const app = buildSizes(appBuild);
  const floor = buildSizes(floorBuild);
  const startup = { median: median(ratios), min: Math.min(...ratios), max: Math.max(...ratios) };

  // Judges the unrounded value, so a median of 1.204 prints as 1.20 and still reads OVER against
  // 1.2.
  const verdict = (value, budget) => (value <= budget ? 'within' : 'OVER');
  const lines = [
    '',
    `start-up app/floor over ${runs} pairs: median ${startup.median.toFixed(2)} ` +
      `(min ${startup.min.toFixed(2)}, max ${startup.max.toFixed(2)}); ` +
      `budget ${BUDGET.startup}: ${verdict(startup.median, BUDGET.startup)}`,
    `  app median ${median(pairs.map(p => p.app.ms)).toFixed(0)} ms, ` +
      `floor median ${median(pairs.map(p => p.floor.ms)).toFixed(0)} ms`,
    `scripts loaded by the sign-in choice: app ${kb(appScripts)} gzip, floor ${kb(floorScripts)} gzip, ` +
      `ratio ${scriptsRatio.toFixed(2)}; budget ${BUDGET.scripts}: ${verdict(scriptsRatio, BUDGET.scripts)}`,
    ...[...startScripts].map(url => `  ${new URL(url).pathname}`),
    'route chunks (gzip, what a first show fetches beyond the start):',
    ...chunks.routes.map(
      r => `  ${r.route.padEnd(30)} ${kb(r.gzip).padStart(10)}  ${r.files.join(' ')}`,
    ),
    `  ${'(placeholder, unbuilt routes)'.padEnd(30)} ${kb(chunks.placeholder?.gzip ?? 0).padStart(10)}`,
    `whole build: ${kb(app.total)} (scripts ${kb(app.scripts)}, ${kb(app.scriptsGzip)} gzip; ` +
      `pictures ${kb(app.pictures)}; other ${kb(app.other)}); aside: the gallery page's ` +
      `scripts ${kb(app.galleryScripts)}, source maps ${kb(app.sourceMaps)}`,
    `floor build: ${kb(floor.total)} (scripts ${kb(floor.scripts)}, ${kb(floor.scriptsGzip)} gzip)`,
  ];
  console.log(lines.join('\n'));

  const result = {
    date: new Date().toISOString(),
    runs,
    budget: BUDGET,
    startup: { ...startup, within: startup.median <= BUDGET.startup },
    scripts: {
      appGzip: appScripts,
      floorGzip: floorScripts,
      ratio: round(scriptsRatio),
      within: scriptsRatio <= BUDGET.scripts,
      appFiles: [...startScripts].map(url => new URL(url).pathname),
    },
    pairs: pairs.map(p => ({ appMs: round(p.app.ms, 1), floorMs: round(p.floor.ms, 1) })),
    routes: chunks.routes,
    placeholder: chunks.placeholder,
    build: { app, floor },
  };
  fs.mkdirSync(OUTPUT_DIR, { recursive: true });
  // Colons and dots in the timestamp become dashes, as Windows allows no colon in a file name.
  // Each run thus keeps its own file, while `latest.json` is overwritten.
  const file = path.join(OUTPUT_DIR, `bench-${result.date.replace(/[:.]/g, '-')}.json`);
  fs.writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
  fs.writeFileSync(path.join(OUTPUT_DIR, 'latest.json'), `${JSON.stringify(result, null, 2)}\n`);
  console.log(`figures written to ${path.relative(ROOT, file)}`);
}

const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'narvo-bench-'));
let code = 0;
try {
  const floorBuild = await buildFloor(workDir);
  // The push channel answers only the app's own pages: tell the service where it is served.
  const appPort = await freePort();
  // The order of these steps is fixed: the service needs the app's port for its allowed origin,
  // and the app's build needs the service's address, which is set at build time.
  const service = await startDevService({
    control: false,
    env: { DEV_APP_ORIGINS: `http://127.0.0.1:${appPort}` },
  });
  const appBuild = path.join(workDir, 'app');
  await buildApp(appBuild, service.url);
  const appUrl = await serve('app server', appBuild, appPort);
  const floorUrl = await serve('floor server', floorBuild, await freePort());
  const pairs = await measure(appUrl, floorUrl);
  report(pairs, appBuild, floorBuild);
} catch (err) {
  console.error(String(err?.stack ?? err));
  code = 1;
}
// Reached after success and failure alike. The servers are told to stop before the folder they
// serve from is removed, and the explicit exit passes on the code without waiting for open
// handles.
stopAll();
fs.rmSync(workDir, { recursive: true, force: true });
process.exit(code);
