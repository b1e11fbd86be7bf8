/*
 * Checks the hotel card's content, tap behaviour and photo states, then the horizontal row that
 * sizes itself to its cards. The row tests replace the timers, the window width and the measured
 * card heights, because the row's height comes from measurements taken 100 ms after a card is
 * built. The last group checks the height rule of the row's controller directly, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtaHorizontalPlayListController } from '@/core_pack/custom_widgets/lists/ota_horizontal_play_list_controller';
import {
  OtaHorizontalPlayListAmenities,
  OtaSuggestionCardHorizontalAmenities,
  starCountOf,
  type OtaSuggestionCardHorizontalAmenitiesProps,
} from './ota_hotel_card';
import { installKitStyles } from '@/core_pack/custom_widgets/basics/kit_test_styles';

// The looks below come from the kit's style sheets.
beforeAll(installKitStyles);

/**
 * The smallest card: empty promotion lines and no amenities leave out the ribbon and the chips.
 * Tests spread it and override only what they look at.
 */
const card: OtaSuggestionCardHorizontalAmenitiesProps = {
  hotelName: 'Riverside Hotel',
  starRating: '3.7',
  location: 'Bangkok',
  imageUrl: 'https://images.example.test/riverside.jpg',
  promotionLine1: '',
  promotionLine2: '',
  isFixedHeight: true,
  amenities: [],
};

describe('starCountOf', () => {
  // The whole trimmed text must be a number, so "4 stars" falls back to 1 instead of being read as
  // 4. An empty text is treated as no number, since converting it directly would give 0 stars.
  it.each([
    ['3.7', 3],
    ['5', 5],
    [' 4.0 ', 4],
    ['', 1],
    ['n/a', 1],
    ['4 stars', 1],
  ])('%j gives %i', (text, n) => {
    expect(starCountOf(text)).toBe(n);
  });
});

