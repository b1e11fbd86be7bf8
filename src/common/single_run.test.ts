/*
 * Drives `SingleRun` with tasks whose end the test decides: `pending` gives a promise task and the
 * switch that ends it, and `settle` lets promise callbacks run before the flag is read. The cases
 * cover a run under way, a task that ends without a promise, and the promise `start` hands back.
 */
import { describe, expect, it } from 'vitest';
import { SingleRun } from './single_run';

/** A task that stays under way until the test ends it, as a resolve or a rejection. */
function pending() {
  // Does nothing until `task` has been called, because the promise executor is what puts the
  // working function here.
  let end: (outcome: 'resolve' | 'reject') => void = () => undefined;
  const task = () =>
    new Promise<void>((resolve, reject) => {
      end = (outcome) => (outcome === 'resolve' ? resolve() : reject(new Error('failed')));
    });
  // The wrapper looks `end` up when called; returning the variable itself would hand out the
  // initial no-op.
  return { task, end: (outcome: 'resolve' | 'reject') => end(outcome) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SingleRun', () => {
  it.each(['resolve', 'reject'] as const)(
    'ignores taps while an asynchronous run is under way, and is free once it ends (%s)',
    async (outcome) => {
      const run = new SingleRun();
      const first = pending();
      let started = 0;
      expect(run.run(() => (started++, first.task()))).toBe(true);
      expect(run.run(() => started++)).toBe(false);
      expect(run.run(() => started++)).toBe(false);
      expect([started, run.isRunning]).toEqual([1, true]);
      first.end(outcome);
      await settle();
      expect(run.isRunning).toBe(false);
      expect(run.run(() => started++)).toBe(true);
      expect(started).toBe(2);
    },
  );

  it.each([
    ['returns', () => 'done'],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('is free at once after a task that %s without a promise', (_name, task) => {
    const run = new SingleRun();
    expect(run.run(task)).toBe(true);
    expect(run.isRunning).toBe(false);
    expect(run.run(() => undefined)).toBe(true);
  });

  it('hands a waiting caller the promise of the run it started, and nothing for an ignored tap', async () => {
    const run = new SingleRun();
    const first = pending();
    const started = run.start(first.task);
    expect(started).toBeInstanceOf(Promise);
    expect(run.start(async () => 'second')).toBeUndefined();
    first.end('reject');
    await expect(started).rejects.toThrow('failed');
    // No `settle` is needed: `run` attached its handlers before `expect` did, so the flag is
    // cleared first.
    expect(run.isRunning).toBe(false);
    await expect(run.start(async () => 'third')).resolves.toBe('third');
  });
});
