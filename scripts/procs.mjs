// Small helpers to start the local servers and wait until they answer.
import { execFileSync, spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import net from 'node:net';

// The port the app's default settings talk to (npm run web).
export const DEFAULT_DEV_PORT = 4010;

const children = [];

// A port on loopback that nothing listens on right now.
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// Starts a child in its own process group. `exited` settles when it ends, so a wait can
// fail as soon as a server dies (a taken port, say) instead of accepting whatever answers.
export function start(name, command, args, env = {}) {
  const child = spawn(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
    detached: true,
  });
  child.exited = new Promise(resolve => {
    child.on('exit', (code, signal) => {
      if (code !== null && code !== 0) {
        console.error(`${name} exited with code ${code}`);
      }
      resolve({ code, signal });
    });
    child.on('error', err => {
      console.error(`${name} could not start: ${err.message}`);
      resolve({ code: 1, signal: null });
    });
  });
  child.label = name;
  children.push(child);
  return child;
}

export function stopAll() {
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

// Polls `url` until it answers 2xx and `accept` (given the response) says yes. With `child`,
// fails at once when that child exits first.
export async function waitFor(url, { timeoutMs = 60000, child, accept } = {}) {
  const deadline = Date.now() + timeoutMs;
  let lastError = '';
  let gone = null;
  child?.exited.then(outcome => {
    gone = outcome;
  });
  while (Date.now() < deadline) {
    if (gone) {
      throw new Error(`${child.label} exited before ${url} was ready`);
    }
    try {
      const res = await fetch(url);
      if (res.ok && (!accept || (await accept(res)))) {
        return;
      }
      lastError = res.ok ? 'answered, but not as the server we started' : `status ${res.status}`;
    } catch (err) {
      lastError = String(err);
    }
    await new Promise(r => setTimeout(r, 300));
  }
  throw new Error(`${url} did not answer in time (${lastError})`);
}

// Starts the development service on `port` (a free one when not given) and waits until
// its /health names this run, so another checkout's service on the same port never passes.
export async function startDevService({ port, control = true, env = {} } = {}) {
  const servicePort = port ?? (await freePort());
  const runId = randomUUID();
  const child = start('devservice', 'npx', ['tsx', 'devservice/src/main.ts'], {
    ...env,
    DEV_SERVICE_PORT: String(servicePort),
    DEV_SERVICE_CONTROL: control ? '1' : '0',
    DEV_SERVICE_RUN_ID: runId,
  });
  const url = `http://127.0.0.1:${servicePort}`;
  await waitFor(`${url}/health`, {
    child,
    accept: async res => {
      const body = await res.json().catch(() => null);
      return body?.runId === runId;
    },
  });
  return { port: servicePort, url, child };
}

// Build settings that point a bundle at a development service on `url`.
export function bundleEnvFor(url) {
  return { NARVO_DEV_ORIGIN: url };
}

export function run(command, args, env = {}) {
  return new Promise(resolve => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', code => resolve(code ?? 1));
  });
}

// Builds the browser tests' bundle against the service into `outDir` and serves it on a free
// port; resolves to the address, or null when the build failed. That bundle carries the tests'
// page hook, which a real build never sets.
export async function buildAndPreview(service, outDir) {
  const built = await run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    ...bundleEnvFor(service.url),
    NARVO_E2E_HOOKS: '1',
  });
  if (built !== 0) {
    return null;
  }
  const previewPort = await freePort();
  const previewUrl = `http://127.0.0.1:${previewPort}`;
  const preview = start('preview', 'npx', [
    'vite',
    'preview',
    '--outDir',
    outDir,
    '--port',
    String(previewPort),
    '--strictPort',
  ]);
  await waitFor(previewUrl, { child: preview });
  return previewUrl;
}

// Debian's chromium on PATH, or the one CHROMIUM_PATH names.
export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) {
        return found;
      }
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No chromium found on PATH; set CHROMIUM_PATH to its full path');
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}
