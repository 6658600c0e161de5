// The browser-test harness must never run against a server it did not start.
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, test } from 'node:test';
import { freePort, start, startDevService, stopAll, waitFor } from '../procs.mjs';

// Runs even when a test has failed halfway, so a child it started does not outlive the run.
after(() => stopAll());

/**
 * Answers 200 with a healthy-looking body on every path; only the fixed runId tells it apart. Port
 * 0 lets the system pick a free port, and resolving once listening makes address().port usable.
 */
function foreignService() {
  return new Promise(resolve => {
    const server = http.createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ ok: true, service: 'narvoride-devservice', runId: 'someone-else' }));
    });
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

test('a service whose port is taken fails the start, though the port answers /health', async () => {
  const other = await foreignService();
  try {
    await assert.rejects(startDevService({ port: other.address().port }), /exited before/);
  } finally {
    other.close();
  }
});

test('a service started on a free port is accepted by its own run id', async () => {
  const service = await startDevService();
  const health = await (await fetch(`${service.url}/health`)).json();
  assert.equal(typeof health.runId, 'string');
  assert.notEqual(health.runId, 'someone-else');
  // The negative pid signals the child's whole process group, so the child has to lead one.
  process.kill(-service.child.pid, 'SIGTERM');
  await service.child.exited;
});

test('a wait refuses an answer that is not from the server it expects', async () => {
  const other = await foreignService();
  try {
    const url = `http://127.0.0.1:${other.address().port}/health`;
    // The body's runId is 'someone-else', so accept is false for each reply, however healthy its
    // status.
    await assert.rejects(
      waitFor(url, { timeoutMs: 700, accept: async res => (await res.json()).runId === 'mine' }),
      /not as the server we started/,
    );
  } finally {
    other.close();
  }
});

test('a wait ends as soon as the child it watches exits', async () => {
  const port = await freePort();
  // Nothing is started on the port, so the child's exit is what must end the wait.
  const child = start('short-lived', process.execPath, ['-e', 'process.exit(3)']);
  await assert.rejects(waitFor(`http://127.0.0.1:${port}/`, { child }), /exited before/);
});
