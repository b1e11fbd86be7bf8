import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Frame, type Page } from 'playwright-core';
import { startSandbox, type Sandbox, type SandboxOptions } from '../../sandbox/sandbox';

const root = fileURLToPath(new URL('../..', import.meta.url));
export const screenshotsDir = join(root, 'e2e', 'screenshots');

/** Debian's Chromium, or the one `CHROMIUM_PATH` names; never a downloaded browser. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser'])
    if (existsSync(candidate)) return candidate;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian’s chromium or set CHROMIUM_PATH');
  }
}

export interface Harness {
  sandbox: Sandbox;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** The module's frame inside the host page. */
  module(): Promise<Frame>;
  control(body: Record<string, unknown>): Promise<void>;
  backendRequests(): Promise<BackendRecord[]>;
  /** The sandbox backend as the tests see it: its request log, its stores, its switches. */
  backend: BackendView;
  screenshot(name: string, target?: 'phone' | 'page'): Promise<string>;
  close(): Promise<void>;
}

/** One root field the backend received, with the arguments the module wrote into the document. */
export interface BackendCall {
  operation: string;
  arguments: Record<string, unknown>;
}

export interface BackendView {
  /** Every root field received since the last reset, in order; only `operation`'s when given. */
  calls(operation?: string): Promise<BackendCall[]>;
  /** What a feature's store keeps (for example 'favourites': the lists by token subject). */
  store<T = unknown>(feature: string): Promise<T>;
  /** Clears the switches and the request log and restores the fixtures. */
  reset(): Promise<void>;
}

export interface BackendRecord {
  operations: string[];
  calls: BackendCall[];
  valid: boolean;
  validationErrors: string[];
  tokenValid: boolean;
  headers: Record<string, string>;
  status: number;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface HarnessOptions extends SandboxOptions {
  /** The phone's screen in CSS pixels: 390 × 844 (upright) when absent. */
  phone?: { width: number; height: number };
}

export async function openSandbox({ phone, ...options }: HarnessOptions = {}): Promise<Harness> {
  const sandbox = await startSandbox(options);
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  // The host page sizes its phone frame from its address; a reload keeps it.
  await page.goto(phone ? `${sandbox.hostUrl}?frame=${phone.width}x${phone.height}` : sandbox.hostUrl);
  const backendRequests = async (): Promise<BackendRecord[]> =>
    (await (await fetch(`${sandbox.backendOrigin}/__control/requests`)).json()) as BackendRecord[];
  const module = async (): Promise<Frame> => {
    const handle = await page.waitForSelector('iframe[title="Module"]');
    const frame = await handle.contentFrame();
    if (!frame) throw new Error('no module frame');
    await frame.waitForSelector('#root > *');
    return frame;
  };
  return {
    sandbox,
    browser,
    context,
    page,
    module,
    control: async (body) => {
      await fetch(`${sandbox.backendOrigin}/__control`, { method: 'POST', body: JSON.stringify(body) });
    },
    backendRequests,
    backend: {
      calls: async (operation) =>
        (await backendRequests())
          .flatMap((r) => r.calls)
          .filter((c) => operation === undefined || c.operation === operation),
      store: async <T>(feature: string) => {
        const res = await fetch(`${sandbox.backendOrigin}/__control/store/${encodeURIComponent(feature)}`);
        if (!res.ok) throw new Error(`the sandbox backend has no store "${feature}"`);
        return (await res.json()) as T;
      },
      reset: async () => {
        await fetch(`${sandbox.backendOrigin}/__control/reset`, { method: 'POST' });
      },
    },
    screenshot: async (name, target = 'phone') => {
      mkdirSync(screenshotsDir, { recursive: true });
      const path = join(screenshotsDir, `${name}.png`);
      if (target === 'phone') await page.locator('.phone-frame').screenshot({ path });
      else await page.screenshot({ path, fullPage: true });
      return path;
    },
    close: async () => {
      await browser.close();
      await sandbox.close();
    },
  };
}
