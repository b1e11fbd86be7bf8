/*
 * The room page's operation, from the use case down to the document sent: the repository applies
 * the slice rule (connectivity first, every error a failure), the data source prints the document
 * and reads the reply.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import type { RoomDetailDataArgument } from '@/core/route_arguments/room_detail_argument';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { getGraphQlData, runGraphQlRepository } from '@/core_pack/graphql/slice_rule';
import { QueriesRoom } from './queries_room';
import { RoomDetailData } from './room_detail_model_domain';

export interface RoomDetailUseCases {
  getRoomDetail(argument: RoomDetailDataArgument): Promise<Either<Failure, RoomDetailData>>;
}

export class RoomDetailUseCasesImpl implements RoomDetailUseCases {
  constructor(private readonly repository: RoomDetailRepository = new RoomDetailRepositoryImpl()) {}

  getRoomDetail(argument: RoomDetailDataArgument): Promise<Either<Failure, RoomDetailData>> {
    return this.repository.getRoomDetail(argument);
  }
}

export interface RoomDetailRepository {
  getRoomDetail(argument: RoomDetailDataArgument): Promise<Either<Failure, RoomDetailData>>;
}

export class RoomDetailRepositoryImpl implements RoomDetailRepository {
  constructor(
    private readonly remote: RoomDetailRemoteDataSource = new RoomDetailRemoteDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getRoomDetail(argument: RoomDetailDataArgument): Promise<Either<Failure, RoomDetailData>> {
    return runGraphQlRepository(this.connection, () => this.remote.getRoomDetail(argument));
  }
}

export interface RoomDetailRemoteDataSource {
  getRoomDetail(argument: RoomDetailDataArgument): Promise<RoomDetailData>;
}

/** The only layer that throws: an errored result, a value the printer refuses, a reply of the wrong shape. */
export class RoomDetailRemoteDataSourceImpl implements RoomDetailRemoteDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  async getRoomDetail(argument: RoomDetailDataArgument): Promise<RoomDetailData> {
    const document = QueriesRoom.getRoomDetailData(argument);
    return RoomDetailData.fromMap(await getGraphQlData(this.graphQl, document, 'getRoomDetailsV2'));
  }
}
