import { expect } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import type { Harness } from './harness';
import { untilSettled } from './person';
import { routeStack } from './test_hooks';

/** The steps the browser tests share: playing the host page's side of a journey. */

export interface TokenPair {
  accessToken: string;
  idToken: string;
}

/** A token pair the sandbox backend signs for `userId`, valid for `lifetimeSec` seconds. */
export async function backendTokens(h: Harness, userId: string, lifetimeSec = 600): Promise<TokenPair> {
  const res = await fetch(`${h.sandbox.backendOrigin}/__tokens`, {
    method: 'POST',
    body: JSON.stringify({ sub: userId, lifetimeSec }),
  });
  return (await res.json()) as TokenPair;
}

/** One host call from the host page `page`: the module's answer, or "no answer" after half a second. */
export function callModuleOnce(
  page: Page,
  method: string,
  argument: Record<string, unknown>,
): Promise<string> {
  return page.evaluate(
    ([m, a]) =>
      Promise.race([
        window.sandboxHost!.callModule(m, a),
        new Promise<string>((resolve) => setTimeout(() => resolve('no answer'), 500)),
      ]),
    [method, argument] as const,
  );
}

/**
 * Plays a host call from the host page until the module takes it. Until the splash has subscribed,
 * the module answers "not implemented" (and a message sent before the frame listens gets no
 * answer): the host tries again, as a real host would.
 */
export async function callModule(
  page: Page,
  method: string,
  argument: Record<string, unknown>,
): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt++) {
    if ((await callModuleOnce(page, method, argument)) === 'ok') return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the module never took "${method}"`);
}

/** The host opens the module's landing for a signed-in traveller, and waits until it shows. */
export async function openLanding(
  h: Harness,
  frame: Frame,
  language: 'th' | 'en',
  userId = 'traveller-l1',
): Promise<void> {
  await callModule(h.page, 'otaLandingNoti', {
    userId,
    userType: 'ACTIVE',
    language,
    env: 'dev',
    userName: 'Traveller',
    ...(await backendTokens(h, userId)),
  });
  await expect.poll(() => routeStack(frame), { timeout: 10_000 }).toEqual(['/splashScreen', '/landingPage']);
}

/** The sandbox's fixture hotels: many rooms, no rooms; their city and country. */
export const kFixtureHotels = {
  riverside: 'MA0511000344',
  noRooms: 'MA0511000345',
  cityId: 'MA05110041',
  countryId: 'MA05110001',
} as const;

export interface OpenHotelOptions {
  language?: 'th' | 'en';
  userType?: 'ACTIVE' | 'GUEST';
  userId?: string;
  cityId?: string;
  countryId?: string;
}

/**
 * The host opens the property page of one hotel, as its "hotelProperty" call does, and waits until
 * the page has loaded (or failed) and stands still: the page's route element.
 */
export async function openHotel(
  h: Harness,
  frame: Frame,
  hotelId: string,
  {
    language = 'th',
    userType = 'ACTIVE',
    userId = 'traveller-h9',
    cityId = kFixtureHotels.cityId,
    countryId = kFixtureHotels.countryId,
  }: OpenHotelOptions = {},
): Promise<Locator> {
  await callModule(h.page, 'hotelProperty', {
    userId,
    userType,
    hotelId,
    cityId,
    countryId,
    language,
    env: 'dev',
    ...(await backendTokens(h, userId)),
  });
  const route = frame.locator('.ota-route[data-route="/hotelDetail"]').last();
  await route.getByTestId('hotel_detail_content').waitFor();
  await expect
    .poll(() => route.getByTestId('hotel_detail_content').getAttribute('data-page-state'), {
      timeout: 10_000,
    })
    .not.toMatch(/initial|loading/);
  // The room types and the footer are drawn just after the header: the page is there once they are.
  const state = await route.getByTestId('hotel_detail_content').getAttribute('data-page-state');
  if (state === 'success' || state === 'noRoomData')
    await route.getByTestId('hotel_footer_block').waitFor({ state: 'attached' });
  // A page that has just come in takes no tap, drag or wheel yet: a person waits for it to stand still.
  await untilSettled(frame);
  return route;
}

// Reads of the module's own state live in test_hooks.ts; these names stay for the journeys
// written before it.
/** A feature's own control on the sandbox backend (`POST /__control/feature/<name>`). */
export async function featureControl(h: Harness, feature: string, body: object): Promise<void> {
  const res = await fetch(`${h.sandbox.backendOrigin}/__control/feature/${feature}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

export { moduleGraphql, routeStack, topRoute, type TopRoute } from './test_hooks';
