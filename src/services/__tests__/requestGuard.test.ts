/*
 * Checks the guard that keeps an action from starting again while it is still running. run
 * resolves to true when its task has completed and to false when it was refused, and a callback
 * reports changes of the busy state. The tests hold tasks open with promises that they settle
 * themselves, so the overlaps do not depend on timing.
 */
import { createRequestGuard } from '../requestGuard';

/**
 * Hands out the promise together with its resolver and rejecter, which are set before the function
 * returns.
 */
const deferred = () => {
  let resolve: () => void = () => undefined;
  let reject: (e: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

test('a second run of the same action is refused at once, before the first task awaits anything', async () => {
  const busy: boolean[] = [];
  const guard = createRequestGuard(b => busy.push(b));
  const first = deferred();
  const task = jest.fn(() => first.promise);
  // The third run has a key of its own and is still refused, because the run without a key is in
  // progress. Two keyed runs do not block each other, as the next test shows.
  const runs = [guard.run(task), guard.run(task), guard.run(task, 'resend')];
  expect(task).toHaveBeenCalledTimes(1);
  expect(guard.isBusy()).toBe(true);
  first.resolve();
  expect(await Promise.all(runs)).toEqual([true, false, false]);
  expect(busy).toEqual([true, false]);
  expect(guard.isBusy()).toBe(false);
});

test('keyed actions run side by side, each once', async () => {
  const guard = createRequestGuard();
  const a = deferred();
  const b = deferred();
  const runA = guard.run(() => a.promise, 'login');
  const runB = guard.run(() => b.promise, 'resend');
  expect(await guard.run(async () => undefined, 'login')).toBe(false);
  // Without a key, isBusy also answers true while only keyed runs are going.
  expect([guard.isBusy('login'), guard.isBusy('resend'), guard.isBusy()]).toEqual([
    true,
    true,
    true,
  ]);
  a.resolve();
  b.resolve();
  expect(await Promise.all([runA, runB])).toEqual([true, true]);
});

test('a task that throws frees the slot; the error is only logged', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const guard = createRequestGuard();
  // The await must not reject although the task throws, so a caller learns of the failure only if
  // the task handles it itself.
  await guard.run(async () => {
    throw new Error('boom');
  });
  expect(guard.isBusy()).toBe(false);
  expect(await guard.run(async () => undefined)).toBe(true);
  jest.restoreAllMocks();
});

test('after dispose the task sees alive() false, busy changes are not reported and new runs are refused', async () => {
  const busy: boolean[] = [];
  const guard = createRequestGuard(b => busy.push(b));
  const reply = deferred();
  const seen: boolean[] = [];
  const run = guard.run(async alive => {
    // dispose does not cancel a waiting task. It carries on after the reply and has to ask alive()
    // before it acts on the result.
    await reply.promise;
    seen.push(alive());
  });
  guard.dispose();
  reply.resolve();
  await run;
  expect(seen).toEqual([false]);
  // The closing false is missing because the guard was disposed before the task ended.
  expect(busy).toEqual([true]);
  expect(await guard.run(async () => undefined)).toBe(false);
});
