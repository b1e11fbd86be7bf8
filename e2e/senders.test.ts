import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { join } from 'node:path';
import { openSandbox, screenshotsDir, type Harness } from './support/harness';

/**
 * Only the host page (the module's parent window, on the configured host origin) may call the
 * module. A page of another loopback origin that reaches the module's window, by opening the host
 * page or by framing the module itself, is an attacker: what it posts is ignored without effect.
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

beforeEach(async () => {
  await h.backend.reset();
});

/** The module's frame in `page`, once the module has drawn its first screen. */
async function moduleFrameOf(page: Page): Promise<Frame> {
  for (let i = 0; i < 100; i++) {
    const frame = page.frames().find((f) => f.url().startsWith(h.sandbox.moduleOrigin));
    if (
      frame &&
      (await frame
        .locator('#root > *')
        .count()
        .catch(() => 0)) > 0
    )
      return frame;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the module did not start');
}

/** What a person sees in the module: the splash screen, and no landing page over it. */
async function expectOnlySplash(frame: Frame): Promise<void> {
  expect(await frame.getByTestId('splash_screen').isVisible()).toBe(true);
  expect(await frame.getByRole('heading', { name: 'LandingPage' }).count()).toBe(0);
}

/** A well-formed "otaLandingNoti" call as the host would post it, with a token pair the backend accepts. */
async function forgedCall() {
  const tokens = await h.page.evaluate(() => window.sandboxHost!.mintTokens(300));
  const argument = JSON.stringify({
    userId: 'INTRUDER',
    userType: 'ACTIVE',
    language: 'en',
    env: 'dev',
    ...tokens,
  });
  return { ota: 'host', type: 'call', id: 4242, channel, method: 'otaLandingNoti', argument };
}

describe('senders of host calls', () => {
  it('a stranger that opens the host page cannot call the module framed in it; the host page can', async () => {
    const message = await forgedCall();
    const popupOpened = h.context.waitForEvent('page');
    await stranger.evaluate((url) => {
      (window as { opened?: Window | null }).opened = window.open(url, '_blank');
    }, h.sandbox.hostUrl);
    const popup = await popupOpened;
    const frame = await moduleFrameOf(popup);

    // Post the call straight into the module's window, many times over a few seconds.
    for (let i = 0; i < 10; i++) {
      await stranger.evaluate((m) => {
        (window as { opened?: Window | null }).opened?.frames[0]?.postMessage(m, '*');
      }, message);
      await new Promise((r) => setTimeout(r, 300));
    }

    await expectOnlySplash(frame);
    // The module answered nothing, asked the host for nothing and loaded nothing for it.
    const hostLog = await popup.evaluate(() =>
      window.sandboxHost!.log.map((e) => ({ method: e.method, text: e.text })),
    );
    expect(hostLog.filter((e) => e.method !== 'ready')).toEqual([]);
    expect(await h.backend.calls()).toEqual([]);

    // The same call from the host page itself, by its own button, opens the landing page.
    await popup.locator('#host-calls button[data-method="otaLandingNoti"]').click();
    await expect
      .poll(() => frame.getByRole('heading', { name: 'LandingPage' }).isVisible(), { timeout: 15_000 })
      .toBe(true);
    // The landing page covers the screen; the splash stays beneath it, out of reach.
    expect(
      await frame.evaluate(() =>
        document
          .elementFromPoint(innerWidth / 2, innerHeight / 2)
          ?.closest('.ota-route')
          ?.getAttribute('data-route'),
      ),
    ).toBe('/landingPage');
    expect(
      await frame
        .getByTestId('splash_screen')
        .evaluate((el) => el.closest('[inert][aria-hidden="true"]') !== null),
    ).toBe(true);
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
    const message = await forgedCall();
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
    await expectOnlySplash(frame);
    expect(await h.backend.calls()).toEqual([]);
    await stranger.screenshot({ path: join(screenshotsDir, 'senders_stranger_frame.png'), fullPage: true });
  });
});
