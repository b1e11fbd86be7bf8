import { Bloc } from '@/core_components/bloc';

/** The price slider's start and end, as real numbers. */
export class SliderControllerModel {
  constructor(readonly rangeValues: { readonly start: number; readonly end: number }) {}
}

/** What the price slider shows, and the price texts above it follow. */
export class SliderController extends Bloc<SliderControllerModel> {
  initDefaultValue(): SliderControllerModel {
    return new SliderControllerModel({ start: 1, end: 1 });
  }

  updateRange(start: number, end: number): void {
    this.emit(new SliderControllerModel({ start, end }));
  }
}
