import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { join } from 'node:path';
import { openSandbox, screenshotsDir, type Harness } from './support/harness';
import { callModuleOnce, routeStack } from './support/module_steps';

/**
 * Only the host page (the module's parent window, on the configured host origin) may call the
 * module. A page of another loopback origin that reaches the module's window, by opening the host
 * page or by framing the module itself, is ignored without effect.
 */
let h: Harness;
let stranger: Page;

const channel = 'quillmere.bramble.ota/methodChannelName';

beforeAll(async () => {
  h = await openSandbox();
  stranger = await h.context.newPage();
  await stranger.goto(`${h.sandbox.strangerOrigin}/`);
});

afterAll(async () => {
  await h?.close();
});

async function moduleFrameOf(page: Page): Promise<Frame> {
  for (let i = 0; i < 100; i++) {
    const frame = page.frames().find((f) => f.url().startsWith(h.sandbox.moduleOrigin));
    if (frame && (await frame.evaluate(() => window.__otaTest !== undefined).catch(() => false)))
      return frame;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the module did not start');
}

async function hostCall(method: string) {
  const tokens = await h.page.evaluate(() => window.sandboxHost!.mintTokens(300));
  const argument = JSON.stringify({
    userId: 'INTRUDER',
    userType: 'ACTIVE',
    language: 'en',
    env: 'dev',
    ...tokens,
  });
  return { ota: 'host', type: 'call', id: 4242, channel, method, argument };
}

describe('senders of host calls', () => {
  it('a stranger that opens the host page cannot call the module framed in it; the host page can', async () => {
    const message = await hostCall('otaLandingNoti');
    const popupOpened = h.context.waitForEvent('page');
    await stranger.evaluate((url) => {
      (window as { opened?: Window | null }).opened = window.open(url, '_blank');
    }, h.sandbox.hostUrl);
    const popup = await popupOpened;
    const frame = await moduleFrameOf(popup);
    const requestsBefore = (await h.backendRequests()).length;

    // Post the call straight into the module's window, many times over a few seconds.
    for (let i = 0; i < 10; i++) {
      await stranger.evaluate((m) => {
        (window as { opened?: Window | null }).opened?.frames[0]?.postMessage(m, '*');
      }, message);
      await new Promise((r) => setTimeout(r, 300));
    }

    expect(await routeStack(frame)).toEqual(['/splashScreen']);
    const answers = await popup.evaluate(() =>
      window.sandboxHost!.log.filter((e) => e.method === 'answer').map((e) => e.text),
    );
    expect(answers.some((t) => t.includes('4242'))).toBe(false);
    // Nothing was loaded for the would-be call.
    expect((await h.backendRequests()).slice(requestsBefore).map((r) => r.operations)).toEqual([]);

    // The same call from the host page itself opens the landing page.
    const argument = JSON.parse(message.argument) as Record<string, unknown>;
    await expect
      .poll(() => callModuleOnce(popup, 'otaLandingNoti', argument), { timeout: 10_000 })
      .toBe('ok');
    await expect.poll(() => routeStack(frame), { timeout: 15_000 }).toContain('/landingPage');
    await popup.close();
  });

  it('a stranger that frames the module hears nothing from it and cannot call it', async () => {
    const heard = await stranger.evaluate(async (moduleUrl) => {
      const received: unknown[] = [];
      window.addEventListener('message', (e) => received.push(e.data));
      const iframe = document.createElement('iframe');
      iframe.src = moduleUrl;
      iframe.title = 'Stranger frame';
      document.body.appendChild(iframe);
      await new Promise((r) => iframe.addEventListener('load', r));
      (window as { strangerFrame?: HTMLIFrameElement }).strangerFrame = iframe;
      await new Promise((r) => setTimeout(r, 1500));
      return received;
    }, `${h.sandbox.moduleOrigin}/index.html`);
    // The module only ever posts to the host origin: not even its "ready" reaches the stranger.
    expect(heard).toEqual([]);

    const frame = await moduleFrameOf(stranger);
    const message = await hostCall('otaLandingNoti');
    const replies = await stranger.evaluate(async (m) => {
      const received: unknown[] = [];
      window.addEventListener('message', (e) => received.push(e.data));
      const target = (window as { strangerFrame?: HTMLIFrameElement }).strangerFrame?.contentWindow;
      for (let i = 0; i < 10; i++) {
        target?.postMessage(m, '*');
        await new Promise((r) => setTimeout(r, 300));
      }
      return received;
    }, message);
    expect(replies).toEqual([]);
    expect(await routeStack(frame)).toEqual(['/splashScreen']);
    await stranger.screenshot({ path: join(screenshotsDir, 'senders_stranger_frame.png'), fullPage: true });
  });
});
