import { Bloc } from '@/core_components/bloc';
import type { ReservationArgumentModel } from '@/core/route_arguments/reservation_argument_model';
import {
  OtaRadioButtonState,
  type OtaRadioButtonBloc,
} from '@/core_pack/custom_widgets/inputs/ota_radio_blocs';
import {
  CustomerUseCasesImpl,
  type CustomerUseCases,
} from '@/domain/get_customer_details/customer_repository';
import { isCustomerNameUsable } from './customer_name_rules';

export enum UserDetailViewModelDataState {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failed = 'failed',
}

/** Whom the booking is for; changed in place and published again. */
export class UserDetailViewModel {
  firstName = '';
  lastName = '';
  phoneNumber = '';
  email = '';
  /** The someone-else choice as the screen last reported it; absent counts as not chosen. */
  someoneElseState: OtaRadioButtonState | undefined = undefined;
  dataState = UserDetailViewModelDataState.initial;

  get isReservingForSomeoneElse(): boolean {
    return this.someoneElseState === OtaRadioButtonState.selected;
  }

  /** The customer's own names can carry the booking. */
  get isCustomerNameUsable(): boolean {
    return isCustomerNameUsable(this.firstName, this.lastName);
  }
}

/** The customer record of the reservation screen: loaded once, then set from the contact form. */
export class UserDetailBloc extends Bloc<UserDetailViewModel> {
  constructor(private readonly useCases: CustomerUseCases = new CustomerUseCasesImpl()) {
    super();
  }

  initDefaultValue(): UserDetailViewModel {
    return new UserDetailViewModel();
  }

  /** Starts the load without waiting for it. */
  getFromApiCall(argument: ReservationArgumentModel | undefined): void {
    void this.load(argument);
  }

  /** The load: a failure keeps the texts as they were; a record without a first name shows the login user name. */
  async load(argument: ReservationArgumentModel | undefined): Promise<void> {
    const model = this.value;
    model.dataState = UserDetailViewModelDataState.loading;
    this.emit(model);
    if (!argument) return;
    const result = await this.useCases.getCustomerData();
    if (!result.isRight) {
      model.dataState = UserDetailViewModelDataState.failed;
      this.emit(model);
      return;
    }
    const d = result.value.data;
    model.phoneNumber = d?.phoneNumber ?? '';
    model.email = d?.email ?? '';
    model.firstName = d?.firstName ? d.firstName : argument.userName;
    model.lastName = d?.lastName ?? '';
    model.dataState = UserDetailViewModelDataState.loaded;
    this.emit(model);
  }

  /** What the contact form hands back. */
  setUserDataFromArg(email: string, firstName: string, lastName: string, phoneNumber: string): void {
    const model = this.value;
    model.email = email;
    model.firstName = firstName;
    model.lastName = lastName;
    model.phoneNumber = phoneNumber;
    model.dataState = UserDetailViewModelDataState.loaded;
    this.emit(model);
  }

  isBookForSomeoneElse(radioBloc: OtaRadioButtonBloc): void {
    this.value.someoneElseState = radioBloc.value.state;
    this.emit(this.value);
  }
}
