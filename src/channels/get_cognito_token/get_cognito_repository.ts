/*
 * Wraps the token request in a result value, so that a failed call and a reply that cannot be
 * converted both reach the use case as the failure side of an Either.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { runHostCallRepository } from '@/core_components/ota_channel';
import type { GetCognitoArgumentModelChannel } from './get_cognito_argument_model_channel';
import {
  GetCognitoChannelDataSourceImpl,
  type GetCognitoChannelDataSource,
} from './get_cognito_channel_data_source';
import type { GetCognitoResponseModelChannel } from './get_cognito_response_model_channel';

export interface GetCognitoRepository {
  invokeExampleMethod(
    model: GetCognitoArgumentModelChannel,
    method: string,
  ): Promise<Either<Failure, GetCognitoResponseModelChannel>>;
}

export class GetCognitoRepositoryImpl implements GetCognitoRepository {
  constructor(
    private readonly dataSource: GetCognitoChannelDataSource = new GetCognitoChannelDataSourceImpl(),
  ) {}

  invokeExampleMethod(
    model: GetCognitoArgumentModelChannel,
    method: string,
  ): Promise<Either<Failure, GetCognitoResponseModelChannel>> {
    // The function covers the reply's conversion as well as the call, because the data source does
    // both before it resolves. Converting outside it would let a bad value escape as a rejection.
    return runHostCallRepository(() => this.dataSource.invokeExampleMethod(model, method));
  }
}
