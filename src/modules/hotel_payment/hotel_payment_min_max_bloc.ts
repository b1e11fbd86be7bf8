import { Bloc } from '@/core_components/bloc';

export enum HotelPaymentMinMaxState {
  isCollapsed = 'isCollapsed',
  isExpanded = 'isExpanded',
}

/** Whether the payment screen's booking details are unfolded; they start folded. */
export class HotelPaymentMinMaxBloc extends Bloc<HotelPaymentMinMaxState> {
  initDefaultValue(): HotelPaymentMinMaxState {
    return HotelPaymentMinMaxState.isCollapsed;
  }

  toggle(): void {
    this.emit(
      this.value === HotelPaymentMinMaxState.isCollapsed
        ? HotelPaymentMinMaxState.isExpanded
        : HotelPaymentMinMaxState.isCollapsed,
    );
  }
}
