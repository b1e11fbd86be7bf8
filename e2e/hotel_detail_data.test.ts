/*
 * Opens one hotel in English and in Thai and follows its data both ways: from the host's arguments
 * into the recorded backend requests, then from the reply onto the page. The stay read from the
 * first request is the reference for the rest: its number of nights checks the total price, and
 * its dates must reappear in the request for other hotels.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import type { Harness } from './support/harness';
import { freshModuleForEachJourney } from './support/journeys';
import { kFixtureHotels, openHotel } from './support/module_steps';

let h: Harness;
let frame: Frame;

interface HotelRequest {
  hotelId: string;
  cityId: string;
  countryId: string;
  currency: string;
  checkInDate: string;
  checkOutDate: string;
  room: { adults: number; children: number }[];
}

/**
 * Keeps digits and dots only, so a text such as "1,250.00" with a currency sign becomes 1250. A
 * null or empty text becomes 0.
 */
const amount = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''));
/**
 * Date-only strings are parsed as UTC midnight, so the difference is a whole number of days
 * whatever the local time zone.
 */
const days = (from: string, to: string) => (Date.parse(to) - Date.parse(from)) / 86_400_000;

freshModuleForEachJourney({
  opened: (harness) => (h = harness),
  reloaded: (module) => (frame = module),
});

describe('the property page and the backend', () => {
  it.each([
    ['en', 'Chao Phraya Riverside Hotel', 'Bang Rak, Bangkok'],
    ['th', 'โรงแรมเจ้าพระยา ริเวอร์ไซด์', 'บางรัก, กรุงเทพมหานคร'],
  ] as const)(
    'asks in %s for the hotel and the stay the host gave, in a valid signed request, and shows the reply',
    async (language, name, location) => {
      const page = await openHotel(h, frame, kFixtureHotels.riverside, {
        language,
        userId: 'data-traveller',
      });

      const [call] = await h.backend.calls('getHotelDetails');
      const request = call!.arguments.hotelRequest as HotelRequest;
      expect(request).toMatchObject({
        hotelId: kFixtureHotels.riverside,
        cityId: kFixtureHotels.cityId,
        countryId: kFixtureHotels.countryId,
        currency: 'THB',
        room: [{ adults: 2, children: 0 }],
      });
      // The default stay of the configuration: one night.
      expect(request.checkInDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      const nights = days(request.checkInDate, request.checkOutDate);
      expect(nights).toBe(1);
      // A recorded request lists several operations, so it is picked by whether the list includes
      // this one.
      const sent = (await h.backendRequests()).filter((r) => r.operations.includes('getHotelDetails'));
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ valid: true, tokenValid: true, validationErrors: [] });
      expect(sent[0]!.headers['accept-language']).toBe(language);

      // What came back, on the screen: the hotel's texts in the language asked for, its room types
      // cheapest first, and each offer's total for the nights asked for.
      await expect.poll(() => page.getByTestId('hotel_name').textContent()).toBe(name);
      expect(await page.getByTestId('hotel_location').textContent()).toBe(location);
      const prices = (await page.getByTestId('room_type_price').allTextContents()).map(amount);
      expect(prices).toHaveLength(4);
      // Sorts a copy, because sort works in place and would otherwise compare the array with
      // itself. Equal prices are accepted.
      expect([...prices].sort((a, b) => a - b)).toEqual(prices);
      // The first header belongs to the cheapest room type, so the first offer it reveals must
      // cost prices[0] per night.
      await page.getByTestId('room_type_header').first().click();
      const offer = page.getByTestId('secondary_hotel_view').first();
      const night = amount(await offer.getByTestId('otaPricePerNight').textContent());
      expect(night).toBe(prices[0]);
      // With the one-night stay checked above, the total equals the nightly price.
      expect(amount(await offer.getByTestId('otaTotalPrice').textContent())).toBe(night * nights);

      // The other requests of the page: the heart's state and the row of other hotels for the stay.
      const [check] = await h.backend.calls('checkFavorites');
      expect(check!.arguments).toMatchObject({ hotelId: kFixtureHotels.riverside });
      const [suggestions] = await h.backend.calls('getHotelsYouMayLike');
      // The date fields are spelled checkinDate and checkoutDate here, unlike checkInDate and
      // checkOutDate in the hotel request.
      expect(suggestions!.arguments.hotelsYouMayLikeRequest).toMatchObject({
        hotelId: kFixtureHotels.riverside,
        checkinDate: request.checkInDate,
        checkoutDate: request.checkOutDate,
      });
    },
  );
});
