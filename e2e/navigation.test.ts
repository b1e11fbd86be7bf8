import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSandbox, type Harness } from './support/harness';

let h: Harness;

beforeAll(async () => {
  h = await openSandbox();
});

afterAll(async () => {
  await h?.close();
});

describe('navigation through the sandbox', () => {
  it('pushes with a result, pops, and closes the module window on a short stack', async () => {
    const frame = await h.module();
    await frame.evaluate(() => {
      const hooks = window.__otaTest as {
        navigator: () => { pushNamed(n: string, a?: unknown): Promise<unknown> };
      };
      void hooks.navigator().pushNamed('/demoScreen', { opened: 'by test' });
    });
    const demo = frame.locator('.ota-route[data-route="/demoScreen"]');
    await expect.poll(() => demo.getByTestId('placeholder-argument').textContent()).toContain('by test');

    await demo.getByTestId('placeholder-target').fill('/SuccessScreen');
    await demo.getByRole('button', { name: 'Open' }).click();
    const success = frame.locator('.ota-route[data-route="/SuccessScreen"]');
    await success.getByRole('button', { name: 'Back' }).click();
    await expect
      .poll(() => demo.getByTestId('placeholder-returned').textContent())
      .toBe(JSON.stringify({ from: '/SuccessScreen' }));
    expect(
      await frame.evaluate(() => (window.__otaTest as { routeStack: () => string[] }).routeStack()),
    ).toEqual(['/splashScreen', '/demoScreen']);
    expect(await h.page.evaluate(() => window.sandboxHost!.closedCount())).toBe(0);

    await demo.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => h.page.evaluate(() => window.sandboxHost!.closedCount())).toBe(1);
    await expect.poll(() => h.page.locator('#phone-closed').isVisible()).toBe(true);
    await h.screenshot('module_closed');
  });
});
