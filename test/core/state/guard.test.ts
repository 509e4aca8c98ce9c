/*
 * Tests how a failing step is reported and how overlapping runs are held off. runStep turns a
 * rejection into a false result, with a toast unless the error was marked as reported, and
 * SendGuard lets one step run at a time.
 */
import { markReported, runStep, SendGuard, setGuardFeedback } from '../../../src/core/state/guard';

describe('runStep', () => {
  const toasts: string[] = [];
  beforeAll(() => setGuardFeedback({ closeLoader: () => undefined, toast: (t) => toasts.push(t) }));
  // Emptied in place, because the feedback set above keeps pushing to this same array.
  beforeEach(() => (toasts.length = 0));

  it.each<[string, () => Promise<void>, string[], boolean]>([
    [
      'a reported failure ends quietly',
      () => Promise.reject(markReported(new Error('x'))),
      [],
      false,
    ],
    [
      'any other failure is told',
      () => Promise.reject(new Error('bad reply')),
      ['Something went wrong'],
      false,
    ],
    ['success says nothing', () => Promise.resolve(), [], true],
  ])('%s, and the cleanup runs', async (_name, step, expected, ranToEnd) => {
    let cleaned = 0;
    const told: boolean[] = [];
    const result = await runStep(step, (done) => {
      cleaned += 1;
      told.push(done);
    });
    expect(toasts).toEqual(expected);
    expect(cleaned).toBe(1);
    // Both the cleanup and the caller learn whether the step ran to its end.
    expect([...told, result]).toEqual([ranToEnd, ranToEnd]);
  });
});

describe('SendGuard', () => {
  it('ignores a second run while the first is out, and takes one after it ends', async () => {
    const guard = new SendGuard();
    // Assigned inside the promise's executor, so it has a value only once the step has been
    // called.
    let release!: () => void;
    let calls = 0;
    const step = () => {
      calls += 1;
      return new Promise<void>((resolve) => (release = resolve));
    };
    const first = guard.run(step);
    // This await ends while the first step is still pending; if a refused run waited for it, the
    // test would hang here.
    await guard.run(step);
    expect(calls).toBe(1);
    expect(guard.busy).toBe(true);
    release();
    await first;
    expect(guard.busy).toBe(false);
    const third = guard.run(step);
    // The step starts synchronously within run, so the count is 2 before anything is awaited.
    expect(calls).toBe(2);
    release();
    await third;
  });

  it('is free again after a failed step', async () => {
    const guard = new SendGuard();
    await guard.run(() => Promise.reject(markReported(new Error('down'))));
    expect(guard.busy).toBe(false);
  });
});
