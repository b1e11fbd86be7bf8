/*
 * Renders the parts of the hotel page that show the name, stars, address and heart, and checks
 * what reaches the DOM through test ids, inline styles and data attributes. The components are
 * mounted through one helper that supplies the English locale, while the star count and the
 * heart's starting state are also checked directly on their own code.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { kEngLocale, LocaleContext } from '@/core/app_locale';
import { HeartButton, HeartButtonController, HeartButtonState } from './heart_button';
import { AccommodationWidget, HotelInfoSection, HotelSliderTop, starCountOf } from './hotel_info_sections';

function show(node: ReactNode) {
  const shown = render(<LocaleContext.Provider value={kEngLocale}>{node}</LocaleContext.Provider>);
  return {
    // The provider is repeated because a rerender replaces the whole tree. Without it the root
    // element type would change, so React would remount the components instead of updating them.
    rerender: (next: ReactNode) =>
      shown.rerender(<LocaleContext.Provider value={kEngLocale}>{next}</LocaleContext.Provider>),
  };
}

describe('the hotel information section', () => {
  // The text is parsed and rounded down, so 3.7 gives 3, and a text that is no number gives 1.
  // There is no upper limit, so 7 stays 7, while 0 removes the stars altogether.
  it.each([
    ['4', 4],
    ['3.7', 3],
    ['abc', 1],
    ['7', 7],
    ['0', 0],
  ])('shows the rating text %s as %i stars', (text, stars) => {
    expect(starCountOf(text)).toBe(stars);
    show(<HotelInfoSection isOpened hotelName="Inn" starRatingText={text} locationText="Old Town" />);
    if (stars === 0) expect(screen.queryByTestId('otaStarRating')).toBeNull();
    else expect(screen.getByTestId('otaStarRating').dataset.starCount).toBe(String(stars));
  });

  it('without a rating shows no stars, the location starting at the left', () => {
    show(<HotelInfoSection isOpened hotelName="Inn" locationText="Old Town" />);
    expect(screen.queryByTestId('otaStarRating')).toBeNull();
    // No sibling before the location means the gap element is gone along with the stars.
    expect(screen.getByTestId('hotel_location').previousElementSibling).toBeNull();
  });

  it('fades the name out here and in on the top bar when the header closes, and back', () => {
    // Both parts get the same flag, so the name is opaque in exactly one of them.
    const header = (opened: boolean) => (
      <>
        <HotelSliderTop
          height={89}
          isOpened={opened}
          onBackClicked={() => undefined}
          onHeartClicked={() => undefined}
          hotelName="Riverside"
          heartState={HeartButtonState.disabled}
        />
        <HotelInfoSection isOpened={opened} hotelName="Riverside" locationText="" />
      </>
    );
    const shown = show(header(true));
    const names = () => [
      screen.getByTestId('hotel_name').style.opacity,
      screen.getByTestId('hotel_slider_top_title').style.opacity,
    ];
    expect(names()).toEqual(['1', '0']);
    // The button's wrapper is keyed by the flag, so each switch mounts a new button and it has to
    // be looked up again.
    expect(screen.getByTestId('back_navigation_button').dataset.plain).toBe('false');
    shown.rerender(header(false));
    expect(names()).toEqual(['0', '1']);
    expect(screen.getByTestId('back_navigation_button').dataset.plain).toBe('true');
    shown.rerender(header(true));
    expect(names()).toEqual(['1', '0']);
  });
});

describe('the accommodation block', () => {
  it('without an address shows only its title', () => {
    show(<AccommodationWidget />);
    expect(screen.getByRole('heading', { name: 'Accommodation information' })).toBeInTheDocument();
    // Only an undefined address drops the row; an empty string would still render it.
    expect(screen.queryByTestId('hotel_address')).toBeNull();
  });
});

describe('the heart', () => {
  it.each([
    [HeartButtonState.disabled, 'heart_disabled.svg', false],
    [HeartButtonState.selected, 'heart_selected.svg', true],
    [HeartButtonState.unselected, 'heart_unselected.svg', true],
  ])('%s shows its icon and takes taps only when enabled', (state, icon, tappable) => {
    const onTap = vi.fn();
    show(<HeartButton removeOval={false} onTap={onTap} state={state} />);
    const button = screen.getByTestId('heart_button');
    expect(button.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      `assets/images/icons/${icon}`,
    );
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });

  it('starts disabled, until the page knows who is looking', () => {
    expect(new HeartButtonController().value.state).toBe(HeartButtonState.disabled);
  });
});
