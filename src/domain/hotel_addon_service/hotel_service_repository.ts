/*
 * The add-on services of a hotel, from the use cases down to the document sent. The list screen and
 * the reservation screen each own their use case, each over its own repository.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import type { HotelServiceDataArgument } from '@/core/route_arguments/hotel_service_view_argument';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { getGraphQlData, runGraphQlRepository } from '@/core_pack/graphql/slice_rule';
import { HotelServiceResultModel } from './hotel_service_result_model';
import { QueriesRoomReservation } from './queries_room_reservation';

type AddonServicesResult = Promise<Either<Failure, HotelServiceResultModel>>;

/** The add-on list screen's. */
export interface HotelServiceUseCases {
  getHotelAddonServiceData(argument: HotelServiceDataArgument): AddonServicesResult;
}

export class HotelServiceUseCasesImpl implements HotelServiceUseCases {
  constructor(private readonly repository: HotelServiceRepository = new HotelServiceRepositoryImpl()) {}

  getHotelAddonServiceData(argument: HotelServiceDataArgument): AddonServicesResult {
    return this.repository.getHotelAddonServiceData(argument);
  }
}

/** The reservation screen's (its catalogue of the first page). */
export interface HotelReservationUseCases {
  getHotelAddonServiceData(argument: HotelServiceDataArgument): AddonServicesResult;
}

/** The same forwarding; each owner makes its own, over a repository of its own. */
export class HotelReservationUseCasesImpl
  extends HotelServiceUseCasesImpl
  implements HotelReservationUseCases {}

export interface HotelServiceRepository {
  getHotelAddonServiceData(argument: HotelServiceDataArgument): AddonServicesResult;
}

export class HotelServiceRepositoryImpl implements HotelServiceRepository {
  constructor(
    private readonly remote: HotelServiceRemoteDataSource = new HotelServiceRemoteDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getHotelAddonServiceData(argument: HotelServiceDataArgument): AddonServicesResult {
    return runGraphQlRepository(this.connection, () => this.remote.getHotelAddonServiceData(argument));
  }
}

export interface HotelServiceRemoteDataSource {
  getHotelAddonServiceData(argument: HotelServiceDataArgument): Promise<HotelServiceResultModel>;
}

/** The only layer that throws: an errored result, a result without data, a reply that does not fit. */
export class HotelServiceRemoteDataSourceImpl implements HotelServiceRemoteDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  async getHotelAddonServiceData(argument: HotelServiceDataArgument): Promise<HotelServiceResultModel> {
    const document = QueriesRoomReservation.getHotelAddonServicesData(argument);
    return HotelServiceResultModel.fromMap(await getGraphQlData(this.graphQl, document, 'getAddonServices'));
  }
}
