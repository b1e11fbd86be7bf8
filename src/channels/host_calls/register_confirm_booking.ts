import {
  disposableHostCallChain,
  type DisposableHostCallDataSource,
  type DisposableHostCallRepository,
  type DisposableHostCallUseCase,
} from './host_call_chain';
import { hostCallModel } from './host_call_model';
import { kLandingKeys } from './ota_landing_handler';
import { DisposableSuperAppToReceiver } from './super_app_receiver';

export const kRegisterConfirmToBookingMethod = 'registerConfirmToBooking';

/**
 * The keys of the calls that report a guest's customer registration, in the host's order: the user
 * data a landing hands over, and whether the traveller was already a customer.
 */
export const kRegisterConfirmKeys = [...kLandingKeys, 'existingCust'] as const;

/** "registerConfirmToBooking": the host reports a guest's customer registration to the property page or the room page. */
export class RegisterConfirmBookingModelChannel extends hostCallModel(kRegisterConfirmKeys) {}

const chain = disposableHostCallChain(kRegisterConfirmToBookingMethod, (map) =>
  RegisterConfirmBookingModelChannel.fromMap(map),
);

export type RegisterConfirmBookingDataSource =
  DisposableHostCallDataSource<RegisterConfirmBookingModelChannel>;
export class RegisterConfirmBookingDataSourceImpl extends chain.DataSource {}

export type RegisterConfirmBookingRepository =
  DisposableHostCallRepository<RegisterConfirmBookingModelChannel>;
export class RegisterConfirmBookingRepositoryImpl extends chain.Repository {}

export type RegisterConfirmBookingUseCases = DisposableHostCallUseCase<RegisterConfirmBookingModelChannel>;
export class RegisterConfirmBookingUseCasesImpl extends chain.UseCase {}

/** Stores the language, environment, user id, user type, user name of "registerConfirmToBooking", then the tokens. */
export class SuperAppToRegisterConfirmBooking extends DisposableSuperAppToReceiver<RegisterConfirmBookingModelChannel> {
  constructor(useCase: RegisterConfirmBookingUseCases = new RegisterConfirmBookingUseCasesImpl()) {
    super(kRegisterConfirmToBookingMethod, useCase, ['userId', 'userType', 'userName']);
  }
}
