import { Bloc } from '@/core_components/bloc';

/** The height that means no card of the row has been measured yet. */
export const kUnmeasuredRowHeight = 5000;

export class OtaHorizontalPlayListModel {
  constructor(public height: number = kUnmeasuredRowHeight) {}
}

/**
 * The height of a row of cards: the first card measured sets it, a taller card raises it, and it
 * never shrinks. A measurement publishes only when it changes the height.
 */
export class OtaHorizontalPlayListController extends Bloc<OtaHorizontalPlayListModel> {
  initDefaultValue(): OtaHorizontalPlayListModel {
    return new OtaHorizontalPlayListModel(kUnmeasuredRowHeight);
  }

  /** The measurement of the row's last item. */
  updateState(itemHeight: number): void {
    if (this.apply(itemHeight)) this.emit(this.value);
  }

  /** The measurement of any other item; it changes the model in place and publishes it. */
  updateStateWithNoEmit(itemHeight: number): void {
    if (this.apply(itemHeight)) this.emitWithNoStateUpdate(this.value);
  }

  private apply(itemHeight: number): boolean {
    if (!Number.isFinite(itemHeight)) return false;
    const model = this.value;
    if (model.height < itemHeight || model.height === kUnmeasuredRowHeight) {
      model.height = itemHeight;
      return true;
    }
    return false;
  }
}
