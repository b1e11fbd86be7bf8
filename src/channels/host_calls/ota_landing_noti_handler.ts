import {
  hostCallChain,
  type HostCallDataSource,
  type HostCallRepository,
  type HostCallUseCase,
} from './host_call_chain';
import { hostCallModel } from './host_call_model';
import { kLandingKeys } from './ota_landing_handler';
import { SuperAppToReceiver } from './super_app_receiver';

export const kOtaLandingNotiMethod = 'otaLandingNoti';

/** "otaLandingNoti": the host opens the module's home page from a notification, without the splash wait. */
export class OtaLandingNotiHandlerModelChannel extends hostCallModel(kLandingKeys) {}

const chain = hostCallChain(kOtaLandingNotiMethod, (map) => OtaLandingNotiHandlerModelChannel.fromMap(map));

export type OtaLandingNotiHandlerDataSource = HostCallDataSource<OtaLandingNotiHandlerModelChannel>;
export class OtaLandingNotiHandlerDataSourceImpl extends chain.DataSource {}

export type OtaLandingNotiHandlerRepository = HostCallRepository<OtaLandingNotiHandlerModelChannel>;
export class OtaLandingNotiHandlerRepositoryImpl extends chain.Repository {}

export type OtaLandingNotiHandlerUseCase = HostCallUseCase<OtaLandingNotiHandlerModelChannel>;
export class OtaLandingNotiHandlerUseCaseImpl extends chain.UseCase {}

/** Stores the language, environment, user id, user type, user name of "otaLandingNoti", then the tokens. */
export class SuperAppToLandingNoti extends SuperAppToReceiver<OtaLandingNotiHandlerModelChannel> {
  constructor(useCase: OtaLandingNotiHandlerUseCase = new OtaLandingNotiHandlerUseCaseImpl()) {
    super(kOtaLandingNotiMethod, useCase, ['userId', 'userType', 'userName']);
  }
}
