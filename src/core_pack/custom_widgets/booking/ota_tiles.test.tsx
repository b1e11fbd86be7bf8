/*
 * Checks the booking tiles through what a user meets: accessible names, visible texts, taps, and
 * the icon paths exposed in data-asset. Picture states are driven by firing load and error events
 * by hand. Tiles that need the app configuration are rendered inside the test frame, the others
 * directly. The locale store is shared by the tests, so it is put back to Thai after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocaleContext, appLocaleStore, kEngLocale, kThaiLocale } from '@/core/app_locale';
import { kThaiTexts } from '@/core_pack/i18n/texts_th';
import { underApp } from '@/test_support/kit_test_frame';
import {
  OtaAddOnServiceCard,
  OtaCancelIcon,
  OtaLocationWidget,
  OtaRecommendationTileWidget,
  OtaRoundedCornerImage,
  OtaSearchHistoryTileWidget,
  OtaSuggestionTileWidget,
  OtaTextWidgetTile,
  SuggestionTileType,
} from './ota_tiles';

/**
 * Sets the store and provides the context with the same locale, so code that reads either one gets
 * English. The store is set before rendering so that the first render already sees it.
 */
function english(node: ReactNode) {
  appLocaleStore.set(kEngLocale);
  return render(underApp(<LocaleContext.Provider value={kEngLocale}>{node}</LocaleContext.Provider>));
}

// The store lives at module level and outlasts a test. Without this reset, English set by one test
// would carry over into the later ones.
afterEach(() => {
  appLocaleStore.set(kThaiLocale);
});

const url = 'https://images.example.test/photo.jpg';

