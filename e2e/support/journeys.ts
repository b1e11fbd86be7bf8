import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Frame } from 'playwright-core';
import { openSandbox, type Harness, type HarnessOptions } from './harness';

/**
 * The sandbox for the journeys of one file: opened before the first and closed after the last;
 * before each journey the backend's stores and log start afresh and the host page is reloaded, so
 * that the journey meets a fresh module process (its splash subscribes anew). `sandbox` is how the
 * sandbox opens (the phone's size), `opened` is given the harness, `reloaded` the module's frame of
 * each journey.
 */
export function freshModuleForEachJourney(hooks: {
  sandbox?: HarnessOptions;
  opened: (h: Harness) => void;
  reloaded: (frame: Frame) => void;
}): void {
  let h: Harness | undefined;
  beforeAll(async () => {
    h = await openSandbox(hooks.sandbox);
    hooks.opened(h);
  });
  afterAll(async () => {
    await h?.close();
  });
  beforeEach(async () => {
    await h!.backend.reset();
    await h!.page.reload();
    hooks.reloaded(await h!.module());
  });
}
