/*
 * The customer update, from the use case down to the document sent: the repository applies the
 * slice rule (connectivity first, every error a failure), the data source sends the document and
 * reads the reply.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import type { ContactInformationArgumentData } from '@/core/route_arguments/contact_information_argument_model';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { getGraphQlData, runGraphQlRepository } from '@/core_pack/graphql/slice_rule';
import { QueriesUpdateCustomer } from './queries_update_customer';
import { UpdateCustomerData } from './update_customer_data';

/**
 * Outcomes arrive as an Either: a Failure on the left, the reply model on the right.
 */
export interface UpdateCustomerUseCases {
  updateCustomerData(data: ContactInformationArgumentData): Promise<Either<Failure, UpdateCustomerData>>;
}

export class UpdateCustomerUseCasesImpl implements UpdateCustomerUseCases {
  /**
   * The default names a class declared further down. That works because a default parameter is
   * evaluated when the constructor runs, after the whole module has loaded.
   */
  constructor(private readonly repository: UpdateCustomerRepository = new UpdateCustomerRepositoryImpl()) {}

  updateCustomerData(data: ContactInformationArgumentData): Promise<Either<Failure, UpdateCustomerData>> {
    return this.repository.updateCustomerData(data);
  }
}

export interface UpdateCustomerRepository {
  updateCustomerData(data: ContactInformationArgumentData): Promise<Either<Failure, UpdateCustomerData>>;
}

export class UpdateCustomerRepositoryImpl implements UpdateCustomerRepository {
  constructor(
    private readonly remote: UpdateCustomerRemoteDataSource = new UpdateCustomerRemoteDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  updateCustomerData(data: ContactInformationArgumentData): Promise<Either<Failure, UpdateCustomerData>> {
    // The remote call is wrapped in a function so that it starts after the connectivity check.
    // Calling it directly here would send the document even when offline.
    return runGraphQlRepository(this.connection, () => this.remote.updateCustomerData(data));
  }
}

export interface UpdateCustomerRemoteDataSource {
  updateCustomerData(data: ContactInformationArgumentData): Promise<UpdateCustomerData>;
}

/** Throws for an errored result and for a reply its model cannot read. */
export class UpdateCustomerRemoteDataSourceImpl implements UpdateCustomerRemoteDataSource {
  /**
   * Passing another GraphQlResponse replaces the transport alone; building the document and
   * reading the reply stay the same.
   */
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  /**
   * Being async, the method turns an error thrown while building the document into a rejected
   * promise, just like a failed request.
   */
  async updateCustomerData(data: ContactInformationArgumentData): Promise<UpdateCustomerData> {
    const document = QueriesUpdateCustomer.updateCustomerData(data);
    // The name given here matches both the field in the document and the top key that
    // UpdateCustomerData reads; the three have to change together.
    return UpdateCustomerData.fromMap(await getGraphQlData(this.graphQl, document, 'updateCustomerDetails'));
  }
}
