import { describe, expect, it } from 'vitest';
import { coldFloor, type Transfer } from './bench_floor';

/** 100 ms of latency and 1,000 bytes a millisecond: a floor is easy to read by eye. */
const kLink = { latencyMs: 100, bytesPerSecond: 1_000_000 };

const t = (what: string, from: number, to: number, bytes: number): Transfer => ({ what, from, to, bytes });

/** An opening that painted the name at 1,000 ms. */
const kOpening: Transfer[] = [
  t('document bench.html', 0, 50, 2_000),
  t('script module-a.js', 60, 200, 1_000),
  t('other first_screen-b.js', 61, 400, 70_000),
  t('link first_screen-c.css', 62, 150, 3_000),
  t('img splash.svg', 63, 120, 500),
  t('script first_request-d.js', 450, 700, 20_000),
  t('css kanit-latin-400.woff2', 460, 800, 19_000),
  t('script screens_shared-e.js', 470, 850, 30_000),
  t('link screens_shared-f.css', 471, 600, 4_000),
  t('POST getConfigDetails', 720, 840, 1_000),
  t('POST getHotelDetails', 730, 880, 2_000),
  t('img cover.jpg', 900, 990, 9_000),
  // Asked before the paint, arrived after it: the name did not wait for it.
  t('other hotel_gallery-g.js', 900, 1_100, 8_000),
  t('POST getHotelsYouMayLike', 950, 1_050, 1_500),
];

describe('coldFloor', () => {
  it('starts at the first code asked after the entry and lets only code and replies cross the link', () => {
    const floor = coldFloor(kOpening, 1_000, kLink)!;
    expect(floor.askedMs).toBe(450);
    expect(floor.waitedFor.map((x) => x.what)).toEqual([
      'script first_request-d.js',
      'script screens_shared-e.js',
      'link screens_shared-f.css',
      'POST getConfigDetails',
      'POST getHotelDetails',
    ]);
    expect(floor.bytes).toBe(57_000);
    expect(floor.linkMs).toBe(157);
    // The build runs from the hotel's reply to the paint.
    expect(floor.buildMs).toBe(120);
    expect(floor.floorMs).toBe(450 + 157 + 120);
  });

  it.each([
    ['no code at all', [t('document bench.html', 0, 50, 2_000)]],
    ['only the entry', kOpening.slice(0, 5)],
  ])('has nothing to measure from with %s', (_, transfers) => {
    expect(coldFloor(transfers, 1_000, kLink)).toBeUndefined();
  });
});
