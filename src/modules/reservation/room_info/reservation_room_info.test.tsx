/*
 * Checks the room panel at two levels: the mappings from rating and cancellation status are called
 * directly with tables of inputs, while the fold, the row filtering and the picture fallback are
 * checked on the rendered panel. The rendering tests start from one default booking, override what
 * they need and draw it in English, so elements can be found by their English text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { LocaleContext, appLocaleStore, kEngLocale, kThaiLocale } from '@/core/app_locale';
import { underApp } from '@/test_support/kit_test_frame';
import { RoomDetails } from '@/modules/reservation/your_list_bloc';
import {
  ReservationRoomInfo,
  roomInfoCancellationKey,
  roomInfoStarCount,
  type ReservationRoomInfoProps,
} from './reservation_room_info';

/**
 * Of the four facilities, BREAKFAST has no value and UNKNOWN_KEY has no display name, so two rows
 * are left after filtering. Overrides are spread last and replace whole fields, not single
 * facilities.
 */
const props = (over: Partial<ReservationRoomInfoProps> = {}): ReservationRoomInfoProps => ({
  hotelImage: '',
  hotelName: 'Riverside',
  mealType: 'Deluxe, breakfast',
  roomCategories: [new RoomDetails('1 x Deluxe King')],
  facilities: [
    { key: 'WIFI', value: 'Free' },
    { key: 'BREAKFAST', value: undefined },
    { key: 'UNKNOWN_KEY', value: 'x' },
    { key: 'MAX_PAX_NBR', value: '3' },
  ],
  cancellationStatus: 'policy.cancellation.free',
  rating: '4.5',
  address: 'Bang Rak',
  summaryGeneration: 1,
  ...over,
});

function draw(p: ReservationRoomInfoProps) {
  const inEnglish = (q: ReservationRoomInfoProps) =>
    underApp(
      <LocaleContext.Provider value={kEngLocale}>
        <ReservationRoomInfo {...q} />
      </LocaleContext.Provider>,
    );
  const view = render(inEnglish(p));
  // Redraws through the same wrappers, so React keeps the mounted panel and its fold; a fresh
  // mount would start collapsed and hide whether the fold survives.
  return { rerender: (q: ReservationRoomInfoProps) => view.rerender(inEnglish(q)) };
}

// The locale store outlives a single test, so it is set before each one and put back to Thai
// afterwards.
beforeEach(() => appLocaleStore.set(kEngLocale));
afterEach(() => appLocaleStore.set(kThaiLocale));

describe('the room panel', () => {
  it.each([
    ['4.5', 4],
    ['3', 3],
    ['abc', 1],
    ['', undefined],
  ])('a rating of %j shows %s stars', (rating, stars) => {
    expect(roomInfoStarCount(rating)).toBe(stars);
  });

  // The toString case is a name that plain objects inherit, so it fails if the lookup stops
  // checking for own keys.
  it.each([
    ['policy.cancellation.non.refundable', 'nonRefundable'],
    ['policy.cancellation.free', 'freeCancellation'],
    ['conditional.cancellation', 'conditionalCancellation'],
    ['', 'nonRefundable'],
    ['toString', 'nonRefundable'],
  ])('a cancellation status %j reads %s', (status, key) => {
    expect(roomInfoCancellationKey(status)).toBe(key);
  });

  it('shows no star row for an empty rating and the placeholder for a missing picture', () => {
    draw(props({ rating: '' }));
    expect(screen.queryByTestId('otaStarRating')).toBeNull();
    expect(screen.getByText('Bang Rak')).toBeInTheDocument();
    expect(screen.getByTestId('roomInfoPlaceholder')).toBeInTheDocument();
  });

  it('opens and closes its details by the arrow, listing only facilities with a value and a name', async () => {
    draw(props());
    const toggle = screen.getByRole('button', { name: 'Room Details' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    // Closed details are hidden but still in the document, which is why getByTestId finds them
    // here.
    expect(screen.getByTestId('roomInfoDetails')).not.toBeVisible();
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByTestId('roomInfoDetails')).toBeVisible();
    expect(screen.getAllByTestId('roomInfoCategory').map((r) => r.textContent)).toEqual(['1 x Deluxe King']);
    expect(screen.getAllByTestId('roomInfoFacility')).toHaveLength(2);
    expect(screen.getByTestId('roomInfoCancellation')).toHaveTextContent('Free Cancellation');
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
  });

  it('closes again when the summary is published anew, and stays open over other renders', async () => {
    const { rerender } = draw(props());
    await userEvent.click(screen.getByRole('button', { name: 'Room Details' }));
    rerender(props({ hotelName: 'Riverside Hotel' }));
    expect(screen.getByRole('button', { name: 'Room Details' })).toHaveAttribute('aria-expanded', 'true');
    // The generation moves from 1 to 2 here, whereas the redraw before kept it at 1 and changed
    // just the hotel name.
    rerender(props({ summaryGeneration: 2, roomCategories: [] }));
    expect(screen.getByRole('button', { name: 'Room Details' })).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByTestId('roomInfoCategory')).toBeNull();
  });
});
