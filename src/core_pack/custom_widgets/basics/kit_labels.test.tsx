/*
 * Renders kit controls under each app language and looks them up by role and accessible name, as
 * assistive technology would. Each row gives a role, a key into the expected names and a function
 * that builds the control, so every render gets a new element and controller.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { LocaleContext, kEngLocale, kThaiLocale, type AppLocale } from '@/core/app_locale';
import { OtaNextButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { OtaSearchInputWidget, OtaSmallSpinner } from '@/core_pack/custom_widgets/inputs/ota_search_input';
import { OtaTextInputState, OtaTextInputWidget } from '@/core_pack/custom_widgets/inputs/ota_text_input';
import { TextEditingController } from '@/core_pack/custom_widgets/inputs/text_editing_controller';

/* The kit's own control names are read out in the app language, like every text it shows. */

const kLabelled: [string, string, () => ReactNode][] = [
  [
    'button',
    'clear',
    () => (
      <OtaSearchInputWidget
        hintText=""
        enabled
        loading={false}
        controller={new TextEditingController('Bangkok')}
      />
    ),
  ],
  [
    'button',
    'clear',
    () => (
      <OtaTextInputWidget
        label="E-mail"
        inputState={OtaTextInputState.error}
        controller={new TextEditingController('a@')}
        showClearButton
      />
    ),
  ],
  ['progressbar', 'loading', () => <OtaSmallSpinner size={16} strokeWidth={2} />],
  ['button', 'next', () => <OtaNextButton />],
];

describe('the kit’s control names', () => {
  it.each([
    [kEngLocale, { clear: 'Clear', loading: 'Loading', next: 'Next' }],
    [kThaiLocale, { clear: 'ล้าง', loading: 'กำลังโหลด', next: 'ถัดไป' }],
  ] as [AppLocale, Record<string, string>][])('in %j', (locale, names) => {
    // One test per language walks all rows, so a failure stops the remaining rows of that
    // language.
    for (const [role, key, node] of kLabelled) {
      const { unmount } = render(<LocaleContext.Provider value={locale}>{node()}</LocaleContext.Provider>);
      // A string name must match the whole accessible name, so a label left in the other language
      // is not found.
      expect(screen.getByRole(role, { name: names[key] })).toBeInTheDocument();
      // Two rows expect a "clear" button. Without unmounting, the second lookup would find both,
      // and getByRole throws on more than one match.
      unmount();
    }
  });
});
