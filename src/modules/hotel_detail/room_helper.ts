import { BedFlag, kBedFlagCombinedKeys, mergeBedFlags } from '@/core/utils/bed_flag_merge';
import { priceForSorting } from '@/core/utils/price_rule';
import { facilityName } from '@/core_pack/facility/facility_text';
import { getTranslated } from '@/core_pack/i18n/get_translated';
import type { Data, Detail, ListElement, Room } from '@/domain/hotel_detail/hotel_detail_model_domain';
import { FacilityViewModel } from './facility_view_model';
import { PrimaryViewModel } from './primary_view_model';
import { RoomOffers, SecondaryViewModel } from './secondary_view_model';

const kIcons = 'assets/images/icons/';

export const BedCode = { ...BedFlag, ...kBedFlagCombinedKeys } as const;

const kBedCodes: ReadonlySet<string> = new Set(Object.values(BedCode));

type Translate = (key: string) => string;

/** Room types and offers of a getHotelDetails reply, cheapest first, and their feature lines. */
export const RoomHelper = {
  /** One entry per room type, sorted by its cheapest offer; nothing when the reply has no rooms. */
  generatePrimary(
    rooms: readonly Room[] | undefined,
    hotel: Data | undefined,
  ): PrimaryViewModel[] | undefined {
    if (!rooms || rooms.length === 0) return undefined;
    const types = rooms.map((room) => {
      const offers = RoomHelper.generateSecondary(room.details, room.facility, hotel);
      return new PrimaryViewModel(
        room.roomName ?? '',
        offers[0]?.nightPrice,
        offers,
        room.roomInfo?.coverImage ?? '',
        RoomHelper._getList(room.facility),
      );
    });
    // A stable sort: equal prices keep the reply's order; an unknown price counts as 0.
    return types.sort((a, b) => priceForSorting(a.lowestNightPrice) - priceForSorting(b.lowestNightPrice));
  },

  /** One entry per offer, cheapest first; an absent night price counts as 0 and stays absent. */
  generateSecondary(
    details: readonly Detail[] | undefined,
    facility: readonly ListElement[] | undefined,
    hotel: Data | undefined,
  ): SecondaryViewModel[] {
    const facilities = facilityMap(facility);
    const offers = (details ?? []).map(
      (detail) =>
        new SecondaryViewModel({
          roomOfferName: detail.roomOfferName ?? '',
          supplierId: detail.supplierId ?? '',
          supplierName: detail.supplierName ?? '',
          roomType: detail.roomType ?? '',
          nightPrice: detail.nightPrice,
          totalPrice: detail.totalPrice,
          roomOffers: new RoomOffers(
            detail.roomOffer?.cancellationPolicy,
            detail.roomOffer?.payNow,
            detail.roomOffer?.breakfast,
            detail.roomOffer?.mealCode,
          ),
          ...(facilities ? { facilities } : {}),
          roomCode: detail.roomCode ?? '',
          noOfRoomsAndName: detail.noOfRoomsAndName ?? '',
          ...(detail.nightPriceBeforeDiscount !== undefined
            ? { nightPriceBeforeDiscount: detail.nightPriceBeforeDiscount }
            : {}),
          ...(detail.discountPercent !== undefined ? { discountPercent: detail.discountPercent } : {}),
          freefoodDelivery: hotel?.freefoodDelivery ?? false,
          rating: hotel?.rating ?? '',
          address: hotel?.location ?? '',
        }),
    );
    return offers.sort((a, b) => priceForSorting(a.nightPrice) - priceForSorting(b.nightPrice));
  },

  /**
   * The feature lines of a room type, bed flags merged (`mergeBedFlags`). An entry without a code
   * is skipped; an absent value is the empty text.
   */
  _getList(list: readonly ListElement[] | undefined): FacilityViewModel[] {
    return mergeBedFlags(list, kBedFlagCombinedKeys, 'skip').map(
      (line) => new FacilityViewModel(line.key, line.value),
    );
  },

  /** The display text of one feature line; empty for a code the page does not show. */
  getName(
    feature: FacilityViewModel,
    offers: readonly SecondaryViewModel[],
    translate: Translate = getTranslated,
  ): string {
    switch (feature.key) {
      case 'DIMENSION': {
        const size = translate('squareMeters').replaceAll('#', firstWord(feature.value));
        const rooms = offers[0]?.noOfRoomsAndName ?? '';
        return rooms !== '' ? `${size} (${firstWord(rooms)} ${translate('Bedroom')})` : size;
      }
      default:
        // Bed lines and the guest count read as on every other screen; other codes are not shown.
        return feature.key === 'MAX_PAX_NBR' || kBedCodes.has(feature.key)
          ? facilityName(feature, kBedFlagCombinedKeys, translate)
          : '';
    }
  },

  getSvgIcon(code: string): string {
    if (code === 'DIMENSION') return `${kIcons}uil_arrows_shrink.svg`;
    if (kBedCodes.has(code)) return `${kIcons}bed_double_gradient.svg`;
    if (code === 'MAX_PAX_NBR') return `${kIcons}users_alt.svg`;
    return `${kIcons}uil_info-circle.svg`;
  },
};

/** The room type's facility codes to values, made once and shared by its offers. */
function facilityMap(list: readonly ListElement[] | undefined): ReadonlyMap<string, string> | undefined {
  const map = new Map<string, string>();
  for (const entry of list ?? []) if (entry.key !== undefined) map.set(entry.key, entry.value ?? '');
  return map.size > 0 ? map : undefined;
}

function firstWord(text: string): string {
  return text.trim().split(/\s+/)[0] ?? '';
}
