/*
 * Drives the payment-method list in the module's frame, the host page's chooser and banking-app
 * switch, and the gallery's payment rows. The callbacks given to `freshModuleForEachJourney` fill
 * `h` and `frame`, which the helpers read when called. Questions travel from the frame to its
 * parent by `postMessage`; answers come back through the host's log or a listener inside the
 * frame. Since posting does not wait for the host, the journeys wait for a visible or logged
 * effect before they assert.
 */
import { join } from 'node:path';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe_check';
import { screenshotsDir, type Harness } from './support/harness';
import { freshModuleForEachJourney } from './support/journeys';
import { centre, touchTap, wheelAt } from './support/person';
import { pushRoute, routeOutcome, setModuleLanguage } from './support/route_entry';
import { routeNamed, shootSettled } from './support/search_steps';

/**
 * The payment-method list screen, reached through the host page's route entry, and the host
 * page's payment management: the chooser that answers "paymentManagement" with "otaPayment",
 * and the switch that says whether the phone has the banking app.
 */
let h: Harness;
let frame: Frame;

freshModuleForEachJourney({
  opened: (harness) => (h = harness),
  reloaded: (module) => (frame = module),
});

/**
 * The `info` values may be just part of the screen's sentence, because `getByText` matches a plain
 * string as a substring.
 */
const texts = {
  th: { title: 'วิธีการชำระเงิน', back: 'ย้อนกลับ', info: 'หากต้องการเพิ่มหรือแก้ไขบัตร' },
  en: { title: 'Payment methods', back: 'Back', info: 'To add or edit your card, please go to Account' },
} as const;

describe('the payment-method list screen', () => {
  it.each(['th', 'en'] as const)(
    'opens without rows and closes with its back button (%s)',
    async (language) => {
      await setModuleLanguage(frame, language);
      await pushRoute(h, '/paymentMethodListScreen', null);
      const screen = routeNamed(frame, '/paymentMethodListScreen');
      const t = texts[language];
      await screen.getByRole('heading', { name: t.title }).waitFor();
      // `count()` reads the page once without retrying, and zero would also come back before the
      // screen was drawn. The wait for the heading therefore has to come first.
      expect(await screen.getByRole('list', { name: t.title }).getByRole('listitem').count()).toBe(0);
      await screen.getByText(t.info).waitFor();
      await expectAccessible(frame, `payment_method_list_${language}`);
      await shootSettled(h, `payment_method_list_${language}`);

      await touchTap(h.page, await centre(screen.getByRole('button', { name: t.back })));
      expect(await routeOutcome(h)).toMatchObject({ popped: true });
    },
  );
});

/** The module's frame asks the host something, on the wire as the module's shell does. */
function fromModule(message: Record<string, unknown>): Promise<void> {
  // Runs inside the frame, so `window.parent` is the host page. The promise resolves once the
  // message is posted, not once the host has acted on it, so callers must wait for the effect.
  return frame.evaluate((m) => window.parent.postMessage({ ota: 'module', ...m }, '*'), message);
}

/** The "otaPayment" calls the host page has sent so far, as their arguments. */
async function otaPaymentsSent(): Promise<Record<string, string>[]> {
  // The log belongs to the host page's window, hence `h.page` and not `frame`. Direction "out"
  // keeps what the host sent, in log order, so the first entry is the oldest.
  const texts = await h.page.evaluate(() =>
    window
      .sandboxHost!.log.filter((e) => e.direction === 'out' && e.method === 'otaPayment')
      .map((e) => e.text),
  );
  return texts.map((text) => JSON.parse(text) as Record<string, string>);
}

