/*
 * Entry point for requesting tokens from the host: it forwards to the repository and hands back
 * its Either untouched.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import type { GetCognitoArgumentModelChannel } from './get_cognito_argument_model_channel';
import { GetCognitoRepositoryImpl, type GetCognitoRepository } from './get_cognito_repository';
import type { GetCognitoResponseModelChannel } from './get_cognito_response_model_channel';

export interface GetCognitoUseCases {
  invokeExampleMethod(
    model: GetCognitoArgumentModelChannel,
    method: string,
  ): Promise<Either<Failure, GetCognitoResponseModelChannel>>;
}

export class GetCognitoUseCasesImpl implements GetCognitoUseCases {
  /**
   * The default builds the chain down to the channel wrapper, which is why the tests can create
   * the use case without arguments once their app is composed.
   */
  constructor(private readonly repository: GetCognitoRepository = new GetCognitoRepositoryImpl()) {}

  invokeExampleMethod(
    model: GetCognitoArgumentModelChannel,
    method: string,
  ): Promise<Either<Failure, GetCognitoResponseModelChannel>> {
    return this.repository.invokeExampleMethod(model, method);
  }
}
