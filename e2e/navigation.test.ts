import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { openSandbox, type Harness } from './support/harness';
import { routeStack } from './support/module_steps';

/**
 * A person moves through the module's screens with its own buttons and the phone's back key (the
 * host page's "System back"). The landing page, opened by the host's "otaLandingNoti", is a stand-in
 * screen that can open any route and shows what the route it opened gave back.
 */
let h: Harness;
let frame: Frame;

beforeAll(async () => {
  h = await openSandbox();
});

afterAll(async () => {
  await h?.close();
});

beforeEach(async () => {
  await h.page.reload();
  frame = await h.module();
  await h.page.locator('#host-calls button[data-method="otaLandingNoti"]').click();
  await expect.poll(() => screen('LandingPage').isVisible(), { timeout: 15_000 }).toBe(true);
});

/** The stand-in screen with this title; only the top screen of the stack is visible. */
const screen = (title: string) =>
  frame.locator('.ota-route').filter({ has: frame.getByRole('heading', { name: title, exact: true }) });

/** On the landing page: types a route into "Open route" and taps "Open". */
async function openFromLanding(route: string): Promise<void> {
  const landing = screen('LandingPage');
  await landing.getByLabel('Open route').click();
  await h.page.keyboard.type(route);
  await landing.getByRole('button', { name: 'Open' }).click();
}

const returnedOnLanding = () => screen('LandingPage').getByTestId('placeholder-returned').textContent();
const systemBack = () => h.page.locator('#system-back').click();
/** The host page's log of the module closing its window. */
const closes = () =>
  h.page.evaluate(() => window.sandboxHost!.log.filter((e) => e.method === 'close').length);

describe('moving through the screens', () => {
  it("pushes with a result, pops back to it, and the last screen's back closes the module window", async () => {
    await openFromLanding('/SuccessScreen');
    const success = screen('SuccessScreen');
    await expect.poll(() => success.isVisible()).toBe(true);
    expect(await screen('LandingPage').isVisible()).toBe(false);
    expect(await success.getByTestId('placeholder-argument').textContent()).toBe('{"from":"/landingPage"}');
    await h.screenshot('navigation_pushed');

    await success.getByRole('button', { name: 'Back' }).click();
    await expect.poll(returnedOnLanding).toBe('{"from":"/SuccessScreen"}');
    expect(await screen('LandingPage').isVisible()).toBe(true);
    expect(await routeStack(frame)).toEqual(['/splashScreen', '/landingPage']);
    expect(await closes()).toBe(0);
    await h.screenshot('navigation_returned');

    // Splash and landing page: leaving the landing page leaves the module.
    await screen('LandingPage').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => h.page.getByText('The module closed its window.').isVisible()).toBe(true);
    expect(await closes()).toBe(1);
    await h.screenshot('navigation_closed', 'page');
  });

  it("the phone's back key pops without a result, then back to the splash, then closes the window", async () => {
    await openFromLanding('/SuccessScreen');
    await expect.poll(() => screen('SuccessScreen').isVisible()).toBe(true);

    await systemBack();
    await expect.poll(returnedOnLanding).toBe('none');
    expect(await screen('LandingPage').isVisible()).toBe(true);

    await systemBack();
    await expect.poll(() => frame.getByTestId('splash_screen').isVisible()).toBe(true);
    expect(await routeStack(frame)).toEqual(['/splashScreen']);
    expect(await closes()).toBe(0);

    await systemBack();
    await expect.poll(() => h.page.getByText('The module closed its window.').isVisible()).toBe(true);
    expect(await closes()).toBe(1);
  });
});
