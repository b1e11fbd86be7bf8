import type { ConfigModel } from '@/core/config_model';
import type { LandingPageViewModel } from '@/core/shared_objects/landing_page_view_model';

/** One further-service card of the success screen, copied from a home-page service. */
export class HotelSuccessPaymentServiceCardViewModel {
  constructor(
    readonly serviceText: string,
    readonly description: string,
    readonly imageUrl: string,
    readonly largeImageUrl: string,
    /** The service type, such as "FLIGHT" or "INSURANCE". */
    readonly service: string,
    readonly deeplinkUrl: string,
  ) {}
}

/** The service type whose card opens the insurance dialog. */
export const kInsuranceService = 'INSURANCE';

/** The hotel is what was just booked: its card is never offered again. */
const kHotelService = 'HOTEL';

export const HotelSuccessPaymentServiceCardHelper = {
  /**
   * The service types the configuration recommends after a payment: its text split at every
   * comma, kept exactly as written (a blank after a comma stays part of the next type).
   */
  getServicesMap(config: ConfigModel): ReadonlySet<string> {
    return new Set(config.Payment_confirmation_recommandations.split(','));
  },

  /** The home page's services that are recommended, in its order, the hotel's left out. */
  getServiceCardList(
    landing: LandingPageViewModel,
    config: ConfigModel,
  ): HotelSuccessPaymentServiceCardViewModel[] {
    const recommended = HotelSuccessPaymentServiceCardHelper.getServicesMap(config);
    return landing.services
      .filter((s) => s.service !== kHotelService && recommended.has(s.service))
      .map(
        (s) =>
          new HotelSuccessPaymentServiceCardViewModel(
            s.serviceText,
            s.description,
            s.imageUrl,
            s.largeImageUrl,
            s.service,
            s.deeplinkUrl,
          ),
      );
  },
};

/** One card placed in the grid: whether it spans the row and so shows the large picture. */
export interface PlacedServiceCard {
  card: HotelSuccessPaymentServiceCardViewModel;
  fullWidth: boolean;
}

/**
 * The grid's rows of three. A lone card in the last row spans it and shows its large picture; a
 * last row of two keeps the third place empty.
 */
export function serviceCardRows(
  cards: readonly HotelSuccessPaymentServiceCardViewModel[],
): PlacedServiceCard[][] {
  const rows: PlacedServiceCard[][] = [];
  const loneLast = cards.length % 3 === 1;
  cards.forEach((card, i) => {
    if (i % 3 === 0) rows.push([]);
    rows[rows.length - 1]!.push({ card, fullWidth: loneLast && i === cards.length - 1 });
  });
  return rows;
}
