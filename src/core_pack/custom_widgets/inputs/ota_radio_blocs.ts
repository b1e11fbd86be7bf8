import { Bloc } from '@/core_components/bloc';

export enum OtaRadioButtonState {
  selected = 'selected',
  unselected = 'unselected',
}

export class OtaRadioButtonModel {
  constructor(public state: OtaRadioButtonState = OtaRadioButtonState.unselected) {}
}

/** The state of one row of a single-choice list (or of one chip). */
export class OtaRadioButtonController extends Bloc<OtaRadioButtonModel> {
  initDefaultValue(): OtaRadioButtonModel {
    return new OtaRadioButtonModel(OtaRadioButtonState.unselected);
  }

  setSelected(): void {
    this.emit(new OtaRadioButtonModel(OtaRadioButtonState.selected));
  }

  setUnSelected(): void {
    this.emit(new OtaRadioButtonModel(OtaRadioButtonState.unselected));
  }

  get isSelected(): boolean {
    return this.value.state === OtaRadioButtonState.selected;
  }
}

/** The state of a lone switch-like row (save my details, book for someone else). */
export class OtaRadioButtonBloc extends Bloc<OtaRadioButtonModel> {
  initDefaultValue(): OtaRadioButtonModel {
    return new OtaRadioButtonModel(OtaRadioButtonState.unselected);
  }

  select(): void {
    this.value.state = OtaRadioButtonState.selected;
    this.emit(this.value);
  }

  unSelect(): void {
    this.value.state = OtaRadioButtonState.unselected;
    this.emit(this.value);
  }

  get isSelected(): boolean {
    return this.value.state === OtaRadioButtonState.selected;
  }
}

export class OtaRadioOptionListModel {
  radioButtonControllers?: OtaRadioButtonController[];
  selectedController?: OtaRadioButtonController;
  selectedIndex?: number;

  constructor(
    init: {
      radioButtonControllers?: OtaRadioButtonController[];
      selectedController?: OtaRadioButtonController;
      selectedIndex?: number;
    } = {},
  ) {
    if (init.radioButtonControllers) this.radioButtonControllers = init.radioButtonControllers;
    if (init.selectedController) this.selectedController = init.selectedController;
    if (init.selectedIndex !== undefined) this.selectedIndex = init.selectedIndex;
  }
}

/**
 * The state of one single-choice list. Used either with its own controllers
 * (`createRadioButtonList`, then `onRadioButtonClicked`) or with controllers the caller keeps, one
 * per row (`unSelect`, then `setSelected`), never both.
 */
export class OtaRadioOptionListBloc extends Bloc<OtaRadioOptionListModel> {
  initDefaultValue(): OtaRadioOptionListModel {
    return new OtaRadioOptionListModel();
  }

  /** One fresh unselected controller per item; publishes nothing. */
  createRadioButtonList(items: readonly unknown[]): void {
    const model = this.value;
    model.radioButtonControllers ??= [];
    model.radioButtonControllers.length = 0;
    for (let i = 0; i < items.length; i++) model.radioButtonControllers.push(new OtaRadioButtonController());
  }

  /** Selects exactly the row at `index`. An index outside the list changes nothing. */
  onRadioButtonClicked(index: number): void {
    const controllers = this.value.radioButtonControllers;
    if (controllers) {
      const chosen = Number.isInteger(index) ? controllers[index] : undefined;
      if (!chosen) return;
      for (const c of controllers) c.setUnSelected();
      chosen.setSelected();
    }
    this.emit(this.value);
  }

  setSelected(index: number, controller: OtaRadioButtonController): void {
    this.emit(new OtaRadioOptionListModel({ selectedController: controller, selectedIndex: index }));
  }

  /** Turns the remembered controller unselected; the list model itself is not published. */
  unSelect(): void {
    this.value.selectedController?.setUnSelected();
  }
}
