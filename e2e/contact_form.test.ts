/*
 * Fills in the contact form in a browser and checks each result on three sides: the screen, the
 * backend's recorded calls and store, and the callback handed to the opener. Every journey opens
 * the landing page for its own user id, pushes the form's route with a prepared argument, and
 * types through the page's keyboard into whichever field has focus. The first journey runs once
 * per language and ends with the form closed; the second has the backend refuse the save and ends
 * with it still open.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { expectAccessible } from './support/axe_check';
import type { Harness } from './support/harness';
import { freshModuleForEachJourney } from './support/journeys';
import { openLanding } from './support/module_steps';
import {
  isRouteOpen,
  pushRoute,
  routeCallbacks,
  routeOutcome,
  type ContactInformationArgumentModelJson,
} from './support/route_entry';
import { routeNamed, shootSettled } from './support/search_steps';
import { routeStack } from './support/test_hooks';

/**
 * The contact form as the reservation opens it, through the sandbox's route entry: the customer's
 * last name is missing, the traveller types one with a blank (refused, the text kept), mends it and
 * presses OK with the save choice on; the backend stores the names and the form closes.
 */
let h: Harness;
let frame: Frame;

freshModuleForEachJourney({
  opened: (harness) => (h = harness),
  reloaded: (module) => (frame = module),
});

/** The kit's field labels are drawn in its hint grey, a fixed design colour. */
const kFormDesignColours = ['#abadba'];
const accessible = (label: string) => expectAccessible(frame, label, { designColours: kFormDesignColours });

const form = () => routeNamed(frame, '/contactInformationFormPage');
const shoot = (name: string) => shootSettled(h, name);

/**
 * The empty last name puts the form in its error state on opening. The refused-save journey
 * overrides it with a valid one, so that OK gets as far as the backend.
 */
const kArgument: ContactInformationArgumentModelJson = {
  type: 'ContactInformationArgumentModel',
  firstName: 'Somchai',
  lastName: '',
  email: 'somchai@example.com',
  phoneNumber: '0812345678',
  saveInformation: true,
};

/**
 * The field labels double as accessible names for finding the inputs. `lastError` is expected both
 * for an empty last name and for one with a blank in it.
 */
const kTexts = {
  th: {
    first: 'ชื่อ (จำเป็น)',
    last: 'นามสกุล (จำเป็น)',
    lastError: 'กรุณากรอกนามสกุลเป็นภาษาอังกฤษ',
    ok: 'ตกลง',
    failed: 'ไม่สามารถบันทึกข้อมูลผู้เข้าพักได้ กรุณาลองใหม่อีกครั้ง',
  },
  en: {
    first: 'Name (required)',
    last: 'Last name (required)',
    lastError: 'Please enter your last name in English',
    ok: 'OK',
    failed: "Unable to save the guest's information. Please try again.",
  },
} as const;

/**
 * One record of the backend's `customer` store, which is keyed by user id.
 */
interface StoredCustomer {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
}

describe('the contact form in the sandbox', () => {
  it.each(['th', 'en'] as const)(
    'refuses a name with a blank, keeps it, and saves the mended names (%s)',
    async (language) => {
      const text = kTexts[language];
      // A separate id per language keeps the store lookup at the end from matching the other run's
      // record.
      const userId = `traveller-c-${language}`;
      await openLanding(h, frame, language, userId);
      await pushRoute(h, '/contactInformationFormPage', kArgument);

      const last = form().getByRole('textbox', { name: text.last, exact: true });
      const ok = form().getByRole('button', { name: text.ok });
      // The missing last name is marked as the form opens.
      await form().getByText(text.lastError).waitFor();
      await accessible(`contact_form_${language}`);
      await shoot(`contact_form_${language}`);

      await last.click();
      await h.page.keyboard.type('Jai dee');
      // Clicking the other field takes focus off the last name without submitting. `exact` is
      // needed because names otherwise match as case-insensitive substrings, and "Name (required)"
      // is also part of "Last name (required)".
      await form().getByRole('textbox', { name: text.first, exact: true }).click();
      await form().getByText(text.lastError).waitFor();
      expect(await last.inputValue()).toBe('Jai dee');
      await ok.click();
      expect(await isRouteOpen(h)).toBe(true);
      await accessible(`contact_form_refused_${language}`);
      await shoot(`contact_form_refused_${language}`);

      await last.click();
      // The click may leave the caret inside the text, so End moves it behind the last letter.
      // Four Backspaces then remove "dee" and the blank, leaving "Jai", and typing "dee" makes
      // "Jaidee".
      await h.page.keyboard.press('End');
      for (let i = 0; i < 4; i++) await h.page.keyboard.press('Backspace');
      await h.page.keyboard.type('dee');
      expect(await last.inputValue()).toBe('Jaidee');
      await ok.click();

      // The pop itself carries no value; the names reach the opener through the callback checked
      // below.
      expect(await routeOutcome(h)).toEqual({ popped: true, type: 'none', value: null });
      expect(await routeStack(frame)).toEqual(['/splashScreen', '/landingPage']);
      const calls = await h.backend.calls('updateCustomerDetails');
      // Comparing the whole list also proves that the first, refused OK sent nothing: there is one
      // request, with the mended name and without the save choice.
      expect(calls.map((c) => c.arguments)).toEqual([
        {
          customerDetailsRequest: {
            firstName: 'Somchai',
            lastName: 'Jaidee',
            email: 'somchai@example.com',
            phoneNumber: '0812345678',
          },
        },
      ]);
      const store = await h.backend.store<Record<string, StoredCustomer>>('customer');
      expect(store[userId]).toMatchObject({ firstName: 'Somchai', lastName: 'Jaidee' });
      const handed = await routeCallbacks<Record<string, unknown>>(h);
      // Again exactly one entry, so the refused press did not call back either. The save choice
      // travels here, not in the backend request.
      expect(handed).toEqual([
        {
          callback: 'callback',
          value: expect.objectContaining({ lastName: 'Jaidee', saveInformation: true }) as unknown,
        },
      ]);
    },
  );

  it('shows the banner for a refused save and stays, every field as typed', async () => {
    const text = kTexts.en;
    await openLanding(h, frame, 'en', 'traveller-c-refused');
    // Set before OK is pressed, so that the save request meets the refusal.
    await h.control({ operation: 'updateCustomerDetails', variant: 'refused' });
    await pushRoute(h, '/contactInformationFormPage', { ...kArgument, lastName: 'Jaidee' });
    const first = form().getByRole('textbox', { name: text.first, exact: true });
    await first.click();
    await h.page.keyboard.press('End');
    // The extra letter makes the field differ from the argument, so "Somchaix" at the end shows
    // that the typed text was kept and not reloaded.
    await h.page.keyboard.type('x');
    await form().getByRole('button', { name: text.ok }).click();
    // Searched in the whole frame and not within the form's route. Waiting for it also ensures the
    // refusal has arrived before the state is checked.
    await frame.getByText(text.failed).waitFor();
    await accessible('contact_form_refused_save_en');
    await shoot('contact_form_refused_save_en');
    expect(await isRouteOpen(h)).toBe(true);
    expect(await first.inputValue()).toBe('Somchaix');
    expect(await form().getByRole('textbox', { name: text.last, exact: true }).inputValue()).toBe('Jaidee');
    expect(await h.backend.calls('updateCustomerDetails')).toHaveLength(1);
    // The opener is called once even though the save was refused, so a callback alone does not
    // mean that the backend stored the names.
    expect((await routeCallbacks(h)).length).toBe(1);
  });
});
