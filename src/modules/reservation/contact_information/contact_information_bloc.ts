import { Bloc } from '@/core_components/bloc';
import {
  ContactInformationArgumentData,
  ContactInformationArgumentModel,
  SubmitCustomerDetailsState,
} from '@/core/route_arguments/contact_information_argument_model';
import { OtaTextInputBloc } from '@/core_pack/custom_widgets/inputs/ota_text_input';
import { kCustomerSavedCode } from '@/domain/contact_information/update_customer_data';
import {
  UpdateCustomerUseCasesImpl,
  type UpdateCustomerUseCases,
} from '@/domain/contact_information/update_customer_repository';
import { isGuestNameUsable } from '@/modules/reservation/customer_details/customer_name_rules';

/** The form's own value: the argument's fields and the looks of its two name fields. */
export class ContactInformationFormModel extends ContactInformationArgumentModel {
  readonly firstNameInputBloc = new OtaTextInputBloc();
  readonly lastNameInputBloc = new OtaTextInputBloc();

  constructor() {
    super({ data: ContactInformationArgumentData.empty() });
  }
}

const judge = (name: string, look: OtaTextInputBloc) => {
  if (isGuestNameUsable(name)) look.validInputState();
  else look.errorInputState();
};

/** The contact form's fields, their looks, and the save of the names in the customer record. */
export class ContactInformationBloc extends Bloc<ContactInformationFormModel> {
  constructor(private readonly useCases: UpdateCustomerUseCases = new UpdateCustomerUseCasesImpl()) {
    super();
  }

  initDefaultValue(): ContactInformationFormModel {
    return new ContactInformationFormModel();
  }

  /** Copies the argument's fields and takes its callback; the argument's own state is not read. */
  mapFromArgument(argument: ContactInformationArgumentModel): void {
    const model = this.value;
    model.data = argument.data.copy();
    model.callback = argument.callback;
    this.emit(model);
  }

  checkValidation(): void {
    judge(this.value.data.firstName, this.value.firstNameInputBloc);
    judge(this.value.data.lastName, this.value.lastNameInputBloc);
  }

  get isFormValid(): boolean {
    return isGuestNameUsable(this.value.data.firstName) && isGuestNameUsable(this.value.data.lastName);
  }

  updateTextState(): void {
    this.emit(this.value);
  }

  /** Hands a copy of the fields back to the reservation. */
  onOkClicked(): void {
    this.value.callback(this.value.data.copy());
  }

  /** Stores the names; only the code "1000" counts as saved. */
  async submitApiCall(data: ContactInformationArgumentData): Promise<void> {
    const model = this.value;
    model.state = SubmitCustomerDetailsState.loading;
    this.emit(model);
    const result = await this.useCases.updateCustomerData(data);
    const saved = result.isRight && result.value.updateCustomerDetails?.status?.code === kCustomerSavedCode;
    model.state = saved ? SubmitCustomerDetailsState.success : SubmitCustomerDetailsState.failure;
    this.emit(model);
  }

  override dispose(): void {
    this.value.firstNameInputBloc.dispose();
    this.value.lastNameInputBloc.dispose();
    super.dispose();
  }
}

export enum CheckValidationBlocReload {
  reload = 'reload',
}

/** Rebuilds the OK button on every change of either name. */
export class CheckValidationBloc extends Bloc<CheckValidationBlocReload> {
  initDefaultValue(): CheckValidationBlocReload {
    return CheckValidationBlocReload.reload;
  }

  reload(): void {
    this.emit(CheckValidationBlocReload.reload);
  }
}
