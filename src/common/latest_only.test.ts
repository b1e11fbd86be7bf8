/*
 * Drives `LatestOnly` through scripted overlaps of loads whose answers the test releases by hand,
 * so the order of the replies is chosen independently of the order of the starts. Further cases
 * use `run` and `begin` directly, for the boolean answer, for a load that rejects and for the life
 * of a ticket.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from './either';
import { ServerFailure, type Failure } from './failures';
import { LatestOnly } from './latest_only';

type Outcome = Either<Failure, string>;

/**
 * Steps of one holder's life: `start X` starts load X, `X ok` / `X fails` answers it (a value or a
 * failure value), `supersede` and `dispose` act on the helper. What the holder would show is the
 * list of outcomes applied, in order.
 */
async function play(steps: readonly string[]): Promise<string[]> {
  const loads = new LatestOnly();
  // Holds the resolver of each started load under its name. `run` calls the load before its first
  // await, so the resolver is in the map as soon as the `start` step returns, also after a
  // dispose.
  const answers = new Map<string, (outcome: Outcome) => void>();
  const runs: Promise<boolean>[] = [];
  const shown: string[] = [];
  for (const step of steps) {
    const [name = '', verb] = step.split(' ');
    if (name === 'start') {
      const load = verb ?? '';
      runs.push(
        loads.run(
          () => new Promise<Outcome>((resolve) => answers.set(load, resolve)),
          (outcome) => shown.push(outcome.isRight ? outcome.value : `${load} failed`),
        ),
      );
    } else if (name === 'supersede') {
      loads.supersede();
    } else if (name === 'dispose') {
      loads.dispose();
    } else {
      answers.get(name)!(verb === 'ok' ? right(name) : left(new ServerFailure()));
    }
    // Gives the answered load its turn to apply before the next step. Without a pause, 'start a, a
    // ok, start b' would begin b before a's outcome was handled, and a would be dropped as
    // outdated.
    await Promise.resolve();
    await Promise.resolve();
  }
  // Waits for every started load, so a script must answer each one, even a superseded one, or the
  // test hangs here.
  await Promise.all(runs);
  return shown;
}

describe('LatestOnly', () => {
  it.each([
    ['one load', ['start a', 'a ok'], ['a']],
    ['overlapping, answered in start order', ['start a', 'start b', 'a ok', 'b ok'], ['b']],
    ['overlapping, answered newest first', ['start a', 'start b', 'b ok', 'a ok'], ['b']],
    ['a failure after a success, both in turn', ['start a', 'a ok', 'start b', 'b fails'], ['a', 'b failed']],
    ['an older failure after the newer success', ['start a', 'start b', 'b ok', 'a fails'], ['b']],
    ['an older success after the newer failure', ['start a', 'start b', 'b fails', 'a ok'], ['b failed']],
    ['superseded while it runs', ['start a', 'supersede', 'a ok'], []],
    ['a load after a supersede', ['start a', 'supersede', 'start b', 'a ok', 'b ok'], ['b']],
    ['disposed while it runs', ['start a', 'dispose', 'a ok'], []],
    ['started after dispose', ['dispose', 'start a', 'a ok'], []],
  ])('%s', async (_case, steps, shown) => {
    expect(await play(steps)).toEqual(shown);
  });

  it('answers whether the outcome was applied, and lets a thrown load reject without applying', async () => {
    const loads = new LatestOnly();
    const applied: number[] = [];
    let answerFirst: (n: number) => void = () => undefined;
    // The resolver is captured while `run` is being called, so `answerFirst` is the real one by
    // the time it is used below.
    const first = loads.run(
      () => new Promise<number>((resolve) => (answerFirst = resolve)),
      (n) => applied.push(n),
    );
    const second = loads.run(
      async () => 2,
      (n) => applied.push(n),
    );
    // The first load is answered only after the second has begun, so its ticket is outdated: `run`
    // gives false and 1 is never applied.
    answerFirst(1);
    expect([await first, await second]).toEqual([false, true]);
    await expect(
      loads.run(
        () => Promise.reject(new Error('boom')),
        (n) => applied.push(n),
      ),
    ).rejects.toThrow('boom');
    // Only the second load's 2 arrived: the first was outdated, and the rejected one never reached
    // its `apply`.
    expect(applied).toEqual([2]);
  });

  it('keeps a ticket current until a newer one is begun or the helper is disposed', () => {
    const loads = new LatestOnly();
    const a = loads.begin();
    // `isCurrent` is a getter worked out at each read, so the same ticket turns from true to false
    // once `b` begins.
    expect(a.isCurrent).toBe(true);
    const b = loads.begin();
    expect([a.isCurrent, b.isCurrent]).toEqual([false, true]);
    loads.dispose();
    expect(b.isCurrent).toBe(false);
  });
});
