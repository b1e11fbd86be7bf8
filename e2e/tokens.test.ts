import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { openSandbox, type Harness } from './support/harness';
import { kFixtureHotels } from './support/module_steps';
import { centre, touchDrag } from './support/person';

/**
 * The tester plays the host with the host page's own controls: the form says which tokens a host
 * call hands over and the switches say how the host answers "getCognitoToken". What happened is read
 * where it shows: the module's screen, the host page's channel log and the backend's request log.
 */
let h: Harness;
let frame: Frame;
let moduleConsole: string[] = [];

const jwtShaped = /eyJ[\w-]+\.[\w-]+\.[\w-]+/;

beforeAll(async () => {
  h = await openSandbox();
  h.page.on('console', (message) => moduleConsole.push(message.text()));
});

afterAll(async () => {
  await h?.close();
});

beforeEach(async () => {
  // A fresh module and host page (form and switches back to their defaults), a fresh backend log.
  await h.backend.reset();
  await h.page.reload();
  frame = await h.module();
  moduleConsole = [];
});

/** Picks an option of one of the host page's selects as a person does: open it, type, Enter. */
async function choose(select: Locator, option: string): Promise<void> {
  await select.click();
  await h.page.keyboard.type(option);
  await h.page.keyboard.press('Enter');
  expect(await select.inputValue()).toBe(option);
}

const formField = (name: string) => h.page.locator(`#field-${name}`);
const answerSwitch = (method: string) =>
  h.page.locator('#answer-switches label', { hasText: method }).locator('select');
const tapHostCall = (method: string) => h.page.locator(`#host-calls button[data-method="${method}"]`).click();

/** The host page's log of "getCognitoToken": the module's requests ('in') and the host's answers. */
const tokenExchanges = () =>
  h.page.evaluate(() =>
    window
      .sandboxHost!.log.filter((e) => e.method.startsWith('getCognitoToken'))
      .map((e) => ({ direction: e.direction, method: e.method })),
  );

const propertyPage = () => frame.locator('.ota-route[data-route="/hotelDetail"]').last();

/** The property page shows the hotel by its name, with its cover picture. */
async function hotelShown(name: string): Promise<void> {
  await expect
    .poll(() => propertyPage().getByTestId('hotel_name').textContent(), { timeout: 20_000 })
    .toBe(name);
  await propertyPage().locator('[data-testid="coverImage"] [data-image-state="loaded"]').waitFor();
  // The picture fades in.
  await new Promise((r) => setTimeout(r, 500));
}

/** What the backend received: each request's operations and language, whether its token was good, its status. */
const received = async () =>
  (await h.backendRequests()).map((r) => ({
    operations: r.operations.join(','),
    language: r.headers['accept-language'],
    tokenValid: r.tokenValid,
    status: r.status,
  }));

/** Waits until neither the backend nor the host has heard anything new for a second. */
async function quiet(): Promise<void> {
  const heard = async () => `${(await received()).length} ${(await tokenExchanges()).length}`;
  let before = await heard();
  for (let i = 0; i < 30; i++) {
    await new Promise((r) => setTimeout(r, 1000));
    const now = await heard();
    if (now === before) return;
    before = now;
  }
  throw new Error('the module kept sending');
}

describe('the tokens the host hands over', () => {
  it('a fresh pair is used as it is: the property page loads and the host is never asked for tokens', async () => {
    await choose(formField('language'), 'en');
    await tapHostCall('hotelProperty');

    await hotelShown('Chao Phraya Riverside Hotel');
    expect(await tokenExchanges()).toEqual([]);
    const details = await h.backend.calls('getHotelDetails');
    expect(details).toHaveLength(1);
    expect(JSON.stringify(details[0]?.arguments)).toContain(kFixtureHotels.riverside);
    const requests = await received();
    expect(requests.length).toBeGreaterThan(1);
    expect(requests.filter((r) => !r.tokenValid || r.status !== 200)).toEqual([]);
    await h.screenshot('tokens_fresh_pair_en');
  });

  it('an expired pair: every request waits for one slow "getCognitoToken", then goes out with the new token', async () => {
    await choose(formField('tokens'), 'expired');
    await choose(answerSwitch('getCognitoToken'), 'slow');
    await tapHostCall('hotelProperty');

    // The host is asked once and takes its time; meanwhile nothing reaches the backend.
    await expect
      .poll(tokenExchanges, { timeout: 10_000 })
      .toEqual([{ direction: 'in', method: 'getCognitoToken' }]);
    await new Promise((r) => setTimeout(r, 2000));
    expect(await h.backend.calls()).toEqual([]);

    await hotelShown('โรงแรมเจ้าพระยา ริเวอร์ไซด์');
    expect(await tokenExchanges()).toEqual([
      { direction: 'in', method: 'getCognitoToken' },
      { direction: 'out', method: 'getCognitoToken reply' },
    ]);
    const requests = await received();
    // The splash's loads and the page's own, all after the one exchange, none with the expired token.
    expect(requests.map((r) => r.operations)).toEqual(
      expect.arrayContaining(['getSplashScreen', 'getHotelDetails']),
    );
    expect(requests.filter((r) => !r.tokenValid || r.status !== 200)).toEqual([]);
    // The module never writes a token to its console.
    expect(moduleConsole.filter((text) => jwtShaped.test(text))).toEqual([]);
    await h.screenshot('tokens_refreshed_th');
  });

  it('a host that refuses tokens: one exchange at a time, each request sent once with the held token, and a pull refreshes again', async () => {
    await choose(formField('tokens'), 'expired');
    await choose(answerSwitch('getCognitoToken'), 'error');
    await tapHostCall('hotelProperty');

    const error = propertyPage().getByTestId('hotel_detail_error');
    await error.waitFor({ timeout: 15_000 });
    await quiet();
    await h.screenshot('tokens_host_refuses_th');
    // The module gave up waiting and sent each request once, with the token it held: the backend
    // turned every one of them away.
    const refused = await received();
    expect(refused.length).toBeGreaterThan(0);
    expect(refused.filter((r) => r.tokenValid || r.status !== 401)).toEqual([]);
    // (The server texts are asked once per language.)
    const asked = refused.map((r) => `${r.operations} ${r.language}`);
    expect(new Set(asked).size).toBe(asked.length);
    // Each exchange was answered before the next began. One request alone waits five times, and
    // each of its waits ends with an exchange of its own.
    const exchanges = await tokenExchanges();
    expect(exchanges.length).toBeGreaterThanOrEqual(2 * 5);
    exchanges.forEach((e, i) =>
      expect(e).toEqual(
        i % 2 === 0
          ? { direction: 'in', method: 'getCognitoToken' }
          : { direction: 'out', method: 'getCognitoToken error' },
      ),
    );

    // The host answers again; the person pulls the page down and the module asks anew.
    await choose(answerSwitch('getCognitoToken'), 'normal');
    const from = await centre(error);
    await touchDrag(h.page, from, { x: from.x, y: from.y + 260 });
    await hotelShown('โรงแรมเจ้าพระยา ริเวอร์ไซด์');
    expect((await tokenExchanges()).slice(exchanges.length)).toEqual([
      { direction: 'in', method: 'getCognitoToken' },
      { direction: 'out', method: 'getCognitoToken reply' },
    ]);
    const retried = (await received()).slice(refused.length);
    expect(retried.map((r) => r.operations)).toContain('getHotelDetails');
    expect(retried.filter((r) => !r.tokenValid || r.status !== 200)).toEqual([]);
    await h.screenshot('tokens_recovered_th');
  });
});
