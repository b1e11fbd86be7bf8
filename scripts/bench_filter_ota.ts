/**
 * The bench's figure of the sort-and-filter page: the latency of a tap on a star or a promotion
 * (input to the next paint) at 4x CPU slowdown. The page is opened as the result list opens it,
 * through the host page's route entry above the module's landing, with its sort criteria loaded.
 */
import type { Browser } from 'playwright-core';
import type { Sandbox } from '../sandbox/sandbox';
import { inputWatch, settle, tapLatency, tapLatencyRow, type InputLatency } from './bench_browser';
import { openLandingHost, pushRouteEntry } from './bench_search';

const kOpenings = 3;
/** Each chip is tapped on and off again, twice, in each opening. */
const kRounds = 2;
const kTarget = 100;
const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

const kArgument = {
  type: 'FilterOtaArgumentModel',
  filterData: { minPriceBound: 500, maxPriceBound: 9000 },
  promotions: [
    { name: 'Free breakfast', code: 'CP1' },
    { name: 'Late check-out', code: 'CP2' },
    { name: 'Pay at hotel', code: 'CP3' },
  ],
};

export interface FilterOtaTapFigure {
  /** Each tap's latency, by what was tapped. */
  star: InputLatency[];
  promotion: InputLatency[];
}

/** `kOpenings` openings of the page; in each, every star and promotion tapped on and off. */
export async function measureFilterOtaTaps(browser: Browser, sandbox: Sandbox): Promise<FilterOtaTapFigure> {
  const figure: FilterOtaTapFigure = { star: [], promotion: [] };
  for (let opening = 0; opening < kOpenings; opening++) {
    const { context, page, frame } = await openLandingHost(browser, sandbox);
    try {
      await pushRouteEntry(page, '/filterOtaPage', kArgument);
      const screen = frame.locator('.ota-route[data-route="/filterOtaPage"]').last();
      // The criteria have come when the sort field shows one.
      const field = screen.getByTestId('filterOtaSortField');
      await field.waitFor({ timeout: 60_000 });
      for (let i = 0; i < 400 && ((await field.textContent()) ?? '') === ''; i++) await pause(25);
      await settle(frame);
      await frame.evaluate(inputWatch('click'));
      const chips = {
        star: screen.getByTestId('filterOtaStars').getByRole('button'),
        promotion: screen.getByTestId('filterOtaPromotions').getByRole('button'),
      };
      for (let round = 0; round < 2 * kRounds; round++)
        for (const kind of ['star', 'promotion'] as const)
          for (let i = 0; i < (await chips[kind].count()); i++) {
            figure[kind].push(await tapLatency(frame, chips[kind].nth(i)));
            await pause(150);
          }
    } finally {
      await context.close();
    }
  }
  return figure;
}

/** The bench table's rows: per kind of chip, the median tap and its 95th percentile (the target's). */
export function filterOtaTapRows(figure: FilterOtaTapFigure): [string, string, string, string][] {
  return (['star', 'promotion'] as const).map((kind) =>
    tapLatencyRow(`tap a ${kind} on "/filterOtaPage"`, figure[kind], kTarget),
  );
}
