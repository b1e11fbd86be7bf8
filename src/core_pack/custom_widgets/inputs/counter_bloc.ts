import type { AppConfig } from '@/core/app_config';
import { Bloc } from '@/core_components/bloc';

/** What a counter row counts; the kind decides its limits. */
export enum FilterRowType {
  adult = 'adult',
  child = 'child',
  hotelAddonService = 'hotelAddonService',
  room = 'room',
}

export enum CounterEvent {
  decrement = 'decrement',
  increment = 'increment',
}

export enum ButtonType {
  minusButton = 'minusButton',
  plusButton = 'plusButton',
}

export class CounterBlocModel {
  constructor(public count: number = 0) {}
}

/**
 * One counter between the limits of its row type. The limits are read from the given configuration
 * at each use, so a configuration loaded later takes effect on the next step.
 */
export class CounterBloc extends Bloc<CounterBlocModel> {
  constructor(
    private readonly config: AppConfig,
    readonly rowType: FilterRowType,
    readonly initialCount: number,
    /** The maximum of an add-on service row; other rows ignore it. */
    readonly maxCount?: number,
  ) {
    super();
    this.value.count = initialCount;
  }

  initDefaultValue(): CounterBlocModel {
    return new CounterBlocModel(0);
  }

  get minLimit(): number {
    switch (this.rowType) {
      case FilterRowType.room:
      case FilterRowType.adult:
        return 1;
      case FilterRowType.child:
      case FilterRowType.hotelAddonService:
        return 0;
    }
  }

  get maxLimit(): number {
    const config = this.config.configModel;
    switch (this.rowType) {
      case FilterRowType.room:
        return config.maxRoom;
      case FilterRowType.adult:
        return config.maxAdultsAllowed;
      case FilterRowType.child:
        return config.maxChildrenAllowed;
      case FilterRowType.hotelAddonService:
        return this.maxCount ?? 0;
    }
  }

  /** One step within the limits; at a limit nothing changes and nothing is published. */
  valueChanged(event: CounterEvent): void {
    const count = this.value.count;
    if (event === CounterEvent.decrement && count > this.minLimit) {
      this.emit(new CounterBlocModel(count - 1));
    } else if (event === CounterEvent.increment && count < this.maxLimit) {
      this.emit(new CounterBlocModel(count + 1));
    }
  }
}
