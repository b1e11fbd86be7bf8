/*
 * Renders an offer card or a room-type card and checks the text, icons and enabled state on screen
 * and the calls its owner receives. The cases start from a plain priced offer, change only the
 * fields under test and look the result up by test id. The view models are the real ones, so their
 * rules for titles, reservability and expansion are tested through the cards. The room-type card
 * makes and opens its offers in later steps, so a check on them must wait, run the timers or start
 * from a card left open.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kEngLocale, LocaleContext } from '@/core/app_locale';
import { underApp } from '@/test_support/kit_test_frame';
import { FacilityViewModel } from './facility_view_model';
import { PrimaryViewModel } from './primary_view_model';
import { PrimaryHotelView, SecondaryHotelView } from './room_type_cards';
import { RoomOffers, SecondaryViewModel, type SecondaryViewModelFields } from './secondary_view_model';

/**
 * The expected texts are English literals such as "Total" and "Reserve", so the locale is fixed
 * here; under another locale the text checks would fail.
 */
function show(node: ReactNode) {
  return render(underApp(<LocaleContext.Provider value={kEngLocale}>{node}</LocaleContext.Provider>));
}

/**
 * A reservable offer with no facilities, terms or discount, so a term row or struck price can come
 * only from the fields a case passes. The spread stands last and copies explicit undefined values
 * too: `{ nightPrice: undefined }` removes the 2100, it does not fall back to it.
 */
function offer(fields: Partial<SecondaryViewModelFields> = {}): SecondaryViewModel {
  return new SecondaryViewModel({
    roomOfferName: 'Room only',
    supplierId: 'S1',
    supplierName: 'Supplier',
    roomType: 'Double',
    nightPrice: 2100,
    totalPrice: 4200,
    roomOffers: new RoomOffers(),
    roomCode: 'R1',
    noOfRoomsAndName: '',
    freefoodDelivery: false,
    rating: '4',
    address: 'Chiang Mai',
    ...fields,
  });
}

/** What an offer card gives its owner. */
const offerEvents = () => ({ onOpenRoom: vi.fn(), onReserve: vi.fn() });
/** What a room-type card gives its owner. */
const cardEvents = () => ({ onToggle: vi.fn(), onOpenRoom: vi.fn(), onReserve: vi.fn() });

// Runs even when a test fails halfway, so a case on fake timers cannot leave a stopped clock to
// the next test, where waitFor needs real time.
afterEach(() => {
  vi.useRealTimers();
});

