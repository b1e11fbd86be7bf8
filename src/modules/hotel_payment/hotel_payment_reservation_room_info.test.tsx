/*
 * Exercises the payment screen's room summary folded and unfolded, with the real fold bloc behind
 * it. A small host component subscribes to the bloc, turns its value into `isExpanded` and sends
 * taps back to `toggle()`, so a click runs the full loop of tap, emit and re-render. Every draw
 * makes a new bloc, so folding does not carry over between tests. The locale does live in a shared
 * store, which is why it is put back to Thai after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleContext, appLocaleStore, kEngLocale, kThaiLocale, type AppLocale } from '@/core/app_locale';
import { useBloc } from '@/core_components/bloc_builder';
import { underApp } from '@/test_support/kit_test_frame';
import { HotelPaymentMinMaxBloc, HotelPaymentMinMaxState } from './hotel_payment_min_max_bloc';
import {
  HotelPaymentReservationRoomInfo,
  type HotelPaymentReservationRoomInfoProps,
} from './hotel_payment_reservation_room_info';
import { HotelPaymentFacilityList, HotelPaymentRoomDetails } from './hotel_payment_room_view_model';

/**
 * Defaults a test can override one by one. The total of 850 differs on purpose from 400 × 1 room ×
 * 2 nights = 800, so a total worked out from the nightly price would not match the expected text.
 */
const props: Omit<HotelPaymentReservationRoomInfoProps, 'isExpanded' | 'onToggle'> = {
  hotelImage: undefined,
  hotelName: 'Riverside',
  mealType: 'Room with breakfast',
  roomDetailsList: [
    new HotelPaymentRoomDetails('1 x Deluxe', 'Deluxe', 'DLX', 1),
    new HotelPaymentRoomDetails('1 x Suite', ' ', '', undefined),
  ],
  facilityList: [
    new HotelPaymentFacilityList('DOUBLE_TWIN', 'Y'),
    new HotelPaymentFacilityList('WIFI', ''),
    new HotelPaymentFacilityList('SAUNA', 'Y'),
    new HotelPaymentFacilityList('MAX_PAX_NBR', '2'),
  ],
  cancellationStatus: 'policy.cancellation.free',
  perNightPrice: 400,
  numberOfRooms: 1,
  numberOfNights: 2,
  checkInDate: new Date(2025, 1, 1),
  checkOutDate: new Date(2025, 1, 3),
  discountPercent: 12.9,
  nightPriceBeforeDiscount: 460,
  totalAmount: 850,
};

/** The panel as the payment screen draws it: the screen meets the fold bloc and hands its value on. */
function Screen({ bloc, ...overrides }: { bloc: HotelPaymentMinMaxBloc } & Partial<typeof props>) {
  // This subscription re-renders the host when the bloc emits; the panel keeps no fold state of
  // its own.
  const state = useBloc(bloc);
  return (
    <HotelPaymentReservationRoomInfo
      {...props}
      {...overrides}
      isExpanded={state === HotelPaymentMinMaxState.isExpanded}
      onToggle={() => bloc.toggle()}
    />
  );
}

/**
 * Puts the locale into the shared store and into the React context, so code reading either one
 * sees the same language. The bloc is returned so that a test can check its value after a click.
 */
function draw(locale: AppLocale, overrides: Partial<typeof props> = {}) {
  appLocaleStore.set(locale);
  const bloc = new HotelPaymentMinMaxBloc();
  render(
    underApp(
      <LocaleContext.Provider value={locale}>
        <Screen bloc={bloc} {...overrides} />
      </LocaleContext.Provider>,
    ),
  );
  return bloc;
}

/**
 * A function rather than a stored element: each call looks the button up again and so finds the
 * one currently drawn.
 */
const toggle = () => screen.getByTestId('hotelPaymentMinMaxKey');
const arrow = () => toggle().querySelector('[data-asset]')?.getAttribute('data-asset');

afterEach(() => appLocaleStore.set(kThaiLocale));

