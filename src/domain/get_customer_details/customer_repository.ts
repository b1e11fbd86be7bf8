/*
 * The customer record, from the use case down to the document sent: the repository applies the
 * slice rule (connectivity first, every error a failure), the data source sends the document and
 * reads the reply.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { ReplyShapeError, getGraphQlData, runGraphQlRepository } from '@/core_pack/graphql/slice_rule';
import { CustomerDetailsReply, type CustomerData } from './customer_data';
import { QueriesCustomer } from './queries_customer';

export interface CustomerUseCases {
  getCustomerData(): Promise<Either<Failure, CustomerData>>;
}

export class CustomerUseCasesImpl implements CustomerUseCases {
  constructor(private readonly repository: CustomerRepository = new CustomerRepositoryImpl()) {}

  getCustomerData(): Promise<Either<Failure, CustomerData>> {
    return this.repository.getCustomerData();
  }
}

export interface CustomerRepository {
  getCustomerData(): Promise<Either<Failure, CustomerData>>;
}

export class CustomerRepositoryImpl implements CustomerRepository {
  constructor(
    private readonly remote: CustomerRemoteDataSource = new CustomerRemoteDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getCustomerData(): Promise<Either<Failure, CustomerData>> {
    return runGraphQlRepository(this.connection, () => this.remote.getCustomerData());
  }
}

export interface CustomerRemoteDataSource {
  getCustomerData(): Promise<CustomerData>;
}

/** Throws for an errored result and for a reply without the operation's object. */
export class CustomerRemoteDataSourceImpl implements CustomerRemoteDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  async getCustomerData(): Promise<CustomerData> {
    const reply = CustomerDetailsReply.fromMap(
      await getGraphQlData(this.graphQl, QueriesCustomer.getCustomerData(), 'getCustomerDetails'),
    );
    if (!reply.getCustomerDetails) throw new ReplyShapeError('getCustomerDetails', 'an object');
    return reply.getCustomerDetails;
  }
}
