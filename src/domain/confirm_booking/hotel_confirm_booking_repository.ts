/*
 * The booking confirmation, from the use case down to the document sent: the repository applies
 * the slice rule (connectivity first, every error a failure), the data source prints the document
 * and reads the reply.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { ReplyShapeError, getGraphQlData, runGraphQlRepository } from '@/core_pack/graphql/slice_rule';
import { BookingConfirmationReply, type BookingConfirmationData } from './booking_confirmation_model_domain';
import type { HotelConfirmBookingArgumentModelDomain } from './hotel_confirm_booking_argument';
import { QueriesConfirmBooking } from './queries_confirm_booking';

export interface HotelConfirmBookingUseCases {
  getHotelConfirmBooking(
    argument: HotelConfirmBookingArgumentModelDomain,
  ): Promise<Either<Failure, BookingConfirmationData>>;
}

export class HotelConfirmBookingUseCasesImpl implements HotelConfirmBookingUseCases {
  /**
   * The default names a class declared further down, which works because it is evaluated when a
   * use case is built, not while the module loads.
   */
  constructor(
    private readonly repository: HotelConfirmBookingRepository = new HotelConfirmBookingRepositoryImpl(),
  ) {}

  getHotelConfirmBooking(
    argument: HotelConfirmBookingArgumentModelDomain,
  ): Promise<Either<Failure, BookingConfirmationData>> {
    return this.repository.getHotelConfirmBooking(argument);
  }
}

/**
 * Errors come back as a Failure inside the Either, so callers branch on the result and need no
 * catch for a failed confirmation.
 */
export interface HotelConfirmBookingRepository {
  getHotelConfirmBooking(
    argument: HotelConfirmBookingArgumentModelDomain,
  ): Promise<Either<Failure, BookingConfirmationData>>;
}

export class HotelConfirmBookingRepositoryImpl implements HotelConfirmBookingRepository {
  constructor(
    private readonly remote: HotelConfirmBookingRemoteDataSource = new HotelConfirmBookingRemoteDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getHotelConfirmBooking(
    argument: HotelConfirmBookingArgumentModelDomain,
  ): Promise<Either<Failure, BookingConfirmationData>> {
    // Printing the document happens inside this closure too. A total price of "abc", which arrives
    // here as NaN, therefore ends as a ServerFailure and not as an exception in the caller.
    return runGraphQlRepository(this.connection, () => this.remote.getHotelConfirmBooking(argument));
  }
}

export interface HotelConfirmBookingRemoteDataSource {
  getHotelConfirmBooking(argument: HotelConfirmBookingArgumentModelDomain): Promise<BookingConfirmationData>;
}

/** The only layer that throws: an errored result, a refused value, a reply without the operation's object. */
export class HotelConfirmBookingRemoteDataSourceImpl implements HotelConfirmBookingRemoteDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  /**
   * Being async, it reports a throw while printing as a rejected promise, the same way as a failed
   * request.
   */
  async getHotelConfirmBooking(
    argument: HotelConfirmBookingArgumentModelDomain,
  ): Promise<BookingConfirmationData> {
    // Has to come before the request: a value that cannot be written throws here, and nothing is
    // sent.
    const document = QueriesConfirmBooking.getHotelConfirmBookingData(argument);
    // Reads from the root record because the operation's object sits under its own key in the
    // data.
    const reply = BookingConfirmationReply.fromMap(
      await getGraphQlData(this.graphQl, document, 'BookingConfirmation'),
    );
    // The root's field is optional, so a reply lacking it is read without complaint and gives
    // undefined; this check turns that into an error. The returned object's own data member can
    // still be missing.
    if (!reply.BookingConfirmation) throw new ReplyShapeError('BookingConfirmation', 'an object');
    return reply.BookingConfirmation;
  }
}
