import {
  hostCallChain,
  type HostCallDataSource,
  type HostCallRepository,
  type HostCallUseCase,
} from './host_call_chain';
import { hostCallModel } from './host_call_model';
import { SuperAppToReceiver } from './super_app_receiver';

export const kOtaLandingMethod = 'otaLanding';

/** The keys of the calls that open the home page, in the host's order. */
export const kLandingKeys = [
  'userId',
  'userType',
  'language',
  'env',
  'idToken',
  'accessToken',
  'userName',
] as const;

/** "otaLanding": the host opens the module's home page for this user, after the splash wait. */
export class OtaLandingHandlerModelChannel extends hostCallModel(kLandingKeys) {}

const chain = hostCallChain(kOtaLandingMethod, (map) => OtaLandingHandlerModelChannel.fromMap(map));

export type OtaLandingHandlerDataSource = HostCallDataSource<OtaLandingHandlerModelChannel>;
export class OtaLandingHandlerDataSourceImpl extends chain.DataSource {}

export type OtaLandingHandlerRepository = HostCallRepository<OtaLandingHandlerModelChannel>;
export class OtaLandingHandlerRepositoryImpl extends chain.Repository {}

export type OtaLandingHandlerUseCase = HostCallUseCase<OtaLandingHandlerModelChannel>;
export class OtaLandingHandlerUseCaseImpl extends chain.UseCase {}

/** Stores the language, environment, user id, user type, user name of "otaLanding", then the tokens. */
export class SuperAppToLanding extends SuperAppToReceiver<OtaLandingHandlerModelChannel> {
  constructor(useCase: OtaLandingHandlerUseCase = new OtaLandingHandlerUseCaseImpl()) {
    super(kOtaLandingMethod, useCase, ['userId', 'userType', 'userName']);
  }
}
