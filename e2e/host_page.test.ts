/*
 * Opens the sandbox once at phone size, then for each language reloads it, starts the landing page
 * and measures the host document for sideways overflow. Both runs share one harness, so the reload
 * gives each its own start.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSandbox, type Harness } from './support/harness';
import { backendTokens, callModule } from './support/module_steps';
import { routeStack } from './support/test_hooks';

/**
 * The host page in a phone-sized window: a tester on a phone, or with a narrow window beside the
 * code, reaches every control by scrolling down only.
 */
let h: Harness;

beforeAll(async () => {
  h = await openSandbox();
  await h.page.setViewportSize({ width: 390, height: 844 });
});

afterAll(async () => {
  // If opening the sandbox failed, `h` is still undefined, and the optional call keeps the
  // teardown from adding a second error.
  await h?.close();
});

describe('the host page at 390 px', () => {
  it.each(['th', 'en'] as const)(
    'needs no sideways scroll and keeps every control in view (%s)',
    async (language) => {
      await h.page.reload();
      // Fetched after the reload, since the reload replaces the frame.
      const frame = await h.module();
      await callModule(h.page, 'otaLandingNoti', {
        userId: 'traveller-narrow',
        userType: 'ACTIVE',
        language,
        env: 'dev',
        ...(await backendTokens(h, 'traveller-narrow')),
      });
      await expect
        .poll(() => routeStack(frame), { timeout: 15_000 })
        .toEqual(['/splashScreen', '/landingPage']);

      const widths = await h.page.evaluate(() => ({
        document: document.documentElement.scrollWidth,
        viewport: document.documentElement.clientWidth,
      }));
      expect(widths.document).toBeLessThanOrEqual(widths.viewport);
      // Checks the left and right edges only, as scrolling down is allowed. Controls inside a
      // hidden ancestor are skipped. The width goes in as an argument because the callback runs in
      // the browser and cannot see test variables. It returns names, so a failure lists the
      // offending controls.
      const outside = await h.page.locator('button, input, select, textarea, iframe').evaluateAll(
        (els, width) =>
          els
            .filter((el) => !(el as HTMLElement).closest('[hidden]'))
            .filter((el) => {
              const box = el.getBoundingClientRect();
              return box.left < 0 || box.right > width;
            })
            .map((el) => el.id || el.textContent || el.tagName),
        widths.viewport,
      );
      expect(outside).toEqual([]);
      await h.screenshot(`host_page_390_${language}`, 'page');
    },
  );
});
