import { kShortCombinedBedKeys, mergeBedFlags } from '@/core/utils/bed_flag_merge';
import type { Facility } from '@/domain/reservation/reservation_model_domain';

/** One facility of the booking summary; bed entries carry the value "Y". */
export class FacilityList {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}
}

export const ReservationHelper = {
  /** The reply's facilities, bed flags merged into the short combined keys the panels name. */
  getFacilityListHelper(facilities: readonly Facility[] | undefined): FacilityList[] {
    return mergeBedFlags(facilities, kShortCombinedBedKeys, 'emptyKey').map(
      (row) => new FacilityList(row.key, row.value),
    );
  },
};
