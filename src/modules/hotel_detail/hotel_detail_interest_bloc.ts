import { LatestOnly } from '@/common/latest_only';
import { Bloc } from '@/core_components/bloc';
import type { HotelDetailArgument } from '@/core/route_arguments/hotel_detail_argument';
import type { HotelDetailInterestData } from '@/domain/hotels_you_may_like/hotel_detail_interest_data';
import { HotelDetailInterestRepositoryImpl } from '@/domain/hotels_you_may_like/hotel_detail_interest_repository';
import {
  HotelDetailInterestUseCasesImpl,
  type HotelDetailInterestUseCases,
} from '@/domain/hotels_you_may_like/hotel_detail_interest_repository';
import { SuggetionViewModel } from './suggetion_view_model';

export enum HotelDetailInterestViewModelState {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** The holder's one value, changed in place and published again. */
export class HotelDetailInterestViewModel {
  /** Absent until the first success. */
  suggestions: SuggetionViewModel[] | undefined;
  state = HotelDetailInterestViewModelState.initial;

  /** One card per suggested hotel, in the reply's order. */
  setSuggesionModelFromApi(reply: HotelDetailInterestData): void {
    const hotels = reply.data?.getHotelsYouMayLike?.data?.hotelList ?? [];
    this.suggestions = hotels.map((h) => SuggetionViewModel.fromHotel(h));
  }
}

/**
 * Hotels you may like below the property page. When requests overlap, only the outcome of the
 * most recently started one is applied.
 */
export class HotelDetailInterestBloc extends Bloc<HotelDetailInterestViewModel> {
  private readonly requests = new LatestOnly();

  /** Every request gets use cases of its own. */
  constructor(
    private readonly createUseCases: () => HotelDetailInterestUseCases = () =>
      new HotelDetailInterestUseCasesImpl(new HotelDetailInterestRepositoryImpl()),
  ) {
    super();
  }

  initDefaultValue(): HotelDetailInterestViewModel {
    return new HotelDetailInterestViewModel();
  }

  /** Completes when the outcome has been published (or dropped for a newer request). */
  async getInterests(argument: HotelDetailArgument | undefined): Promise<void> {
    const request = this.requests.begin();
    this.value.state = HotelDetailInterestViewModelState.loading;
    this.emit(this.value);
    if (!argument) {
      this.value.state = HotelDetailInterestViewModelState.failure;
      this.emit(this.value);
      return;
    }
    const result = await this.createUseCases().getHotelDetailInterest(
      argument.toHotelDetailInterestDataArgument(),
    );
    if (!request.isCurrent) return;
    if (result.isRight) {
      this.value.setSuggesionModelFromApi(result.value);
      this.value.state = HotelDetailInterestViewModelState.success;
    } else {
      this.value.state = HotelDetailInterestViewModelState.failure;
    }
    this.emit(this.value);
  }
}
