import { LatestOnly } from '@/common/latest_only';
import { Bloc } from '@/core_components/bloc';
import type { HotelPaymentMainArgumentModel } from '@/domain/confirm_booking/hotel_payment_main_argument_model';
import {
  HotelConfirmBookingUseCasesImpl,
  type HotelConfirmBookingUseCases,
} from '@/domain/confirm_booking/hotel_confirm_booking_repository';
import { HotelPaymentMainViewModel, HotelPaymentMainViewModelState } from './hotel_payment_main_view_model';

export interface HotelPaymentMainBlocDependencies {
  /** A new use case for every confirmation. */
  makeUseCases?: () => HotelConfirmBookingUseCases;
  /** The configured child count of a requested room that names none, read at each load. */
  defaultChildren?: () => number;
}

/**
 * The payment screen's confirmation. Every load confirms the argument's booking again; when loads
 * overlap (a pull-to-refresh while one runs) only the most recently started one is published.
 */
export class HotelPaymentMainBloc extends Bloc<HotelPaymentMainViewModel> {
  private readonly loads = new LatestOnly();
  private readonly makeUseCases: () => HotelConfirmBookingUseCases;
  private readonly defaultChildren: () => number;

  constructor({
    makeUseCases = () => new HotelConfirmBookingUseCasesImpl(),
    defaultChildren = () => 0,
  }: HotelPaymentMainBlocDependencies = {}) {
    super();
    this.makeUseCases = makeUseCases;
    this.defaultChildren = defaultChildren;
  }

  initDefaultValue(): HotelPaymentMainViewModel {
    return HotelPaymentMainViewModel.initial();
  }

  /**
   * Publishes the current model as loading, then the loaded model or, for a failure or a reply
   * that lacks what the screen needs, the current model as failure (keeping the values of an
   * earlier good load). Completes once its outcome is published, or once a newer load replaced it.
   */
  async loadFromArgument(argument: HotelPaymentMainArgumentModel): Promise<void> {
    this.value.state = HotelPaymentMainViewModelState.loading;
    this.emit(this.value);
    const useCases = this.makeUseCases();
    await this.loads.run(
      () => useCases.getHotelConfirmBooking(argument.mapToDomainArgument()),
      (result) => {
        const model = result.isRight
          ? HotelPaymentMainViewModel.fromDomain(result.value, this.defaultChildren())
          : undefined;
        if (model) {
          this.emit(model);
          return;
        }
        this.value.state = HotelPaymentMainViewModelState.failure;
        this.emit(this.value);
      },
    );
  }

  override dispose(): void {
    this.loads.dispose();
    super.dispose();
  }
}