describe("the host page's payment management", () => {
  // A function, because `h` is still unassigned while the suite is being collected.
  const chooser = () => h.page.getByRole('group', { name: 'Choose a payment method' });

  // Each row pairs a button's name with the card fields its answer must carry. The last two rows
  // have no `cardType`, which the absence check further down relies on.
  it.each([
    [
      'VISA',
      {
        cardType: 'VISA',
        cardMark: '4111 XXXX XXXX 1111',
        cardNickname: 'Travel card',
        cardRef: 'CARDREF-VISA-4111',
        paymentMethodId: 'PM-VISA-01',
      },
    ],
    ['JCB', { cardType: 'JCB', paymentMethodId: 'PM-JCB-02' }],
    ['MASTERCARD', { cardType: 'MASTERCARD', paymentMethodId: 'PM-MC-03' }],
    ['A card without a type', { cardMark: '6011 XXXX XXXX 0004', paymentMethodId: 'PM-OLD-04' }],
    ['QOZ BLIX app', {}],
  ])('answers "paymentManagement" with the card clicked in its chooser: %s', async (label, card) => {
    expect(await chooser().isVisible()).toBe(false);
    // `argument` is JSON text inside the message, not a nested object. The id is not read back
    // here: the answer is looked up in the log as a separate "otaPayment" call.
    await fromModule({
      type: 'invoke',
      id: 9001,
      channel: 'quillmere.bramble.ota/methodChannelName',
      method: 'paymentManagement',
      argument: JSON.stringify({ userId: 'U1001', serviceType: 'HOTEL', language: 'TH', env: 'DEV' }),
    });
    await chooser().waitFor();
    if (label === 'VISA') await h.screenshot('host_payment_chooser', 'page');
    await chooser().getByRole('button', { name: label }).click();
    await expect.poll(otaPaymentsSent, { timeout: 5000 }).not.toHaveLength(0);
    const [sent] = await otaPaymentsSent();
    // The host answers in lower case: "TH" and "DEV" went out, "th" and "dev" come back.
    expect(sent).toMatchObject({
      userId: 'U1001',
      serviceType: 'HOTEL',
      language: 'th',
      env: 'dev',
      ...card,
    });
    // A fresh token pair, shortened in the log.
    expect(sent!.accessToken).toMatch(/^eyJ.{9}…$/);
    // `toMatchObject` ignores extra keys, so a field that must be missing needs its own check.
    // This one runs for the card without a type and for the app.
    if (!('cardType' in card)) expect(Object.keys(sent!)).not.toContain('cardType');
    if (label === 'QOZ BLIX app') expect(Object.keys(sent!)).not.toContain('cardRef');
    expect(await chooser().isVisible()).toBe(false);
  });

  it('tells the module whether the banking app can be opened, as its switch says', async () => {
    // Posts a question from the frame and resolves with the answer bearing the same id. Without a
    // matching answer the promise stays pending and the journey ends by its time limit, so each
    // question takes an id of its own.
    const ask = (id: number, url: string) =>
      frame.evaluate(
        ([questionId, address]) =>
          new Promise<unknown>((resolve) => {
            const onAnswer = (event: MessageEvent) => {
              const data = event.data as { type?: string; id?: number; canOpen?: unknown };
              // Other messages reach this window too; the listener stays in place until its own
              // answer arrives.
              if (data?.type !== 'canOpenAnswer' || data.id !== questionId) return;
              window.removeEventListener('message', onAnswer);
              resolve(data.canOpen);
            };
            // Listening starts before the question is posted, so a quick answer cannot be missed.
            window.addEventListener('message', onAnswer);
            window.parent.postMessage({ ota: 'module', type: 'canOpen', id: questionId, url: address }, '*');
          }),
        [id, url] as const,
      );
    expect(await ask(1, 'qozblix://pay')).toBe(true);
    await h.page.getByLabel('Banking app (qozblix:)').selectOption('no');
    expect(await ask(2, 'qozblix://pay')).toBe(false);
    // The switch governs the banking app's scheme alone: with it at "no", a telephone address can
    // still be opened.
    expect(await ask(3, 'tel:021111111')).toBe(true);
    await h.screenshot('host_payment_management', 'page');
  });
});

describe('the payment method row in the kit gallery', () => {
  // The last journey of the file: it takes the host page's window to the gallery.
  it('shows each kind with its picture and label, in both languages', async () => {
    const page = h.page;
    await page.setViewportSize({ width: 430, height: 900 });
    for (const language of ['th', 'en'] as const) {
      await page.goto(`${h.sandbox.moduleOrigin}/sandbox/kit_gallery/index.html?lang=${language}`);
      const section = page.locator('[data-gallery-section="Payment method row"]');
      await section.waitFor();
      // Text changes size when its font arrives, so positions are measured and pictures taken
      // after the fonts are ready.
      await page.evaluate(() => document.fonts.ready);
      // Sections off the screen are not drawn: the wheel, in the page's margin, brings it on.
      for (let i = 0; i < 40 && ((await section.boundingBox())?.y ?? 0) > 100; i++)
        await wheelAt(page, { x: 6, y: 400 }, 0, 600);
      const rows = section.getByTestId('hotel_payment_card_item');
      // Text content joins nickname and number without a space, and holds the whole long nickname
      // even where the drawing cuts it.
      expect(await rows.allTextContents()).toEqual([
        'QOZ BLIX APP',
        'Travel card4111 XXXX XXXX 1111',
        'Shopping card3530 XXXX XXXX 0000',
        'A card nickname long enough to be cut at the end5555 XXXX XXXX 4444',
        'Other card6011 XXXX XXXX 0004',
      ]);
      // `complete` is also true for an image that failed to load, so the natural width is checked
      // afterwards: a broken picture has a width of 0.
      await page.waitForFunction(() => [...document.images].every((img) => img.complete));
      const pictures = await section
        .getByTestId('payment_method_image')
        .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0));
      expect(pictures).toEqual([true, true, true, true, true]);
      // The gallery is the top page itself, not a framed module, hence `mainFrame()`; `include`
      // keeps the gallery's other sections out of the check.
      await expectAccessible(page.mainFrame(), `kit_gallery_payment_card_item_${language}`, {
        include: '[data-gallery-section="Payment method row"]',
      });
      await section.screenshot({
        path: join(screenshotsDir, `kit_gallery_payment_card_item_${language}.png`),
      });
    }
  });
});
