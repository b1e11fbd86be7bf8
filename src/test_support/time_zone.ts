import { afterAll, beforeAll } from 'vitest';

/**
 * Runs the tests of the calling file in the given time zone (Node applies a new `TZ` at once) and
 * puts the zone back afterwards.
 */
export function runInTimeZone(zone: string): void {
  let before: string | undefined;
  beforeAll(() => {
    before = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}
