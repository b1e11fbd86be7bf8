import { LatestOnly } from '@/common/latest_only';
import { Bloc } from '@/core_components/bloc';
import type { RoomDetailArgument } from '@/core/route_arguments/room_detail_argument';
import { RoomDetailUseCasesImpl, type RoomDetailUseCases } from '@/domain/room_detail/room_detail_repository';
import { RoomDetailModel } from './room_detail_model';

export enum RoomDetailViewPageState {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** The room page's value; a new one per publication. */
export class RoomDetailViewModel {
  constructor(
    readonly pageState: RoomDetailViewPageState,
    /** Present with `success` only. */
    readonly roomDetailModel?: RoomDetailModel,
  ) {}
}

/**
 * The room page's state holder. Loads may overlap (a pull while a load still runs): only the
 * outcome of the most recently started one is published, so an older reply never replaces a newer.
 */
export class RoomDetailViewBloc extends Bloc<RoomDetailViewModel> {
  private readonly loads = new LatestOnly();

  constructor(private readonly useCases: RoomDetailUseCases = new RoomDetailUseCasesImpl()) {
    super();
  }

  initDefaultValue(): RoomDetailViewModel {
    return new RoomDetailViewModel(RoomDetailViewPageState.initial);
  }

  get isRoomImageAvailable(): boolean {
    return (this.value.roomDetailModel?.image ?? '') !== '';
  }

  /** A refresh keeps what is shown until the outcome arrives; any other load shows `loading`. */
  async getRoomDetail(argument: RoomDetailArgument | undefined, isRefresh = false): Promise<void> {
    if (!argument) {
      this.loads.supersede();
      this.emit(new RoomDetailViewModel(RoomDetailViewPageState.failure));
      return;
    }
    if (!isRefresh) this.emit(new RoomDetailViewModel(RoomDetailViewPageState.loading));
    await this.mapRoomDetail(this.useCases, argument);
  }

  /** One request and the publication of its outcome, unless a newer load started meanwhile. */
  async mapRoomDetail(useCases: RoomDetailUseCases, argument: RoomDetailArgument): Promise<void> {
    // A reply with data is a success whatever its status says.
    await this.loads.run(
      () => useCases.getRoomDetail(argument.toRoomDataArgument()),
      (result) => {
        const data = result.isRight ? result.value.getRoomDetailsV2?.data : undefined;
        this.emit(
          data
            ? new RoomDetailViewModel(
                RoomDetailViewPageState.success,
                RoomDetailModel.mapFromRoomDetail(data),
              )
            : new RoomDetailViewModel(RoomDetailViewPageState.failure),
        );
      },
    );
  }

  override dispose(): void {
    this.loads.dispose();
    super.dispose();
  }
}
