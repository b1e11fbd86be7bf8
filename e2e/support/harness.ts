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
  screenshot(name: string, target?: 'phone' | 'page'): Promise<string>;
  close(): Promise<void>;
}

export interface BackendRecord {
  operations: string[];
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

export async function openSandbox(options: SandboxOptions = {}): Promise<Harness> {
  const sandbox = await startSandbox(options);
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await page.goto(sandbox.hostUrl);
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
    backendRequests: async () =>
      (await (await fetch(`${sandbox.backendOrigin}/__control/requests`)).json()) as BackendRecord[],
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