describe('the offer card', () => {
  // The discount line needs both a percentage and an earlier price; a 0 in either one counts the
  // same as a missing value.
  it.each([
    ['a discount and a price before it', { discountPercent: 30, nightPriceBeforeDiscount: 3000 }, true],
    ['no price before the discount', { discountPercent: 30 }, false],
    ['a discount of 0', { discountPercent: 0, nightPriceBeforeDiscount: 3000 }, false],
    ['a price before the discount of 0', { discountPercent: 30, nightPriceBeforeDiscount: 0 }, false],
  ])('with %s shows the struck price and the pill: %s', (_n, fields, discounted) => {
    show(<SecondaryHotelView viewModel={offer(fields)} {...offerEvents()} />);
    const price = screen.getByTestId('offer_price');
    expect(within(price).getByTestId('otaPricePerNight')).toHaveTextContent('฿2,100.00');
    expect(within(price).getByTestId('otaTotalPrice')).toHaveTextContent('Total ฿4,200.00');
    if (discounted) {
      expect(within(price).getByTestId('otaPriceBeforeDiscount')).toHaveTextContent('฿3,000.00');
      expect(within(price).getByTestId('otaDiscountPill')).toHaveTextContent('Up To 30% off');
    } else {
      // The query form returns null for a missing element, where the get form would throw before
      // the assertion ran.
      expect(within(price).queryByTestId('otaDiscountLine')).toBeNull();
    }
  });

  // The flags are matched exactly: Wi-Fi is the string "1" and breakfast the number 1. RoomOffers
  // takes the cancellation policy first and pay now second, yet the card lists pay now first, as
  // the last row expects.
  it.each([
    ['Wi-Fi "1" in the room facilities', { facilities: new Map([['WIFI', '1']]) }, ['offer_wifi']],
    ['Wi-Fi "0"', { facilities: new Map([['WIFI', '0']]) }, []],
    ['no facilities', {}, []],
    ['breakfast 1', { roomOffers: new RoomOffers(undefined, undefined, 1) }, ['offer_breakfast']],
    ['breakfast 0', { roomOffers: new RoomOffers(undefined, undefined, 0) }, []],
    [
      'pay now and a policy',
      { roomOffers: new RoomOffers('Free cancellation', 'Pay at hotel') },
      ['offer_pay_now', 'offer_cancellation'],
    ],
  ])('with %s shows the terms %j', (_n, fields, rows) => {
    show(<SecondaryHotelView viewModel={offer(fields)} {...offerEvents()} />);
    // The pattern is anchored so that offer_title and offer_price are not picked up. Matches come
    // in document order, so comparing the lists checks the order of the rows as well as their
    // presence.
    const shown = screen
      .queryAllByTestId(/^offer_(wifi|breakfast|pay_now|cancellation)$/)
      .map((r) => r.dataset.testid);
    expect(shown).toEqual(rows);
  });

  it('shows the server policy texts as plain text with their line breaks, never as markup', () => {
    // In this literal the line break is the two characters backslash and "n", while the pay-now
    // text below holds a real one; both must come out as a single line break.
    const policy = '<b>Free</b> cancellation\\nuntil 3 days <img src=x onerror=alert(1)>';
    show(
      <SecondaryHotelView
        viewModel={offer({ roomOffers: new RoomOffers(policy, 'Pay now\nor later', 1) })}
        {...offerEvents()}
      />,
    );
    const row = screen.getByTestId('offer_cancellation');
    // Compares textContent because toHaveTextContent collapses white space and could not tell a
    // line break from a space.
    expect(row.textContent).toBe('<b>Free</b> cancellation\nuntil 3 days <img src=x onerror=alert(1)>');
    expect(row.querySelector('b')).toBeNull();
    // The one img is the row's own icon; a policy parsed as markup would add a second.
    expect(row.querySelectorAll('img')).toHaveLength(1);
    expect(screen.getByTestId('offer_pay_now').textContent).toBe('Pay now\nor later');
    expect(screen.getByTestId('offer_breakfast')).toHaveTextContent('Breakfast included');
  });

  // A price of 0 is known and can be reserved; undefined, NaN and Infinity are not known and read
  // "-". One unknown price is enough to block the reservation, even when the other is good.
  it.each([
    ['known prices', { nightPrice: 2100, totalPrice: 4200 }, '฿2,100.00', 'Total ฿4,200.00', true],
    ['prices of 0', { nightPrice: 0, totalPrice: 0 }, '฿0.00', 'Total ฿0.00', true],
    ['no night price', { nightPrice: undefined, totalPrice: 4200 }, '-', 'Total ฿4,200.00', false],
    ['no total', { nightPrice: 2100, totalPrice: undefined }, '฿2,100.00', 'Total -', false],
    ['no prices at all', { nightPrice: undefined, totalPrice: undefined }, '-', 'Total -', false],
    ['prices that are no number', { nightPrice: Number.NaN, totalPrice: Infinity }, '-', 'Total -', false],
  ])('with %s %j shows "%s" a night and "%s", reservable: %s', (_n, fields, night, total, reservable) => {
    const events = offerEvents();
    show(<SecondaryHotelView viewModel={offer(fields)} {...events} />);
    const price = screen.getByTestId('offer_price');
    // An exact match is needed here: a substring check for "-" would also pass on a longer text
    // containing a dash.
    expect(within(price).getByTestId('otaPricePerNight').textContent?.trim()).toBe(night);
    expect(within(price).getByTestId('otaTotalPrice')).toHaveTextContent(total);
    const reserve = screen.getByRole('button', { name: 'Reserve' });
    if (reservable) expect(reserve).toBeEnabled();
    else expect(reserve).toBeDisabled();
    // Clicked in the disabled cases too, to show that the tap never reaches the owner.
    fireEvent.click(reserve);
    expect(events.onReserve).toHaveBeenCalledTimes(reservable ? 1 : 0);
  });

  // Both discount fields are set, so only the missing night price can be what removes the line.
  it('shows no discount for a night price that is not known', () => {
    show(
      <SecondaryHotelView
        viewModel={offer({ nightPrice: undefined, discountPercent: 30, nightPriceBeforeDiscount: 3000 })}
        {...offerEvents()}
      />,
    );
    expect(screen.queryByTestId('otaDiscountLine')).toBeNull();
  });

  // A part made only of spaces is dropped like an empty one, together with its " + ". With neither
  // part the title is empty, and the arrow's label is trimmed to "Room Details".
  it.each([
    ['the offer name and the room type', {}, 'Room only + Double'],
    ['no offer name', { roomOfferName: '' }, 'Double'],
    ['no room type', { roomType: ' ' }, 'Room only'],
    ['neither', { roomOfferName: '', roomType: '' }, ''],
  ])('with %s %j is titled "%s", its arrow naming the room page and the offer', (_n, fields, title) => {
    show(<SecondaryHotelView viewModel={offer(fields)} {...offerEvents()} />);
    expect(screen.getByTestId('offer_title').textContent).toBe(title);
    expect(screen.getByTestId('room_detail_key')).toHaveAccessibleName(`Room Details ${title}`.trim());
  });
});