describe('OtaSuggestionCardHorizontalAmenities', () => {
  it('shows name, place and the stars of the rating, and is one tap target', () => {
    const onTap = vi.fn();
    render(<OtaSuggestionCardHorizontalAmenities {...card} onTap={onTap} />);
    expect(screen.getByText('Riverside Hotel')).toBeInTheDocument();
    expect(screen.getByText('Bangkok')).toBeInTheDocument();
    expect(screen.getAllByTestId('otaStar')).toHaveLength(3);
    expect(screen.queryByTestId('keyAmenitiesWidget')).toBeNull();
    // The click lands on a child and bubbles up to the card; the Enter key goes to the card
    // itself. Together they make the two calls.
    fireEvent.click(screen.getByText('Bangkok'));
    fireEvent.keyDown(screen.getByTestId('ota_suggestion_card_key'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('shows one star for a rating that is no number', () => {
    render(<OtaSuggestionCardHorizontalAmenities {...card} starRating="" />);
    expect(screen.getAllByTestId('otaStar')).toHaveLength(1);
  });

  // The second promotion line alone draws no ribbon, because the ribbon depends on the first line.
  it('shows the ribbon only with a first promotion line and the chips; is called by all it shows, name first', () => {
    const { rerender } = render(
      <OtaSuggestionCardHorizontalAmenities {...card} promotionLine2="Only today" />,
    );
    expect(screen.queryByTestId('otaPromotionRibbon')).toBeNull();
    rerender(
      <OtaSuggestionCardHorizontalAmenities
        {...card}
        promotionLine1="-20%"
        promotionLine2="Only today"
        amenities={['Pool', 'Free Wi-Fi']}
        onTap={() => undefined}
      />,
    );
    expect(screen.getByTestId('otaPromotionRibbon')).toHaveTextContent('-20%Only today');
    expect(screen.getByTestId('keyAmenitiesWidget')).toHaveTextContent('PoolFree Wi-Fi');
    const button = screen.getByRole('button');
    // Without a label attribute the accessible name is built from the content in document order.
    // Moving the name or place below the photo in the markup would change what the button is
    // called.
    expect(button).not.toHaveAttribute('aria-label');
    expect(button).toHaveAccessibleName(/^Riverside Hotel \S+ 3 Bangkok -20% Only today Pool Free Wi-Fi$/);
  });

  it('shows the placeholder while the photo loads and when it fails, in the same box', () => {
    render(<OtaSuggestionCardHorizontalAmenities {...card} />);
    const photo = screen.getByTestId('suggetion_card_image');
    expect(screen.getByTestId('suggetion_card_placeholder')).toBeInTheDocument();
    // Before this event the photo has neither loaded nor failed, so both it and the placeholder
    // are present. The failure removes the photo, and the box around them must keep its fixed
    // height of 152.
    fireEvent.error(photo);
    expect(screen.getByTestId('suggetion_card_placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('suggetion_card_image')).toBeNull();
    expect(
      screen.getByTestId('suggetion_card_placeholder').closest('[data-image-state]')?.parentElement,
    ).toHaveStyle({
      height: '152px',
    });
  });

  it('drops the placeholder once the photo has loaded', () => {
    render(<OtaSuggestionCardHorizontalAmenities {...card} isFixedHeight={false} />);
    fireEvent.load(screen.getByTestId('suggetion_card_image'));
    expect(screen.queryByTestId('suggetion_card_placeholder')).toBeNull();
  });
});

describe('OtaHorizontalPlayListAmenities', () => {
  // Heights by card index, with card 3 the tall one. The stub reads this variable at each
  // measurement, so a test can assign other heights before it mounts the row.
  let heights: number[];

  beforeEach(() => {
    vi.useFakeTimers();
    // The row spans a phone's screen.
    vi.stubGlobal('innerWidth', 390);
    heights = [260, 260, 260, 300, 260, 260];
    // A regular function is needed here, as an arrow function would not receive the measured
    // element as its this value. Elements other than row items measure 0 high.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const match = /^otaPlayListItem_(\d+)$/.exec(this.dataset.testid ?? '');
      const height = match ? heights[Number(match[1])]! : 0;
      return {
        x: 0,
        y: 0,
        top: 0,
        left: 0,
        bottom: height,
        right: 240,
        width: 240,
        height,
        toJSON: () => ({}),
      };
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The row creates its controller while rendering, so the spies go on the prototype and must be
  // in place before the render. They still call the real methods. The published count adds up both
  // ways of publishing.
  function mountRow(length = heights.length) {
    const publishes = vi.spyOn(OtaHorizontalPlayListController.prototype, 'emitWithNoStateUpdate');
    const emits = vi.spyOn(OtaHorizontalPlayListController.prototype, 'emit');
    render(<OtaHorizontalPlayListAmenities length={length} itemBuilder={(i) => <p>card {i}</p>} />);
    const row = screen.getByTestId('otaHorizontalPlayListAmenities');
    return { row, published: () => publishes.mock.calls.length + emits.mock.calls.length };
  }

  it('takes the height of the first card 100 ms after it is built, and does not publish again once settled', async () => {
    const { row, published } = mountRow();
    expect(row.style.height).toBe('auto');
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(row.style.height).toBe('auto');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(row.style.height).toBe('260px');
    // Each build of a card schedules another measurement, so publishing an unchanged height could
    // keep the row rebuilding. The next 1000 ms leave room for ten such rounds, and the count must
    // not move.
    const settled = published();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(row.style.height).toBe('260px');
    expect(published()).toBe(settled);
  });

  it('grows when a taller card scrolls into view, and keeps that height when it scrolls away', async () => {
    const { row } = mountRow();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('card 3')).toBeNull();
    act(() => {
      // One step is 252: a card of 240 and a gap of 12. Card 3 begins at 24 + 3 * 252 = 780,
      // beyond the 390 wide screen, so it is not built until the row scrolls.
      row.scrollLeft = 3 * 252;
      fireEvent.scroll(row);
    });
    expect(screen.getByText('card 3')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(row.style.height).toBe('300px');
    act(() => {
      row.scrollLeft = 0;
      fireEvent.scroll(row);
    });
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('card 3')).toBeNull();
    expect(row.style.height).toBe('300px');
  });

  // With a single card, index 0 is also the last one, so its height goes through the other update
  // method of the controller than that of earlier cards.
  it('measures the last card too (through the publishing update)', async () => {
    heights = [240];
    const { row } = mountRow(1);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(row.style.height).toBe('240px');
  });
});

describe('OtaHorizontalPlayListController', () => {
  // 230 is accepted after 5000 although it is smaller. From then on 200 is ignored and 280 is
  // taken, so the height follows the tallest card.
  it('replaces a measurement of exactly 5000 and otherwise only grows', () => {
    const c = new OtaHorizontalPlayListController();
    c.updateStateWithNoEmit(5000);
    c.updateStateWithNoEmit(230);
    expect(c.value.height).toBe(230);
    c.updateState(200);
    expect(c.value.height).toBe(230);
    c.updateState(280);
    expect(c.value.height).toBe(280);
  });
});
