import { LatestOnly } from '@/common/latest_only';
import { Bloc } from '@/core_components/bloc';
import type { ReservationArgumentModel } from '@/core/route_arguments/reservation_argument_model';
import { OtaCancellationPolicyListModel } from '@/core_pack/custom_widgets/booking/ota_cancellation_policy_controller';
import { writeFloat } from '@/core_pack/graphql/request_text';
import type { CancellationPolicy, RoomCategory } from '@/domain/reservation/reservation_model_domain';
import {
  ReservationRoomUseCasesImpl,
  type ReservationRoomUseCase,
} from '@/domain/reservation/reservation_repository';
import type { FilterViewBloc } from './filter_view_bloc';
import { ReservationHelper, type FacilityList } from './reservation_helper';

export enum YourListViewModelState {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failed = 'failed',
}

/** One row of the summary's room-category list. */
export class RoomDetails {
  constructor(readonly name: string) {}
}

/** The booking summary the reservation screen shows; changed in place and republished. */
export class YourListViewModel {
  hotelName = '';
  mealType = '';
  hotelImage = '';
  roomCategories: RoomDetails[] = [];
  facilities: FacilityList[] = [];
  /** Decimal text ("1500.0"); "0" when the reply has none. */
  perNightPrice = '0';
  totalPrice = '0';
  cancellationStatus = '';
  /** The latest initiation's booking URN. */
  bookingUrn = '';
  cancellationPolicies: OtaCancellationPolicyListModel[] = [];
  state = YourListViewModelState.initial;
  address = '';
  rating = '';
}

const price = (value: number | undefined) => (value === undefined ? '0' : writeFloat(value));

/**
 * Starts bookings and keeps their summary. Initiations may overlap (a pull, a new start after a
 * time-out): only the most recently started one publishes and writes the summary, so the booking
 * URN kept is always the latest initiation's.
 */
export class YourListBloc extends Bloc<YourListViewModel> {
  private readonly initiations = new LatestOnly();

  constructor(private readonly useCases: ReservationRoomUseCase = new ReservationRoomUseCasesImpl()) {
    super();
  }

  initDefaultValue(): YourListViewModel {
    return new YourListViewModel();
  }

  /** Starts an initiation without waiting for it. */
  getFromApiCall(filterViewBloc: FilterViewBloc, argument: ReservationArgumentModel | undefined): void {
    void this.processApi(filterViewBloc, argument);
  }

  /** What pull-to-refresh waits on. */
  reloadFromRefresh(
    filterViewBloc: FilterViewBloc,
    argument: ReservationArgumentModel | undefined,
  ): Promise<void> {
    return this.processApi(filterViewBloc, argument, true);
  }

  /** One booking initiation; a failure publishes only its state, the earlier summary stays. */
  async processApi(
    filterViewBloc: FilterViewBloc,
    argument: ReservationArgumentModel | undefined,
    isRefresh = false,
  ): Promise<void> {
    const model = this.value;
    if (!argument) {
      this.initiations.supersede();
      model.state = YourListViewModelState.failed;
      this.emit(model);
      return;
    }
    if (!isRefresh) {
      model.state = YourListViewModelState.loading;
      this.emit(model);
    }
    await this.initiations.run(
      () => this.useCases.getRoomDetail(argument.toReservationDataArgument()),
      (result) => {
        // A reply with data and a booking URN is a success whatever its status code; without a
        // URN (or with an empty one) there is no booking to confirm.
        const data = result.isRight ? result.value.data : undefined;
        if (!data?.bookingUrn) {
          model.state = YourListViewModelState.failed;
          this.emit(model);
          return;
        }
        const room = data.roomDetails;
        model.hotelName = data.hotelName ?? '';
        model.bookingUrn = data.bookingUrn;
        model.perNightPrice = price(room?.perNightPrice);
        model.totalPrice = price(room?.totalPrice);
        model.mealType = room?.mealType ?? '';
        model.hotelImage = data.hotelImage ?? '';
        model.address = argument.address;
        model.rating = argument.rating;
        model.roomCategories = this.getCategoriesListHelper(room?.roomCategories);
        model.facilities = ReservationHelper.getFacilityListHelper(room?.facilities);
        model.cancellationStatus = room?.cancellationPolicy?.[0]?.cancellationStatus ?? '';
        model.cancellationPolicies = this.getCancellationPolicyListListHelper(room?.cancellationPolicy);
        model.state = YourListViewModelState.loaded;
        filterViewBloc.updateNightCountFromServer();
        this.emit(model);
      },
    );
  }

  getCategoriesListHelper(roomCategories: readonly RoomCategory[] | undefined): RoomDetails[] {
    return (roomCategories ?? []).map((c) => new RoomDetails(c.noOfRoomsAndName ?? ''));
  }

  getCancellationPolicyListListHelper(
    policies: readonly CancellationPolicy[] | undefined,
  ): OtaCancellationPolicyListModel[] {
    return (policies ?? []).map(
      (p) =>
        new OtaCancellationPolicyListModel({
          status: p.cancellationStatus ?? '',
          title: p.cancellationDaysDescription,
          description: p.cancellationChargeDescription,
        }),
    );
  }

  override dispose(): void {
    this.initiations.dispose();
    super.dispose();
  }
}
