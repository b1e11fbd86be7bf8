import { Bloc } from '@/core_components/bloc';
import { kBedFlagCombinedKeys, mergeBedFlags } from '@/core/utils/bed_flag_merge';
import { facilityName, facilitySvgIcon } from '@/core_pack/facility/facility_text';
import { getTranslated } from '@/core_pack/i18n/get_translated';
import type {
  CancellationPolicy,
  Facility,
  RoomCategory,
} from '@/domain/room_detail/room_detail_model_domain';

/** One facility row of the room page. */
export class FacilityModel {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}
}

/** One room-category row of the room page. */
export class RoomCategoryViewModel {
  constructor(readonly name: string) {}

  static fromRoomCategory(category: RoomCategory): RoomCategoryViewModel {
    return new RoomCategoryViewModel(category.noOfRoomsAndName ?? '');
  }
}

/** One cancellation-policy row; both fields absent in the controller's re-draw signal. */
export class CancellationPolicyModel {
  constructor(
    readonly daysDescription?: string,
    readonly chargeDescription?: string,
  ) {}
}

export enum RoomDetailCancellationPolicyType {
  freeCancellation = 'freeCancellation',
  nonRefundable = 'nonRefundable',
  conditionalCancellation = 'conditionalCancellation',
}

/** Makes the policy rows drawn under it build again: every setter publishes a fresh empty model. */
export class CancellationPolicyController extends Bloc<CancellationPolicyModel> {
  initDefaultValue(): CancellationPolicyModel {
    return new CancellationPolicyModel();
  }

  setfreeCancellation(): void {
    this.emit(new CancellationPolicyModel());
  }

  setnonRefundable(): void {
    this.emit(new CancellationPolicyModel());
  }

  setconditionalCancellation(): void {
    this.emit(new CancellationPolicyModel());
  }
}

type Translate = (key: string) => string;

/** The room page's rows, their texts and icons. Keeps no state between calls. */
export const RoomDetailHelper = {
  /** Bed flags merged into "_BED_FLAG" keys; an entry without a key is a row of the empty key. */
  generateFacilityList(entries: readonly Facility[] | undefined): FacilityModel[] {
    return mergeBedFlags(entries, kBedFlagCombinedKeys, 'emptyKey').map(
      (row) => new FacilityModel(row.key, row.value),
    );
  },

  /** The row text in the app language; empty means the row is not shown. */
  getName(facility: FacilityModel, translate: Translate = getTranslated): string {
    return facilityName(facility, kBedFlagCombinedKeys, translate);
  },

  getSvgIcon(key: string): string {
    return facilitySvgIcon(key, kBedFlagCombinedKeys);
  },

  /** No list for an absent or empty input. */
  generateCancellationPolicy(
    entries: readonly CancellationPolicy[] | undefined,
  ): CancellationPolicyModel[] | undefined {
    if (!entries || entries.length === 0) return undefined;
    return entries.map(
      (e) => new CancellationPolicyModel(e.cancellationDaysDescription, e.cancellationChargeDescription),
    );
  },

  /** No list for an absent or empty input. */
  generateRoomCategory(entries: readonly RoomCategory[] | undefined): RoomCategoryViewModel[] | undefined {
    if (!entries || entries.length === 0) return undefined;
    return entries.map((e) => RoomCategoryViewModel.fromRoomCategory(e));
  },

  /** Free cancellation for "policy.cancellation.free"; any other status, or none, is non-refundable. */
  _getPolicyType(status: string | undefined): RoomDetailCancellationPolicyType {
    return status === 'policy.cancellation.free'
      ? RoomDetailCancellationPolicyType.freeCancellation
      : RoomDetailCancellationPolicyType.nonRefundable;
  },
};
