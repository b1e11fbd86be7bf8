/*
 * The traveller's payment methods, from the use case down to the document sent.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { getGraphQlData, runGraphQlRepository } from '@/core_pack/graphql/slice_rule';
import { PaymentMethodModelDomain } from './payment_method_model_domain';
import { QueriesPaymentMethod } from './queries_payment_method';

export interface PaymentMethodUseCases {
  getPaymentMethodListData(): Promise<Either<Failure, PaymentMethodModelDomain>>;
}

/**
 * Adds no rule of its own: the repository's result is passed on unchanged, failures included.
 */
export class PaymentMethodUseCasesImpl implements PaymentMethodUseCases {
  constructor(private readonly repository: PaymentMethodRepository = new PaymentMethodRepositoryImpl()) {}

  getPaymentMethodListData(): Promise<Either<Failure, PaymentMethodModelDomain>> {
    return this.repository.getPaymentMethodListData();
  }
}

export interface PaymentMethodRepository {
  getPaymentMethodListData(): Promise<Either<Failure, PaymentMethodModelDomain>>;
}

/**
 * Turns what the data source throws into the left side of the `Either`, so callers branch on the
 * result and need no catch for an errored or unreadable reply.
 */
export class PaymentMethodRepositoryImpl implements PaymentMethodRepository {
  constructor(
    private readonly remote: PaymentMethodRemoteDataSource = new PaymentMethodRemoteDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getPaymentMethodListData(): Promise<Either<Failure, PaymentMethodModelDomain>> {
    // The request is wrapped in a function so that it starts only once the connection has been
    // checked. Calling the data source here and passing its promise would send the query offline
    // too.
    return runGraphQlRepository(this.connection, () => this.remote.getPaymentMethodListData());
  }
}

export interface PaymentMethodRemoteDataSource {
  getPaymentMethodListData(): Promise<PaymentMethodModelDomain>;
}

/**
 * Holds no state and catches nothing; its errors are meant to reach the repository's wrapper.
 */
export class PaymentMethodRemoteDataSourceImpl implements PaymentMethodRemoteDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  async getPaymentMethodListData(): Promise<PaymentMethodModelDomain> {
    const document = QueriesPaymentMethod.getPaymentMethodListData();
    const data = await getGraphQlData(this.graphQl, document, 'getCustomerPaymentMethodDetails');
    // `fromMap` throws a `TypeError` when a field has the wrong JSON kind, for example a
    // `cardCurrent` of 1.5. This runs inside the wrapped request, so one bad field makes the whole
    // call a `ServerFailure`.
    return PaymentMethodModelDomain.fromMap(data);
  }
}
