/*
 * Checks that jittery frame timestamps come back as whole numbers of display periods, even with
 * frames missing. Frame numbers become synthetic stamps, and the dropped-frame tests divide the
 * resulting intervals by 1000 / 60 to compare period counts. No browser or real clock takes part.
 */
import { describe, expect, it } from 'vitest';
import { frameIntervals, percentile } from './bench_browser';

/** Frame starts at 60 Hz, read through a clock coarsened to 0.1 ms with up to ±0.1 ms of jitter. */
function coarsened(frames: number[]): number[] {
  const period = 1000 / 60;
  // The jitter cycles through -0.05, 0 and 0.05 ms by list position, so every run gets identical
  // stamps.
  return frames.map((n, i) => Math.round((n * period + ((i * 37) % 3) * 0.05 - 0.05) * 10) / 10);
}

describe('frameIntervals', () => {
  it('reads a steady 60 Hz as one period however the clock rounds it', () => {
    const stamps = coarsened(Array.from({ length: 200 }, (_, i) => i));
    const { intervals, raw } = frameIntervals(stamps);
    expect(percentile(raw, 0.95)).toBeGreaterThan(16.7);
    expect(new Set(intervals.map((x) => x.toFixed(1)))).toEqual(new Set(['16.7']));
  });

  it('keeps a dropped frame as two periods and a long stall as its whole number', () => {
    // Frames 3 and 10 to 12 never drew.
    const drawn = Array.from({ length: 40 }, (_, i) => i).filter((i) => i !== 3 && (i < 10 || i > 12));
    // Frames 2 to 4 span two periods, and 9 to 13 span four.
    const { intervals } = frameIntervals(coarsened(drawn));
    const rounded = intervals.map((x) => Math.round(x / (1000 / 60)));
    expect(rounded.filter((n) => n === 2)).toHaveLength(1);
    expect(rounded.filter((n) => n === 4)).toHaveLength(1);
    expect(rounded.filter((n) => n !== 1)).toHaveLength(2);
  });

  it('reads the period from the frames on time, even when most frames are dropped', () => {
    // Four frames in five take two periods, one in five takes three.
    const drawn = [0];
    // Sixty steps give 6 single, 6 triple and 48 double intervals; the period is read from the
    // singles alone, since doubles exceed 1.25 times the shortest.
    for (let i = 0; i < 60; i++)
      drawn.push(drawn[drawn.length - 1]! + (i % 10 === 0 ? 1 : i % 5 === 0 ? 3 : 2));
    const { intervals } = frameIntervals(coarsened(drawn));
    const rounded = intervals.map((x) => Math.round(x / (1000 / 60)));
    expect(rounded.filter((n) => n === 1)).toHaveLength(6);
    expect(rounded.filter((n) => n === 3)).toHaveLength(6);
    expect(rounded.filter((n) => n === 2)).toHaveLength(48);
    // An error in the period is multiplied by the count, so a triple interval tolerates under 0.1
    // ms.
    for (const [k, x] of intervals.entries())
      expect(Math.abs(x - rounded[k]! * (1000 / 60))).toBeLessThan(0.3);
  });

  it('gives nothing for fewer than two stamps', () => {
    expect(frameIntervals([5])).toEqual({ intervals: [], raw: [] });
  });
});
