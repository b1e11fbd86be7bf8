import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { kEngLocale, LocaleContext } from '@/core/app_locale';
import { HeartButton, HeartButtonController } from './heart_button';
import {
  AccommodationWidget,
  HotelInfoSection,
  HotelSliderBottom,
  HotelSliderTop,
  starCountOf,
} from './hotel_info_sections';
import { StatusBarBloc } from './scroll_header_blocs';

function show(node: ReactNode) {
  return render(<LocaleContext.Provider value={kEngLocale}>{node}</LocaleContext.Provider>);
}

async function close(bloc: StatusBarBloc) {
  await act(async () => bloc.setStatusOnScroll({ offset: 10_000 }));
}

describe('the hotel information section', () => {
  it.each([
    ['4', 4],
    ['3.7', 3],
    ['abc', 1],
    ['7', 7],
    ['0', 0],
  ])('shows the rating text %s as %i stars', (text, stars) => {
    expect(starCountOf(text)).toBe(stars);
    show(
      <HotelInfoSection
        statusBarBloc={new StatusBarBloc()}
        hotelName="Inn"
        starRatingText={text}
        locationText="Old Town"
      />,
    );
    if (stars === 0) expect(screen.queryByTestId('otaStarRating')).toBeNull();
    else expect(screen.getByTestId('otaStarRating').dataset.starCount).toBe(String(stars));
  });

  it('without a rating shows no stars, the location starting at the left', () => {
    show(<HotelInfoSection statusBarBloc={new StatusBarBloc()} hotelName="Inn" locationText="Old Town" />);
    expect(screen.queryByTestId('otaStarRating')).toBeNull();
    expect(screen.getByTestId('hotel_location').previousElementSibling).toBeNull();
  });

  it('fades the name out here and in on the top bar when the header closes, and back', async () => {
    const bloc = new StatusBarBloc();
    show(
      <>
        <HotelSliderTop
          height={89}
          statusBarBloc={bloc}
          onBackClicked={() => undefined}
          onHeartClicked={() => undefined}
          hotelName="Riverside"
          heartButtonController={new HeartButtonController()}
        />
        <HotelInfoSection statusBarBloc={bloc} hotelName="Riverside" locationText="" />
      </>,
    );
    const names = () => [
      screen.getByTestId('hotel_name').style.opacity,
      screen.getByTestId('hotel_slider_top_title').style.opacity,
    ];
    expect(names()).toEqual(['1', '0']);
    expect(screen.getByTestId('back_navigation_button').dataset.plain).toBe('false');
    await close(bloc);
    expect(names()).toEqual(['0', '1']);
    expect(screen.getByTestId('back_navigation_button').dataset.plain).toBe('true');
    await act(async () => bloc.setStatusOpened());
    expect(names()).toEqual(['1', '0']);
  });

  it('hides the gallery button, untappable, while the header is closing', async () => {
    const bloc = new StatusBarBloc();
    const onGallery = vi.fn();
    show(
      <HotelSliderBottom
        statusBarBloc={bloc}
        cornerRadius={24}
        galleryLabel="View gallery"
        onGalleryButtonClicked={onGallery}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'View gallery' }));
    expect(onGallery).toHaveBeenCalledTimes(1);
    await close(bloc);
    expect(screen.queryByRole('button', { name: 'View gallery' })).toBeNull();
  });
});

describe('the accommodation block', () => {
  it('without an address shows only its title', () => {
    show(<AccommodationWidget />);
    expect(screen.getByRole('heading', { name: 'Accommodation information' })).toBeInTheDocument();
    expect(screen.queryByTestId('hotel_address')).toBeNull();
  });
});

describe('the heart', () => {
  it.each([
    ['disabled', (c: HeartButtonController) => c.setDisabled(), 'heart_disabled.svg', false],
    ['selected', (c: HeartButtonController) => c.setSelected(), 'heart_selected.svg', true],
    ['unselected', (c: HeartButtonController) => c.setUnselected(), 'heart_unselected.svg', true],
  ])('%s shows its icon and takes taps only when enabled', async (_n, set, icon, tappable) => {
    const controller = new HeartButtonController();
    const onTap = vi.fn();
    show(<HeartButton removeOval={false} onTap={onTap} controller={controller} />);
    await act(async () => set(controller));
    const button = screen.getByTestId('heart_button');
    expect(button.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      `assets/images/icons/${icon}`,
    );
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });

  it('starts disabled', () => {
    show(<HeartButton removeOval onTap={() => undefined} controller={new HeartButtonController()} />);
    expect(screen.getByTestId('heart_button')).toBeDisabled();
  });
});
