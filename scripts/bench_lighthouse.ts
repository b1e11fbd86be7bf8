/**
 * Lighthouse's mobile audit (its default settings: a mid-range phone, simulated 4x CPU and slow
 * 4G) of pages served on loopback, in Chromium started by chrome-launcher with the flags the
 * browser tests use.
 */
import { writeFileSync } from 'node:fs';
import lighthouse from 'lighthouse';
import { launch, type LaunchedChrome } from 'chrome-launcher';
import { chromiumPath } from '../e2e/support/harness';

export interface Audit {
  score: number;
  fcpMs?: number;
  lcpMs?: number;
  tbtMs?: number;
}

export interface Auditor {
  /** The page's performance audit; the whole report goes to `reportTo` when given. */
  audit(url: string, reportTo?: string): Promise<Audit>;
  close(): Promise<void>;
}

const kFlags = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function startAuditor(): Promise<Auditor> {
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const chrome: LaunchedChrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: asRoot ? [...kFlags, '--no-sandbox'] : kFlags,
    logLevel: 'silent',
  });
  return {
    audit: async (url, reportTo) => {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const lhr = result?.lhr;
      const score = lhr?.categories.performance?.score;
      if (!lhr || typeof score !== 'number') {
        throw new Error(
          `Lighthouse gave no performance score for ${url}: ${lhr?.runtimeError?.message ?? ''}`,
        );
      }
      if (reportTo) writeFileSync(reportTo, JSON.stringify(lhr, null, 1));
      const ms = (id: string) => lhr.audits[id]?.numericValue;
      return {
        score: Math.round(score * 100),
        fcpMs: ms('first-contentful-paint'),
        lcpMs: ms('largest-contentful-paint'),
        tbtMs: ms('total-blocking-time'),
      };
    },
    close: async () => {
      chrome.kill();
    },
  };
}