describe('HotelPaymentReservationRoomInfo', () => {
  // `Date` counts months from 0, so `new Date(2025, 1, 1)` is 1 February. The Thai row expects
  // Buddhist years: 2025 + 543 = 2568.
  it.each<[AppLocale, string, string, string]>([
    [kEngLocale, '1 Room,  2 night(s)', 'Sat 1 Feb 2025 - Mon 3 Feb 2025', 'Free Cancellation'],
    [kThaiLocale, '1 ห้อง,  2 คืน', 'ส. 1 ก.พ. 2568 - จ. 3 ก.พ. 2568', 'ยกเลิกฟรี'],
  ])(
    'folded in %o: rooms and nights, the stay dates, the policy name',
    (locale, roomsAndNights, dates, policy) => {
      draw(locale);
      expect(screen.getByTestId('hotelPaymentRoomAndNight').textContent).toBe(roomsAndNights);
      expect(screen.getByTestId('hotelPaymentStayDates').textContent).toBe(dates);
      expect(screen.getByTestId('hotelPaymentCancellationName').textContent).toBe(policy);
      expect(screen.getByRole('heading', { name: 'Riverside' })).toBeInTheDocument();
      expect(screen.queryByTestId('hotelPaymentExpandedList')).toBeNull();
      expect(screen.queryByTestId('otaDiscountPriceWidget')).toBeNull();
    },
  );

  // The first and last rows both reach the default branch; only the middle one has a case of its
  // own.
  it.each([
    ['policy.cancellation.non.refundable', 'Special rate, non-refundable '],
    ['conditional.cancellation', "Free cancelation, hotel's cancelation policy applies."],
    ['', 'Special rate, non-refundable '],
  ])('names the policy %j', (status, name) => {
    draw(kEngLocale, { cancellationStatus: status });
    expect(screen.getByTestId('hotelPaymentCancellationName').textContent).toBe(name);
  });

  it('unfolds and folds with its toggle: room lines, named facilities and the price block', async () => {
    const bloc = draw(kEngLocale);
    expect(arrow()).toBe('assets/images/icons/arrow_down.svg');
    // Awaiting a promise inside the async `act` lets updates queued as microtasks finish before
    // the assertions read the page.
    await act(async () => {
      fireEvent.click(toggle());
      await Promise.resolve();
    });
    expect(bloc.value).toBe(HotelPaymentMinMaxState.isExpanded);
    expect(arrow()).toBe('assets/images/icons/arrow_up.svg');
    const list = screen.getByTestId('hotelPaymentExpandedList');
    expect(
      within(list)
        .getAllByTestId('hotelPaymentRoomLine')
        .map((l) => l.textContent),
    ).toEqual(['1 x Deluxe', '1 x Suite']);
    // The entry without a value has no row; the unnamed one keeps an empty row.
    const rows = within(list).getAllByTestId('hotelPaymentFacilityRow');
    // Order matters here: the blank in the middle belongs to SAUNA, which has a value but no name.
    // Its icon is `undefined` below because an empty row holds no asset element.
    expect(rows.map((r) => r.textContent)).toEqual(['Double bed or 2 single beds', '', 'Max 2 adults']);
    expect(rows.map((r) => r.querySelector('[data-asset]')?.getAttribute('data-asset'))).toEqual([
      'assets/images/icons/bed_double_gradient.svg',
      undefined,
      'assets/images/icons/users_alt.svg',
    ]);
    // The discount's fraction is dropped.
    expect(screen.getByTestId('otaDiscountPill').textContent).toContain('12');
    // The check above would also pass for "12.9", since that contains "12"; this one proves the
    // fraction is gone.
    expect(screen.getByTestId('otaDiscountPill').textContent).not.toContain('12.9');
    expect(screen.getByTestId('otaTotalPrice').textContent).toBe('Total ฿850.00');
    await act(async () => {
      fireEvent.click(toggle());
      await Promise.resolve();
    });
    expect(arrow()).toBe('assets/images/icons/arrow_down.svg');
    expect(screen.queryByTestId('hotelPaymentExpandedList')).toBeNull();
  });

  it('without room lines goes straight to the facilities', async () => {
    draw(kEngLocale, { roomDetailsList: [] });
    await act(async () => {
      fireEvent.click(toggle());
      await Promise.resolve();
    });
    expect(screen.queryByTestId('hotelPaymentRoomLine')).toBeNull();
    // Four facilities less WIFI, whose value is empty, leave three rows.
    expect(screen.getAllByTestId('hotelPaymentFacilityRow')).toHaveLength(3);
  });
});
