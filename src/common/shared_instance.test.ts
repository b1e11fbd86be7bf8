/*
 * Checks both ways a slot gets its object: put there by `fillFromRoot`, or made by the fallback at
 * the first `get`.
 */
import { describe, expect, it } from 'vitest';
import { SharedInstance } from './shared_instance';

describe('SharedInstance', () => {
  it('is an error to read before the root has put the object in place, naming it', () => {
    const slot = new SharedInstance<object>('Thing.shared');
    expect(() => slot.get()).toThrow('Thing.shared is read before the app is composed');
    const thing = {};
    slot.fillFromRoot(thing);
    expect(slot.get()).toBe(thing);
  });

  it('makes its fallback once, at first use, and gives way to the root', () => {
    let made = 0;
    // `made` counts the fallback's calls, so two equal reads with a count of 1 show that the
    // object is kept.
    const slot = new SharedInstance('Thing.shared', () => ({ made: ++made }));
    expect(slot.get()).toBe(slot.get());
    expect(made).toBe(1);
    const composed = { made: 0 };
    slot.fillFromRoot(composed);
    expect(slot.get()).toBe(composed);
  });
});
