import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OtaAssetIcon } from './ota_asset_icon';
import { OtaSuggestionCardHorizontalAmenities } from '@/core_pack/custom_widgets/booking/ota_hotel_card';
import { OtaNetworkImage } from './ota_network_image';
import { OtaStarRating } from './ota_star_rating';

/** Every write of an img's address, as a property or as an attribute. */
function watchSourceWrites() {
  const writes: string[] = [];
  const property = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v) {
    writes.push(String(v));
    property.set!.call(this, v);
  });
  const setAttribute = Element.prototype.setAttribute;
  vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name, value) {
    if (this instanceof HTMLImageElement && name === 'src') writes.push(value);
    setAttribute.call(this, name, value);
  });
  return writes;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the kit pictures’ addresses', () => {
  it.each([
    {
      name: 'OtaAssetIcon',
      draw: (path: string) => (
        <OtaAssetIcon path={`assets/images/icons/${path}.svg`} width={24} height={24} />
      ),
    },
    {
      name: 'OtaNetworkImage',
      draw: (path: string) => (
        <OtaNetworkImage url={`https://images.example.test/${path}.jpg`} placeholder={() => null} />
      ),
    },
  ])('$name writes each address once, and again only when it changes', ({ draw }) => {
    const writes = watchSourceWrites();
    const { container, rerender } = render(draw('star'));
    const img = () => container.querySelector('img')!;
    expect(writes).toHaveLength(1);
    expect(img().getAttribute('src')).toMatch(/star\.(svg|jpg)$/);

    rerender(draw('star'));
    expect(writes).toHaveLength(1);
    rerender(draw('heart'));
    expect(writes).toHaveLength(2);
    expect(img().getAttribute('src')).toMatch(/heart\.(svg|jpg)$/);
  });

  it('draws the stars of a rating and the hotel card placeholder from the style sheet, with no img', () => {
    const writes = watchSourceWrites();
    const { container, rerender } = render(<OtaStarRating starCount={4} />);
    rerender(<OtaStarRating starCount={5} />);
    expect(container.querySelectorAll('.ota-star')).toHaveLength(5);
    render(
      <OtaSuggestionCardHorizontalAmenities
        hotelName="Riverside"
        starRating="3"
        location="Bangkok"
        imageUrl=""
        promotionLine1=""
        promotionLine2=""
        isFixedHeight
        amenities={[]}
      />,
    );
    expect(document.querySelector('[data-testid="suggetion_card_placeholder"]')).toBeInTheDocument();
    expect(document.querySelectorAll('img')).toHaveLength(0);
    expect(writes).toEqual([]);
  });
});
