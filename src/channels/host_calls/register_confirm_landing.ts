/*
 * Binds the "registerConfirmToLanding" host call to a screen that can close again: the chain
 * parses the map, the receiver stores user data and tokens, then runs the callback until it is
 * disposed. The keys come from the booking variant, so both calls change together.
 */
import {
  disposableHostCallChain,
  type DisposableHostCallDataSource,
  type DisposableHostCallRepository,
  type DisposableHostCallUseCase,
} from './host_call_chain';
import { hostCallModel } from './host_call_model';
import { kRegisterConfirmKeys } from './register_confirm_booking';
import { DisposableSuperAppToReceiver } from './super_app_receiver';

export const kRegisterConfirmToLandingMethod = 'registerConfirmToLanding';

/** "registerConfirmToLanding": the host reports a guest's customer registration to the landing page. */
export class RegisterConfirmLandingModelChannel extends hostCallModel(kRegisterConfirmKeys) {}

/**
 * The disposable form of the chain is needed because the receiver's dispose is passed on to its
 * use case.
 */
const chain = disposableHostCallChain(kRegisterConfirmToLandingMethod, (map) =>
  RegisterConfirmLandingModelChannel.fromMap(map),
);

export type RegisterConfirmLandingDataSource =
  DisposableHostCallDataSource<RegisterConfirmLandingModelChannel>;
export class RegisterConfirmLandingDataSourceImpl extends chain.DataSource {}

export type RegisterConfirmLandingRepository =
  DisposableHostCallRepository<RegisterConfirmLandingModelChannel>;
export class RegisterConfirmLandingRepositoryImpl extends chain.Repository {}

export type RegisterConfirmLandingUseCases = DisposableHostCallUseCase<RegisterConfirmLandingModelChannel>;
export class RegisterConfirmLandingUseCasesImpl extends chain.UseCase {}

/** Stores the language, environment, user id, user type, user name of "registerConfirmToLanding", then the tokens. */
export class SuperAppToRegisterConfirmLanding extends DisposableSuperAppToReceiver<RegisterConfirmLandingModelChannel> {
  constructor(useCase: RegisterConfirmLandingUseCases = new RegisterConfirmLandingUseCasesImpl()) {
    // The field existingCust is not listed, since it is no login value; the screen reads it from
    // the model given to its callback.
    super(kRegisterConfirmToLandingMethod, useCase, ['userId', 'userType', 'userName']);
  }
}
