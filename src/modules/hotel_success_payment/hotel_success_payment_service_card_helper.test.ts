/*
 * Builds home-page models and configurations in memory and runs the card selection and the row
 * layout over them. The first two groups check which services become cards and what each card
 * copies. The last one sends its cards on through serviceCardRows and compares only the full-width
 * flags. Every case makes its own models, so none depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel, Datum } from '@/core/config_model';
import { LandingPageViewModel } from '@/core/shared_objects/landing_page_view_model';
import { ServiceViewModel } from '@/core/shared_objects/service_view_model';
import {
  HotelSuccessPaymentServiceCardHelper,
  serviceCardRows,
} from './hotel_success_payment_service_card_helper';

/**
 * The position goes into the texts and picture addresses, so entries of the same type can still be
 * told apart.
 */
function landingWith(...types: string[]): LandingPageViewModel {
  const landing = new LandingPageViewModel();
  landing.services = types.map(
    (service, i) =>
      new ServiceViewModel({
        service,
        serviceText: `${service} ${i}`,
        imageUrl: `https://img.example/${i}.png`,
        largeImageUrl: `https://img.example/${i}-large.png`,
      }),
  );
  return landing;
}

/**
 * Only undefined selects the default configuration; any text that is passed, even an empty one,
 * becomes an entry of its own.
 */
const configWith = (recommendations?: string) =>
  recommendations === undefined
    ? ConfigModel.defaultValue
    : ConfigModel.fromModel([new Datum('Payment_confirmation_recommandations', recommendations)]);

/**
 * The lower-case "flight" appears in no expected result, because types are matched with their
 * exact case.
 */
const kHomeServices = ['HOTEL', 'FLIGHT', 'INSURANCE', 'TOUR', 'CARRENTAL', 'flight'];

describe('the success screen card rules', () => {
  // Cards follow the home page's order, not the configuration's: INSURANCE is listed last in the
  // text yet comes second. "HOTEL, FLIGHT,TOUR" splits into "HOTEL", " FLIGHT" and "TOUR", so the
  // blank keeps FLIGHT from matching and the hotel rule removes HOTEL.
  it.each([
    ['the default configuration', undefined, ['FLIGHT', 'TOUR', 'CARRENTAL']],
    [
      '"INSURANCE" added',
      'HOTEL,FLIGHT,TOUR,CARRENTAL,INSURANCE',
      ['FLIGHT', 'INSURANCE', 'TOUR', 'CARRENTAL'],
    ],
    ['a blank after a comma before FLIGHT', 'HOTEL, FLIGHT,TOUR', ['TOUR']],
    ['"HOTEL" listed alone', 'HOTEL', []],
    ['an empty configuration', '', []],
  ])('%s', (_name, recommendations, shown) => {
    const cards = HotelSuccessPaymentServiceCardHelper.getServiceCardList(
      landingWith(...kHomeServices),
      configWith(recommendations),
    );
    expect(cards.map((c) => c.service)).toEqual(shown);
  });

  it('copies the texts of each service and gives no cards before the home page filled its list', () => {
    const [card] = HotelSuccessPaymentServiceCardHelper.getServiceCardList(landingWith('TOUR'), configWith());
    // landingWith sets neither the description nor the deeplink, so those two values come from the
    // defaults of ServiceViewModel.
    expect(card).toMatchObject({
      serviceText: 'TOUR 0',
      imageUrl: 'https://img.example/0.png',
      largeImageUrl: 'https://img.example/0-large.png',
      description: '',
      deeplinkUrl: '',
    });
    expect(
      HotelSuccessPaymentServiceCardHelper.getServiceCardList(new LandingPageViewModel(), configWith()),
    ).toEqual([]);
  });

  // A remainder of 1 after dividing by three marks the lone card: 4 and 7 cards end in a spanning
  // one, while 5 leaves two ordinary cards in the last row.
  it.each([
    [1, [[true]]],
    [2, [[false, false]]],
    [3, [[false, false, false]]],
    [4, [[false, false, false], [true]]],
    [
      5,
      [
        [false, false, false],
        [false, false],
      ],
    ],
    [7, [[false, false, false], [false, false, false], [true]]],
  ])('%d cards lay out in rows of three; a lone last one spans its row', (count, rows) => {
    // Repeating one type works because the helper does not merge duplicates; TOUR has to be
    // recommended by the default configuration, or the rows would be empty.
    const cards = HotelSuccessPaymentServiceCardHelper.getServiceCardList(
      landingWith(...Array.from({ length: count }, () => 'TOUR')),
      configWith(),
    );
    expect(serviceCardRows(cards).map((row) => row.map((placed) => placed.fullWidth))).toEqual(rows);
  });
});
