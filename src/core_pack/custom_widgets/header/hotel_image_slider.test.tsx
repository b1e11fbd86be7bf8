/*
 * Checks that the gallery button exists only while the header is open, and that the page
 * controller tells a new slider element from one drawn again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HotelImageSlider, HotelSliderBottom, PageController } from './hotel_image_slider';

const show = render;

describe('the slider strip', () => {
  it('hides the gallery button, untappable, while the header is closing', () => {
    const onGallery = vi.fn();
    const strip = (opened: boolean) => (
      <HotelSliderBottom
        isOpened={opened}
        cornerRadius={24}
        galleryLabel="View gallery"
        onGalleryButtonClicked={onGallery}
      />
    );
    const shown = show(strip(true));
    fireEvent.click(screen.getByRole('button', { name: 'View gallery' }));
    expect(onGallery).toHaveBeenCalledTimes(1);
    shown.rerender(strip(false));
    expect(screen.queryByRole('button', { name: 'View gallery' })).toBeNull();
  });
});

describe('the picture slider', () => {
  it('shows a new slider at the initial page and leaves a slider drawn again where it was moved', () => {
    // The test DOM does no layout and reports a width of 0, for which the controller would give
    // its initial page whatever the scroll position.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    const controller = new PageController(2);
    const slider = (urls: string[]) => (
      <HotelImageSlider height={443} pageController={controller} imageUrls={urls} />
    );
    const shown = show(slider(['a', 'b', 'c']));
    const element = screen.getByTestId('coverImage');
    // Page 2 at a width of 390 gives 2 × 390 = 780.
    expect(element.scrollLeft).toBe(780);
    expect(controller.page).toBe(2);
    element.scrollLeft = 390;
    shown.rerender(slider(['a', 'b', 'c', 'd']));
    // The redraw hands the controller the same element again, so the position 390 is kept and
    // reads as page 1.
    expect(controller.page).toBe(1);
    shown.rerender(<p>gone</p>);
    // With the element gone there is nothing to measure, and the initial page is the answer.
    expect(controller.page).toBe(2);
    shown.rerender(slider(['a']));
    expect(screen.getByTestId('coverImage').scrollLeft).toBe(780);
    width.mockRestore();
  });
});
