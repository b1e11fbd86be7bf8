import { describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { expectAccessible } from './support/axe_check';
import type { Harness } from './support/harness';
import { freshModuleForEachJourney } from './support/journeys';
import { kFixtureHotels, openHotel } from './support/module_steps';
import { centre, pressTab, touchTap, type Point } from './support/person';
import { routeStack } from './support/test_hooks';

/**
 * A guest on the property page taps Reserve and meets the register sheet: while it shows, the page
 * beneath is out of reach (Tab, taps, assistive technology); when it closes, focus is back on
 * Reserve, and the taps that closed it do not reach the page.
 */
let h: Harness;
let frame: Frame;

freshModuleForEachJourney({
  opened: (harness) => (h = harness),
  reloaded: (module) => (frame = module),
});

const texts = {
  en: { reserve: 'Reserve', register: 'Register', cancel: 'Cancel' },
  th: { reserve: 'จอง', register: 'ลงทะเบียน', cancel: 'ยกเลิก' },
} as const;

/** As a guest: the property page, its first room type opened, and that offer's Reserve button. */
async function guestAtReserve(language: 'th' | 'en'): Promise<{ page: Locator; reserve: Locator }> {
  const page = await openHotel(h, frame, kFixtureHotels.riverside, {
    language,
    userType: 'GUEST',
    userId: `guest-modal-${language}`,
  });
  await page.getByTestId('room_type_header').first().click();
  const reserve = page.getByRole('button', { name: texts[language].reserve, exact: true }).first();
  return { page, reserve };
}

const sheet = () => frame.locator('.ota-route[data-route="registerSheet"]');

/** Where the module's focus is: inside the register sheet, or the test id / text of what holds it. */
const focusedIn = () =>
  frame.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return { inSheet: false, what: 'nothing' };
    return {
      inSheet: !!active.closest('.ota-route[data-route="registerSheet"]'),
      what: active.getAttribute('data-testid') ?? active.textContent ?? active.tagName,
    };
  });

/** Where the element rests once the sheet has slid up (its entrance is animated). */
async function settledCentre(locator: Locator): Promise<Point> {
  let last = await centre(locator);
  for (;;) {
    await new Promise((r) => setTimeout(r, 60));
    const now = await centre(locator);
    if (Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5) return now;
    last = now;
  }
}

const isFocused = (locator: Locator) => locator.evaluate((el) => el === document.activeElement);

const registerCalls = () =>
  h.page.evaluate(
    () =>
      window.sandboxHost!.log.filter((e) => e.method === 'bookingCustomerRegister' && e.direction === 'in')
        .length,
  );

describe('the register sheet over the property page', () => {
  it('holds Tab while open and gives focus back to Reserve when cancelled or closed by back', async () => {
    const { reserve } = await guestAtReserve('en');
    await reserve.click();
    await sheet().getByRole('dialog', { name: texts.en.register }).waitFor();
    expect(await focusedIn()).toMatchObject({ inSheet: true });
    expect(await frame.locator('.ota-route[data-route="/hotelDetail"]').getAttribute('inert')).toBe('');
    await h.screenshot('modality_register_sheet_en');
    await expectAccessible(frame, 'modality_register_sheet_en', {
      include: '.ota-route[data-route="registerSheet"]',
    });

    // Far more presses than the sheet has controls, both ways round.
    const visited = new Set<string>();
    for (const shift of [false, true]) {
      for (let i = 0; i < 7; i++) {
        await pressTab(h.page, 1, shift);
        const focus = await focusedIn();
        expect(focus, `Tab ${i + 1}${shift ? ' with Shift' : ''}`).toMatchObject({ inSheet: true });
        visited.add(focus.what);
      }
    }
    expect(visited).toEqual(new Set(['Cancel', 'RightButtonKey']));

    await sheet().getByRole('button', { name: texts.en.cancel }).click();
    await expect.poll(() => sheet().count()).toBe(0);
    expect(await isFocused(reserve)).toBe(true);

    // The phone's back key closes it too, and focus comes back the same way.
    await reserve.click();
    await sheet().waitFor();
    await h.page.locator('#system-back').click();
    await expect.poll(() => sheet().count()).toBe(0);
    expect(await routeStack(frame)).toEqual(['/splashScreen', '/hotelDetail']);
    expect(await isFocused(reserve)).toBe(true);
  });

  it.each([
    ['a mouse', 'en'],
    ['a finger', 'th'],
  ] as const)(
    'a double tap on Register with %s asks the host once and reaches nothing beneath',
    async (how, language) => {
      const { reserve } = await guestAtReserve(language);
      await reserve.click();
      const register = sheet().getByRole('button', { name: texts[language].register, exact: true });
      const at = await settledCentre(register);
      await h.screenshot(`modality_register_sheet_${language}`);
      if (how === 'a mouse') {
        await h.page.mouse.dblclick(at.x, at.y);
      } else {
        await touchTap(h.page, at);
        await new Promise((r) => setTimeout(r, 120));
        await touchTap(h.page, at);
      }
      // Past the time a closing sheet swallows taps: whatever the second tap did has happened.
      await new Promise((r) => setTimeout(r, 700));
      expect(await registerCalls()).toBe(1);
      expect(await sheet().count()).toBe(0);
      expect(await routeStack(frame)).toEqual(['/splashScreen', '/hotelDetail']);
      // A second tap that reached the page would have taken focus off Reserve (or opened the sheet
      // again, had Reserve been under it).
      expect(await isFocused(reserve)).toBe(true);
      await h.screenshot(`modality_after_double_tap_${language}`);
    },
  );
});
