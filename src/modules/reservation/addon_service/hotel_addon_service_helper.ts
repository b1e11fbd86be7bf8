import { AddonServiceModel } from '@/core/route_arguments/hotel_service_view_argument';
import type { HotelEnhancement } from '@/domain/hotel_addon_service/hotel_service_result_model';
import type { AddonsModel } from './addons_model';
import { AddonServiceViewModel, kNoValidPrice } from './hotel_addon_service_view_model';

export const HotelAddonServiceHelper = {
  /**
   * The cards of a page, in order: each needs an id, a name and a valid price (a price of -1 counts
   * as none). Entries are not de-duplicated. None for a missing or empty page.
   */
  getAddonServiceViewModelList(
    entries: readonly HotelEnhancement[] | undefined,
    appCurrency: string,
  ): AddonServiceViewModel[] | undefined {
    if (!entries || entries.length === 0) return undefined;
    return entries
      .map((e) => AddonServiceViewModel.fromEnhancement(e, appCurrency))
      .filter((c) => c.hotelServiceId !== '' && c.name !== '' && c.price !== kNoValidPrice);
  },

  /** The days the service is already chosen for, in list order: the calendar's taken days. */
  getSelectedDatesOfService(services: readonly AddonServiceModel[], hotelServiceId: string): Date[] {
    return services.filter((s) => s.hotelServiceId === hotelServiceId).map((s) => s.serviceDate);
  },

  /** The reservation's chosen entries as the list sees them; an entry without a day counts as now. */
  getAddonServiceModelList(entries: readonly AddonsModel[]): AddonServiceModel[] {
    return entries.map((e) => AddonServiceModel.fromChosen(e));
  },
};
