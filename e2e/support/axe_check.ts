import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Frame } from 'playwright-core';
import type { AxeResults, NodeResult, Result } from 'axe-core';
import { screenshotsDir } from './harness';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Colours the design fixes (the discount red, as text and as the pill behind white text; the
 * secondary grey; the card head's label grey): their contrast findings are listed beside the
 * screenshots, not failed on. Any other contrast finding fails.
 */
export const kDesignColours = ['#eb6666', '#828282', '#73768c'];

export interface AccessibleOptions {
  /** More fixed design colours, as lower-case `#rrggbb`. */
  designColours?: string[];
  /** A selector to check instead of the whole document (a sheet, say). */
  include?: string;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function contrastData(node: NodeResult): ContrastData {
  return ((node.any[0]?.data ?? {}) as ContrastData) || {};
}

function describe(result: Result): string {
  const nodes = result.nodes
    .slice(0, 6)
    .map(
      (n) => `    ${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1, 3).join(' ').trim() ?? ''}`,
    );
  return `  ${result.id} (${result.impact}): ${result.help}\n${nodes.join('\n')}`;
}

/**
 * Runs axe-core in the module's frame and fails on any serious or critical finding, tap targets
 * under 24 by 24 px included. Contrast findings of fixed design colours are written to
 * `e2e/screenshots/axe/<label>.json` instead.
 */
export async function expectAccessible(
  frame: Frame,
  label: string,
  options: AccessibleOptions = {},
): Promise<void> {
  const loaded = await frame.evaluate(() => typeof (window as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await frame.evaluate(axeSource);
  const results = (await frame.evaluate(
    (include) =>
      (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<unknown> } }).axe.run(
        include ?? document,
        {
          runOnly: {
            type: 'tag',
            values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
          },
          // Off by default in axe-core: targets of at least 24 by 24 px.
          rules: { 'target-size': { enabled: true } },
          resultTypes: ['violations'],
        },
      ),
    options.include ?? null,
  )) as AxeResults;

  const design = new Set([...kDesignColours, ...(options.designColours ?? [])].map((c) => c.toLowerCase()));
  const excused: { target: string; fgColor?: string; bgColor?: string; contrastRatio?: number }[] = [];
  const failing: Result[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    if (v.id === 'color-contrast') {
      const others = v.nodes.filter((n) => {
        const data = contrastData(n);
        const fixed = [data.fgColor, data.bgColor].some(
          (c) => c !== undefined && design.has(c.toLowerCase()),
        );
        if (fixed) {
          excused.push({ target: n.target.join(' '), ...data });
          return false;
        }
        return true;
      });
      if (others.length > 0) failing.push({ ...v, nodes: others });
      continue;
    }
    failing.push(v);
  }
  if (excused.length > 0) {
    const dir = join(screenshotsDir, 'axe');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `${label}.json`), JSON.stringify(excused, null, 2));
  }
  if (failing.length > 0)
    throw new Error(`accessibility findings on ${label}:\n${failing.map(describe).join('\n')}`);
}
