import { LatestOnly, type LoadTicket } from '@/common/latest_only';
import { Bloc } from '@/core_components/bloc';
import type { HotelDetailArgument } from '@/core/route_arguments/hotel_detail_argument';
import { getHotelDetailAdoptingPrefetch } from '@/domain/hotel_detail/hotel_detail_prefetch';
import { HotelDetailRepositoryImpl } from '@/domain/hotel_detail/hotel_detail_repository';
import {
  HotelDetailUseCasesImpl,
  type HotelDetailUseCases,
} from '@/domain/hotel_detail/hotel_detail_repository';
import { HotelDetailModel } from './hotel_detail_model';

export enum HotelDetailViewPageState {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  noRoomData = 'noRoomData',
  failure = 'failure',
}

/** What the property page's main content shows; a new value per publication. */
export class HotelDetailViewModel {
  constructor(
    readonly pageState: HotelDetailViewPageState,
    /** Present in `success` and `noRoomData` only. */
    readonly hotelDetailModel?: HotelDetailModel,
  ) {}
}

/**
 * The property page's state holder. Loads may overlap (a new stay, a pull-to-refresh, a reload
 * asked for by another screen): only the outcome of the most recently started load is published,
 * so a slow older reply can never show old offers under new dates.
 */
export class HotelDetailViewBloc extends Bloc<HotelDetailViewModel> {
  private readonly loads = new LatestOnly();

  /** Every load gets use cases of its own. */
  constructor(
    private readonly createUseCases: () => HotelDetailUseCases = () =>
      new HotelDetailUseCasesImpl(new HotelDetailRepositoryImpl()),
  ) {
    super();
  }

  initDefaultValue(): HotelDetailViewModel {
    return new HotelDetailViewModel(HotelDetailViewPageState.initial);
  }

  /** A refresh keeps what is shown until the outcome arrives; any other load shows `loading`. */
  async getHotelDetail(argument: HotelDetailArgument | undefined, isRefresh = false): Promise<void> {
    const load = this.loads.begin();
    if (!argument) {
      this.emit(new HotelDetailViewModel(HotelDetailViewPageState.failure));
      return;
    }
    if (!isRefresh) this.emit(new HotelDetailViewModel(HotelDetailViewPageState.loading));
    await this.mapHotelDetail(this.createUseCases(), argument, load, !isRefresh);
  }

  /** The second half of a load: request, then publish its outcome unless a newer load started. */
  async mapHotelDetail(
    useCases: HotelDetailUseCases,
    argument: HotelDetailArgument,
    load: LoadTicket = this.loads.begin(),
    /** A first load may take the request the host call started ahead for the same argument. */
    adoptPrefetch = false,
  ): Promise<void> {
    const request = argument.toHotelDataArgument();
    const result = adoptPrefetch
      ? await getHotelDetailAdoptingPrefetch(useCases, request)
      : await useCases.getHotelDetail(request);
    if (!load.isCurrent) return;
    const data = result.isRight ? result.value.getHotelDetails?.data : undefined;
    if (!data) {
      this.emit(new HotelDetailViewModel(HotelDetailViewPageState.failure));
      return;
    }
    const hotel = new HotelDetailModel();
    hotel.mapFromHotelDetail(data, argument);
    const hasRooms = (data.rooms?.length ?? 0) > 0;
    this.emit(
      new HotelDetailViewModel(
        hasRooms ? HotelDetailViewPageState.success : HotelDetailViewPageState.noRoomData,
        hotel,
      ),
    );
  }
}
