import type { GetRoomDetailsData } from '@/domain/room_detail/room_detail_model_domain';
import {
  RoomDetailCancellationPolicyType,
  RoomDetailHelper,
  type CancellationPolicyModel,
  type FacilityModel,
  type RoomCategoryViewModel,
} from './room_detail_helper';

/** What the room page shows of one offer; absent texts are already empty, absent lists empty. */
export class RoomDetailModel {
  constructor(
    readonly title: string,
    /** The cover image; empty when the room has none. */
    readonly image: string,
    readonly roomCategories: RoomCategoryViewModel[],
    readonly facilities: FacilityModel[],
    /** Absent when the reply has none: the page then leaves its facilities section out. */
    readonly roomFacilities: string[] | undefined,
    readonly cancellationPolicyType: RoomDetailCancellationPolicyType,
    readonly cancellationPolicies: CancellationPolicyModel[],
    readonly totalPrice: number | undefined,
    readonly discountPercent: number | undefined,
    readonly nightPriceBeforeDiscount: number | undefined,
    readonly perNightPrice: number | undefined,
  ) {}

  static mapFromRoomDetail(data: GetRoomDetailsData): RoomDetailModel {
    return new RoomDetailModel(
      data.mealType ?? '',
      data.roomInfo?.coverImage ?? '',
      RoomDetailHelper.generateRoomCategory(data.roomCategories) ?? [],
      RoomDetailHelper.generateFacilityList(data.facilities),
      data.roomFacilities,
      RoomDetailModel.policyType(data.cancellationPolicy?.[0]?.cancellationStatus),
      RoomDetailHelper.generateCancellationPolicy(data.cancellationPolicy) ?? [],
      data.totalPrice,
      data.discountPercent,
      data.nightPriceBeforeDiscount,
      data.perNightPrice,
    );
  }

  /** The first policy's status decides; a conditional one is told apart before the helper's rule. */
  static policyType(status: string | undefined): RoomDetailCancellationPolicyType {
    return status === 'conditional.cancellation'
      ? RoomDetailCancellationPolicyType.conditionalCancellation
      : RoomDetailHelper._getPolicyType(status);
  }
}
