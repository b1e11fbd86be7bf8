import { Bloc } from '@/core_components/bloc';
import type { FocusNode } from '@/core_pack/custom_widgets/inputs/focus_node';
import { OtaRadioButtonBloc } from '@/core_pack/custom_widgets/inputs/ota_radio_blocs';
import { OtaTextInputBloc, OtaTextInputState } from '@/core_pack/custom_widgets/inputs/ota_text_input';
import { TextEditingController } from '@/core_pack/custom_widgets/inputs/text_editing_controller';
import { isGuestNameUsable } from './customer_name_rules';

/** The someone-else section: the choice, the two guest names (the screen's) and their looks. */
export class GuestUserDetailModel {
  constructor(
    public radioBloc: OtaRadioButtonBloc = new OtaRadioButtonBloc(),
    public firstNameController: TextEditingController = new TextEditingController(),
    public lastNameController: TextEditingController = new TextEditingController(),
    public firstNameInputBloc: OtaTextInputBloc = new OtaTextInputBloc(),
    public lastNameInputBloc: OtaTextInputBloc = new OtaTextInputBloc(),
  ) {}
}

const judge = (text: string, look: OtaTextInputBloc) => {
  if (isGuestNameUsable(text)) look.validInputState();
  else look.errorInputState();
};

/**
 * The guest names of a booking for someone else. A field's look changes when it loses focus, when
 * the choice is taken back, and when confirm judges both; typing alone only republishes.
 */
export class GuestUserDetailController extends Bloc<GuestUserDetailModel> {
  initDefaultValue(): GuestUserDetailModel {
    return new GuestUserDetailModel();
  }

  /** The screen's two text controllers; publishes nothing. */
  initializeFunction(
    firstNameController: TextEditingController,
    lastNameController: TextEditingController,
  ): void {
    this.value.firstNameController = firstNameController;
    this.value.lastNameController = lastNameController;
  }

  isReservingForSomeoneElse(): boolean {
    return this.value.radioBloc.isSelected;
  }

  checkFirstNameValidation(): void {
    judge(this.value.firstNameController.text, this.value.firstNameInputBloc);
  }

  checkLastNameValidation(): void {
    judge(this.value.lastNameController.text, this.value.lastNameInputBloc);
  }

  private checkValidation(): void {
    if (!this.isReservingForSomeoneElse()) return;
    this.checkFirstNameValidation();
    this.checkLastNameValidation();
  }

  /** Judges both fields (so both show their look) and answers whether both pass. */
  isValidationSuccess(): boolean {
    if (!this.isReservingForSomeoneElse()) return false;
    this.checkValidation();
    return (
      this.value.firstNameInputBloc.value.state === OtaTextInputState.valid &&
      this.value.lastNameInputBloc.value.state === OtaTextInputState.valid
    );
  }

  /** As `isValidationSuccess`, changing no look: what the confirm button's enabled state reads. */
  isValidationConfirmed(): boolean {
    if (!this.isReservingForSomeoneElse()) return false;
    return (
      isGuestNameUsable(this.value.firstNameController.text) &&
      isGuestNameUsable(this.value.lastNameController.text)
    );
  }

  updateTextState(): void {
    this.emit(this.value);
  }

  /** The screen's focus rule: a field that loses focus is judged, then the model is published. */
  listenToFocus(firstNameFocusNode: FocusNode, lastNameFocusNode: FocusNode): () => void {
    const onBlur = (node: FocusNode, check: () => void) => () => {
      if (node.hasFocus) return;
      check();
      this.updateTextState();
    };
    const offFirst = firstNameFocusNode.addListener(
      onBlur(firstNameFocusNode, () => this.checkFirstNameValidation()),
    );
    const offLast = lastNameFocusNode.addListener(
      onBlur(lastNameFocusNode, () => this.checkLastNameValidation()),
    );
    return () => {
      offFirst();
      offLast();
    };
  }

  /** The radio row's tap: taking the choice back empties both names and clears their looks. */
  toggleSomeoneElse(): void {
    const model = this.value;
    if (model.radioBloc.isSelected) {
      model.radioBloc.unSelect();
      model.firstNameController.clear();
      model.lastNameController.clear();
      model.firstNameInputBloc.validInputState();
      model.lastNameInputBloc.validInputState();
    } else {
      model.radioBloc.select();
    }
  }
}
