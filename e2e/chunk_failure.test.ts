import { afterEach, describe, expect, it } from 'vitest';
import type { Frame, Route } from 'playwright-core';
import { expectAccessible } from './support/axe_check';
import type { Harness } from './support/harness';
import { freshModuleForEachJourney } from './support/journeys';
import { backendTokens, callModule, kFixtureHotels } from './support/module_steps';
import { routeStack } from './support/test_hooks';

/**
 * Code that loads on demand and does not arrive (a dropped connection): the screen says so and
 * offers a way back and a retry, and nothing keeps the failure, so a later attempt loads the code.
 */
let h: Harness;
let frame: Frame;

/** The property page's own chunk. */
const kPropertyChunk = /\/assets\/hotel_detail_view-[^/]*\.js$/;
/**
 * The code every host call needs before its first request, in one chunk: the GraphQL parser, the
 * configuration's loader and the property page's argument, which the splash builds from the call.
 */
const kFirstRequestChunk = /\/assets\/first_request-[^/]*\.js$/;

freshModuleForEachJourney({
  opened: (harness) => (h = harness),
  reloaded: (module) => (frame = module),
});

afterEach(async () => {
  await h.page.unrouteAll();
});

/** Drops the first `times` requests for `chunk` as a lost connection would; counts every request. */
async function dropChunk(chunk: RegExp, times: number): Promise<{ requests: () => number }> {
  let requests = 0;
  await h.page.route(chunk, (route: Route) => {
    requests += 1;
    return requests <= times ? route.abort('internetdisconnected') : route.continue();
  });
  return { requests: () => requests };
}

/** The host opens the property page of the riverside hotel for a traveller. */
async function hostOpensHotel(language: 'th' | 'en'): Promise<void> {
  await callModule(h.page, 'hotelProperty', {
    userId: 'traveller-chunks',
    userType: 'ACTIVE',
    hotelId: kFixtureHotels.riverside,
    cityId: kFixtureHotels.cityId,
    countryId: kFixtureHotels.countryId,
    language,
    env: 'dev',
    ...(await backendTokens(h, 'traveller-chunks')),
  });
}

const propertyPage = () => frame.locator('.ota-route[data-route="/hotelDetail"]');
const pageState = () => propertyPage().getByTestId('hotel_detail_content').getAttribute('data-page-state');

describe('a screen whose code does not arrive', () => {
  it('shows the failure view with back and retry; opening it again and retrying load the code again', async () => {
    const chunk = await dropChunk(kPropertyChunk, Infinity);
    await hostOpensHotel('th');
    const failure = propertyPage().getByTestId('routeFailureView');
    await failure.waitFor();
    expect(await failure.getByRole('heading').textContent()).toBe('ขออภัย');
    expect(await failure.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).isVisible()).toBe(true);
    await h.screenshot('chunk_failure_th');
    await expectAccessible(frame, 'chunk_failure_th');

    const firstAttempt = chunk.requests();
    await failure.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expect.poll(() => routeStack(frame)).toEqual(['/splashScreen']);

    // The host opens the page again: its code is asked for again, and fails again.
    await hostOpensHotel('en');
    await failure.waitFor();
    expect(chunk.requests()).toBeGreaterThan(firstAttempt);
    expect(await failure.getByRole('heading').textContent()).toBe('Sorry');
    await h.screenshot('chunk_failure_en');

    // The connection is back: the retry loads the page.
    await h.page.unrouteAll();
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(pageState, { timeout: 10_000 }).toBe('success');
    expect(await failure.count()).toBe(0);
    expect(await routeStack(frame)).toEqual(['/splashScreen', '/hotelDetail']);
    expect(await h.backend.calls('getHotelDetails')).not.toHaveLength(0);
  });

  it('the code of the first request lost: the splash shows the failure view, whose retry opens the page', async () => {
    // Lost from the start: the module asks for it before the splash is drawn, and again at the call.
    const chunk = await dropChunk(kFirstRequestChunk, Infinity);
    await h.page.reload();
    frame = await h.module();
    await hostOpensHotel('th');
    const failure = frame.locator('.ota-route[data-route="/splashScreen"]').getByTestId('routeFailureView');
    await failure.waitFor();
    expect(await failure.getByRole('heading').textContent()).toBe('ขออภัย');
    expect(await routeStack(frame)).toEqual(['/splashScreen']);
    await h.screenshot('splash_open_failure_th');
    await expectAccessible(frame, 'splash_open_failure_th');

    // A second call while the code is still lost asks for it again, in the call's language.
    const firstAttempts = chunk.requests();
    await hostOpensHotel('en');
    await expect.poll(() => chunk.requests()).toBeGreaterThan(firstAttempts);
    await expect.poll(() => failure.getByRole('heading').textContent()).toBe('Sorry');
    await h.screenshot('splash_open_failure_en');

    await h.page.unrouteAll();
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(pageState, { timeout: 10_000 }).toBe('success');
    expect(await routeStack(frame)).toEqual(['/splashScreen', '/hotelDetail']);
    expect(await failure.count()).toBe(0);
  });

  it('the code of the first request lost on its first load is loaded again for the backend requests', async () => {
    // The module asks for it before the splash is drawn: that first load is lost.
    const code = await dropChunk(kFirstRequestChunk, 1);
    await h.page.reload();
    frame = await h.module();
    await hostOpensHotel('en');
    await expect.poll(pageState, { timeout: 15_000 }).toBe('success');
    expect(code.requests()).toBeGreaterThanOrEqual(2);
    expect(await h.backend.calls('getHotelDetails')).not.toHaveLength(0);
  });
});
