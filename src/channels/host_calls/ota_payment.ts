import {
  disposableHostCallChain,
  type DisposableHostCallDataSource,
  type DisposableHostCallRepository,
  type DisposableHostCallUseCase,
} from './host_call_chain';
import { hostCallModel } from './host_call_model';
import { DisposableSuperAppToReceiver } from './super_app_receiver';

export const kOtaPaymentMethod = 'otaPayment';

/** "otaPayment": the host hands back the card the traveller chose in its payment management. */
export class OtaPaymentModelChannel extends hostCallModel([
  'userId',
  'serviceType',
  'language',
  'env',
  'idToken',
  'accessToken',
  'cardType',
  'cardMark',
  'cardNickname',
  'cardRef',
  'paymentMethodId',
]) {}

const chain = disposableHostCallChain(kOtaPaymentMethod, (map) => OtaPaymentModelChannel.fromMap(map));

export type OtaPaymentDataSource = DisposableHostCallDataSource<OtaPaymentModelChannel>;
export class OtaPaymentDataSourceImpl extends chain.DataSource {}

export type OtaPaymentRepository = DisposableHostCallRepository<OtaPaymentModelChannel>;
export class OtaPaymentRepositoryImpl extends chain.Repository {}

export type OtaPaymentUseCases = DisposableHostCallUseCase<OtaPaymentModelChannel>;
export class OtaPaymentUseCasesImpl extends chain.UseCase {}

/** Stores only the token pair of "otaPayment"; its other login values are not the module's to change. */
export class SuperAppToOtaPayment extends DisposableSuperAppToReceiver<OtaPaymentModelChannel> {
  constructor(useCase: OtaPaymentUseCases = new OtaPaymentUseCasesImpl()) {
    super(kOtaPaymentMethod, useCase, null);
  }
}
