/*
 * The booking initiation, from the use case down to the document sent: the repository applies the
 * slice rule (connectivity first, every error a failure), the data source prints the document and
 * reads the reply.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import type { ReservationDataArgument } from '@/core/route_arguments/reservation_argument_model';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { ReplyShapeError, getGraphQlData, runGraphQlRepository } from '@/core_pack/graphql/slice_rule';
import { QueriesReservation } from './queries_reservation';
import { InitiateBookingReply, type BookingData } from './reservation_model_domain';

export interface ReservationRoomUseCase {
  getRoomDetail(argument: ReservationDataArgument): Promise<Either<Failure, BookingData>>;
}

export class ReservationRoomUseCasesImpl implements ReservationRoomUseCase {
  constructor(private readonly repository: ReservationRepository = new ReservationRepositoryImpl()) {}

  getRoomDetail(argument: ReservationDataArgument): Promise<Either<Failure, BookingData>> {
    return this.repository.getRoomDetail(argument);
  }
}

export interface ReservationRepository {
  getRoomDetail(argument: ReservationDataArgument): Promise<Either<Failure, BookingData>>;
}

export class ReservationRepositoryImpl implements ReservationRepository {
  constructor(
    private readonly remote: ReservationDataSource = new ReservationDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getRoomDetail(argument: ReservationDataArgument): Promise<Either<Failure, BookingData>> {
    return runGraphQlRepository(this.connection, () => this.remote.getRoomDetail(argument));
  }
}

export interface ReservationDataSource {
  getRoomDetail(argument: ReservationDataArgument): Promise<BookingData>;
}

/** The only layer that throws: an errored result, a refused value, a reply without the operation's object. */
export class ReservationDataSourceImpl implements ReservationDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  async getRoomDetail(argument: ReservationDataArgument): Promise<BookingData> {
    const document = QueriesReservation.getData(argument);
    const reply = InitiateBookingReply.fromMap(
      await getGraphQlData(this.graphQl, document, 'initiateBookingV2'),
    );
    if (!reply.initiateBookingV2) throw new ReplyShapeError('initiateBookingV2', 'an object');
    return reply.initiateBookingV2;
  }
}
