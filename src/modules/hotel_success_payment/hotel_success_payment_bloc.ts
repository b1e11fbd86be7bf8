import { Bloc } from '@/core_components/bloc';
import type { HotelSuccessPaymentArgumentModel } from '@/core/shared_objects/hotel_success_payment_argument_model';

export enum HotelSuccessPaymentViewModelState {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
}

/** The success screen's state: the paid booking once it is loaded. */
export class HotelSuccessPaymentViewModel {
  argument: HotelSuccessPaymentArgumentModel | undefined;
  state = HotelSuccessPaymentViewModelState.initial;
}

/** Holds the paid booking the success screen shows; changes the one view model in place. */
export class HotelSuccessPaymentBloc extends Bloc<HotelSuccessPaymentViewModel> {
  initDefaultValue(): HotelSuccessPaymentViewModel {
    return new HotelSuccessPaymentViewModel();
  }

  /** Publishes loading, then the given booking as loaded. */
  loadFromArgument(argument: HotelSuccessPaymentArgumentModel): void {
    const model = this.value;
    model.state = HotelSuccessPaymentViewModelState.loading;
    this.emit(model);
    model.argument = argument;
    model.state = HotelSuccessPaymentViewModelState.loaded;
    this.emit(model);
  }
}
