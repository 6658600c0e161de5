// Small helpers to start the local servers and wait until they answer.
import { spawn } from 'node:child_process';

export const DEV_SERVICE_PORT = process.env.DEV_SERVICE_PORT ?? '4010';
export const DEV_SERVICE_URL = `http://127.0.0.1:${DEV_SERVICE_PORT}`;

const children = [];

export function start(name, command, args, env = {}) {
  const child = spawn(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
    detached: true,
  });
  child.on('exit', code => {
    if (code !== null && code !== 0) {
      console.error(`${name} exited with code ${code}`);
    }
  });
  children.push(child);
  return child;
}

export function stopAll() {
  for (const child of children) {
    if (child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

export async function waitFor(url, timeoutMs = 60000) {
  const deadline = Date.now() + timeoutMs;
  let lastError = '';
  while (Date.now() < deadline) {
    try {
      const res = await fetch(url);
      if (res.ok) {
        return;
      }
      lastError = `status ${res.status}`;
    } catch (err) {
      lastError = String(err);
    }
    await new Promise(r => setTimeout(r, 300));
  }
  throw new Error(`${url} did not answer in time (${lastError})`);
}

export function run(command, args, env = {}) {
  return new Promise(resolve => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', code => resolve(code ?? 1));
  });
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}
