/*
 * Renders the back control once in each look under a given locale, and checks that every one has
 * the translated accessible name and runs its tap action.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { LocaleContext, kEngLocale, kThaiLocale } from '@/core/app_locale';
import { BackNavigationButton, type BackButtonLook } from './back_navigation_button';

const kLooks: BackButtonLook[] = ['appBar', 'round', 'roundLight', 'plain', 'onPicture'];

describe('BackNavigationButton', () => {
  it.each([
    ['th', kThaiLocale, 'ย้อนกลับ'],
    ['en', kEngLocale, 'Back'],
  ])('is named "back" in the app language in every look (%s)', (_, locale, name) => {
    const onTap = vi.fn();
    render(
      <LocaleContext.Provider value={locale}>
        {kLooks.map((look) => (
          <BackNavigationButton key={look} look={look} onTap={onTap} testId={look} />
        ))}
      </LocaleContext.Provider>,
    );
    for (const look of kLooks) {
      const button = screen.getByTestId(look);
      expect(button, look).toHaveAccessibleName(name);
      button.click();
    }
    // One mock serves all the buttons, so five looks clicked once each must add up to five calls.
    expect(onTap).toHaveBeenCalledTimes(kLooks.length);
  });
});