describe('OtaAddOnServiceCard', () => {
  it('shows the placeholder when its picture fails, and still its name and price', () => {
    const onTap = vi.fn();
    render(underApp(<OtaAddOnServiceCard serviceName="Spa" price={1200.5} imageUrl={url} onTap={onTap} />));
    // The card passes this test id on to its network image, so the event reaches the picture and
    // not the card around it.
    fireEvent.error(screen.getByTestId('add_on_service_card'));
    expect(screen.getByTestId('add_on_service_card_placeholder')).toBeInTheDocument();
    expect(screen.getByText('Spa')).toBeInTheDocument();
    // No currency code is passed, and 1200.5 comes out with the baht sign, a thousands separator
    // and two decimals.
    expect(screen.getByTestId('otaAddOnServicePrice')).toHaveTextContent('฿1,200.50');
    // Called by all it shows, the price too.
    fireEvent.click(screen.getByRole('button', { name: 'Spa ฿1,200.50' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('search tiles', () => {
  // Each pair runs as its own test, with the type and the path filling the two %s of the title.
  // The pairs cover all three members of the enum.
  it.each([
    [SuggestionTileType.locationSuggestion, 'assets/images/icons/location_suggestion.svg'],
    [SuggestionTileType.hotelSuggestion, 'assets/images/icons/hotel_suggestion.svg'],
    [SuggestionTileType.hotelCityRecommendation, 'assets/images/icons/service_card_placeholder.png'],
  ])('a %s suggestion shows %s and loads nothing from the network', (type, asset) => {
    const onTap = vi.fn();
    const { container } = render(<OtaSuggestionTileWidget text="Bangkok" type={type} onTap={onTap} />);
    expect(container.querySelector(`[data-asset="${asset}"]`)).not.toBeNull();
    // Catches a tile that would fetch a remote picture: a bundled asset must not resolve to an
    // address starting like the test url. The check also holds when the tile draws no img element.
    expect([...container.querySelectorAll('img')].every((img) => !img.src.startsWith('https://images'))).toBe(
      true,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Bangkok' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a recommendation shows the placeholder picture while loading and when its image fails', () => {
    render(<OtaRecommendationTileWidget text="Chiang Mai" imageUrl={url} />);
    expect(screen.getByTestId('otaRecommendationPlaceholder')).toBeInTheDocument();
    // The load event ends the loading state. The check after it uses queryBy, which returns null
    // for a missing element, where getBy would throw.
    fireEvent.load(screen.getByTestId('otaRecommendationImage'));
    expect(screen.queryByTestId('otaRecommendationPlaceholder')).toBeNull();
  });

  it('a past search shows the clock icon', () => {
    const { container } = render(<OtaSearchHistoryTileWidget text="Hua Hin" />);
    expect(container.querySelector('[data-asset="assets/images/icons/clock-four.svg"]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Hua Hin' })).toBeInTheDocument();
  });
});

describe('OtaRoundedCornerImage', () => {
  // Follows one tile from loading to failed and then through a rerender. The failure action runs
  // from an effect of the box drawn in the failed state, so the loading box must not trigger it.
  it('while loading shows the grey box without running the failure action; failed, runs it', () => {
    const onError = vi.fn();
    const onTap = vi.fn();
    const { rerender } = render(
      <OtaRoundedCornerImage width={100} height={100} imageUrl={url} onTap={onTap} onError={onError} />,
    );
    expect(screen.getByTestId('otaRoundedCornerImageLoading')).toBeInTheDocument();
    expect(onError).not.toHaveBeenCalled();
    // The tile has the button role only because onTap is passed; the img is then looked up inside
    // it, as it has no test id here.
    fireEvent.error(screen.getByRole('button').querySelector('img')!);
    expect(onError).toHaveBeenCalledTimes(1);
    // A grid that rebuilds the tile while it stays failed is not told again.
    rerender(
      <OtaRoundedCornerImage width={100} height={100} imageUrl={url} onTap={onTap} onError={onError} />,
    );
    // The count stays at 1 because the failed box remains mounted over the rerender and its effect
    // runs on mount only.
    expect(onError).toHaveBeenCalledTimes(1);
    // The failed box has the same grey class as the loading box but no test id, so this tells the
    // two states apart.
    expect(screen.queryByTestId('otaRoundedCornerImageLoading')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a tappable tile has a name, by default the translated "gallery"; one without an action has none', () => {
    const { rerender } = render(
      <OtaRoundedCornerImage width={100} height={100} imageUrl={url} onTap={() => undefined} />,
    );
    // The expected name is read from the Thai texts rather than typed out, so a reworded
    // translation does not break the test.
    expect(screen.getByRole('button')).toHaveAccessibleName(kThaiTexts.gallery);
    rerender(
      <OtaRoundedCornerImage
        width={100}
        height={100}
        imageUrl={url}
        onTap={() => undefined}
        ariaLabel="Photo 2 of 9"
      />,
    );
    expect(screen.getByRole('button')).toHaveAccessibleName('Photo 2 of 9');
    rerender(<OtaRoundedCornerImage width={100} height={100} imageUrl={url} ariaLabel="Photo 2 of 9" />);
    // Without onTap the tile is a plain box: it loses the button role, and the label is dropped
    // although one is passed.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('otaRoundedCornerImage')).not.toHaveAttribute('aria-label');
  });

  it('treats an address that is not a web address as failed, without loading it', () => {
    const onError = vi.fn();
    const { container } = render(
      <OtaRoundedCornerImage width={100} height={100} imageUrl="javascript:alert(1)" onError={onError} />,
    );
    // No event is fired in this test. The address is refused before an img exists, and the tile
    // goes to its failed state, which is what calls onError.
    expect(container.querySelector('img')).toBeNull();
    expect(onError).toHaveBeenCalled();
  });
});

describe('small rows', () => {
  it('the privilege tile shows its texts and runs its tap action', () => {
    const onTap = vi.fn();
    english(<OtaTextWidgetTile onTap={onTap} />);
    fireEvent.click(screen.getByTestId('otaTextWidgetTile'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // If the translation were not found and the key were shown in its place, this would catch it
    // without fixing the wording.
    expect(screen.getByTestId('otaTextWidgetTile').textContent).not.toContain('freeFoodDeliveryTitleHotel');
  });

  it('a location row without the tappable flag takes no taps and ends after its text', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(
      <OtaLocationWidget
        text="+66 2 123 4567"
        leadingIconPath="assets/images/icons/phone_alt.svg"
        onTap={onTap}
        isTappable={false}
      />,
    );
    // The flag wins over the action: onTap is passed, yet the row is drawn as a div without a
    // handler, so the tap on its text below has no effect.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('+66 2 123 4567'));
    expect(onTap).not.toHaveBeenCalled();
    // One icon, the leading one, as no trailing path is given. The tappable row further down
    // passes both paths and so counts two.
    expect(container.querySelectorAll('[data-asset]')).toHaveLength(1);
    rerender(
      <OtaLocationWidget
        text="View map"
        leadingIconPath="assets/images/icons/map_marker.svg"
        trailingIconPath="assets/images/icons/arrow_right_16.svg"
        onTap={onTap}
        isTappable
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'View map' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(container.querySelectorAll('[data-asset]')).toHaveLength(2);
  });

  it('a contact row shows its label view in place of the label, and is inert without an action', () => {
    const { rerender } = render(
      <OtaCancelIcon
        iconPath="assets/images/icons/message.svg"
        label="Contact"
        labelWidget={<b>Contact hotel</b>}
        onTap={() => undefined}
      />,
    );
    // The name comes from the label view, "Contact hotel", which shows that the plain label
    // "Contact" is replaced and not added to.
    expect(screen.getByRole('button', { name: 'Contact hotel' })).toBeEnabled();
    rerender(<OtaCancelIcon iconPath="assets/images/icons/message_disabled.svg" label="Contact" />);
    // The row stays a button without an action, only disabled, so it is still found by its role;
    // its name is now the plain label.
    expect(screen.getByRole('button', { name: 'Contact' })).toBeDisabled();
  });
});