/**
 * The card's lowest price is simply the first offer's night price, so a test with several offers
 * must list the cheapest first. With no offers it is undefined.
 */
function roomType(
  offers: SecondaryViewModel[],
  facilities: FacilityViewModel[] = [],
  coverImage = '',
): PrimaryViewModel {
  return new PrimaryViewModel('Deluxe', offers[0]?.nightPrice, offers, coverImage, facilities);
}

describe('the room-type card', () => {
  it('shows the cheapest night while closed, and the offers instead once opened', async () => {
    // The two must differ in content, since toEqual compares fields and not identity: 900 with R1
    // against 1200 with R2 lets the last checks tell which offer a tap named.
    const [cheap, dear] = [offer({ nightPrice: 900 }), offer({ nightPrice: 1200, roomCode: 'R2' })];
    const model = roomType([cheap, dear]);
    const events = cardEvents();
    show(<PrimaryHotelView viewModel={model} {...events} />);
    expect(screen.getByTestId('room_type_price')).toHaveTextContent('Get started ฿900.00 /Night');
    fireEvent.click(screen.getByTestId('room_type_header'));
    expect(screen.queryByTestId('room_type_price')).toBeNull();
    expect(events.onToggle).toHaveBeenCalledWith(true);
    // The header opens at once; the offers in the frame after the tap's.
    expect(screen.getByTestId('room_type_offers')).not.toBeVisible();
    // Real timers run in this test, so waitFor can poll until the later frame has unhidden the
    // offers.
    await waitFor(() => expect(screen.getByTestId('room_type_offers')).toBeVisible());
    // Each offer's taps name that offer.
    const [first, second] = screen.getAllByTestId('secondary_hotel_view');
    fireEvent.click(within(second!).getByTestId('room_detail_key'));
    fireEvent.click(within(first!).getByRole('button', { name: 'Reserve' }));
    expect(events.onOpenRoom.mock.calls).toEqual([[dear]]);
    expect(events.onReserve.mock.calls).toEqual([[cheap]]);
  });

  it('makes its offer cards after the page is drawn, and keeps them while closed', async () => {
    // Must come before the render: the card sets its zero-delay timer on mount, and a real one
    // would escape runAllTimers.
    vi.useFakeTimers();
    const events = cardEvents();
    show(<PrimaryHotelView viewModel={roomType([offer()])} {...events} />);
    expect(screen.queryByTestId('room_type_offers')).toBeNull();
    // The timer changes React state inside a transition; act makes sure that update is rendered
    // before the next check.
    await act(async () => vi.runAllTimers());
    expect(screen.getByTestId('room_type_offers')).not.toBeVisible();
    // No timer is run between the two taps, so the card opens and closes again at once. The offers
    // stay in the page, hidden.
    fireEvent.click(screen.getByTestId('room_type_header'));
    fireEvent.click(screen.getByTestId('room_type_header'));
    expect(events.onToggle.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId('room_type_offers')).not.toBeVisible();
  });

  it('starts open when it is made again for a room type left open', () => {
    const model = roomType([offer()]);
    // Must precede the render, because the card reads the view state for its initial state when it
    // mounts. That is why the offers are visible straight away, with no timer or frame to wait
    // for.
    model.keepExpansion(true);
    show(<PrimaryHotelView viewModel={model} {...cardEvents()} />);
    expect(screen.getByTestId('room_type_offers')).toBeVisible();
    expect(screen.getByTestId('primary_hotel_view').dataset.expanded).toBe('true');
  });

  // With no offers there is no lowest price, hence the "-", and the helper's default cover image
  // is empty, hence no picture.
  it('without offers cannot be opened and shows no arrow; without a picture shows none', () => {
    show(<PrimaryHotelView viewModel={roomType([])} {...cardEvents()} />);
    const header = screen.getByTestId('room_type_header');
    expect(header).toBeDisabled();
    expect(header.querySelector('[data-asset$="arrow_down.svg"]')).toBeNull();
    expect(screen.queryByTestId('room_type_picture')).toBeNull();
    expect(screen.getByTestId('room_type_price')).toHaveTextContent('Get started - /Night');
  });

  // Unlike the case without offers, an offer exists here, but its own price is missing.
  it('reads "-" for a cheapest offer without a price', () => {
    show(<PrimaryHotelView viewModel={roomType([offer({ nightPrice: undefined })])} {...cardEvents()} />);
    expect(screen.getByTestId('room_type_price')).toHaveTextContent('Get started - /Night');
  });

  // Four facilities give three lines: WIFI has no text in this list and is dropped. The "(1
  // Bedroom)" after the size is taken from the offer's "1 Bedroom Suite", not from the facility.
  it('lists only the features that have a text, each with its icon', () => {
    const model = roomType(
      [offer({ noOfRoomsAndName: '1 Bedroom Suite' })],
      [
        new FacilityViewModel('DIMENSION', '32 sqm'),
        new FacilityViewModel('WIFI', '1'),
        new FacilityViewModel('DOUBLE_TWIN_BED_FLAG', 'Y'),
        new FacilityViewModel('MAX_PAX_NBR', '3'),
      ],
      'https://img.test/room.jpg',
    );
    show(<PrimaryHotelView viewModel={model} {...cardEvents()} />);
    const features = screen.getAllByTestId('room_feature');
    expect(features.map((f) => f.textContent)).toEqual([
      '32 square meters (1 Bedroom)',
      'Double bed or 2 single beds',
      'Max 3 adults',
    ]);
    // Read in the same order as the texts above, so an icon paired with the wrong feature would
    // show.
    expect(features.map((f) => f.querySelector('[data-asset]')?.getAttribute('data-asset'))).toEqual([
      'assets/images/icons/uil_arrows_shrink.svg',
      'assets/images/icons/bed_double_gradient.svg',
      'assets/images/icons/users_alt.svg',
    ]);
    expect(screen.getByTestId('room_type_picture')).toBeInTheDocument();
  });
});
