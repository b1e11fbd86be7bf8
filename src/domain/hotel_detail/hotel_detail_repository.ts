/*
 * The property page's operations, from the use case down to the document sent: the use case adds
 * the fixed service name, the repository applies the slice rule (connectivity first, every error a
 * failure), the data source prints the document and reads the reply.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import type { HotelDetailDataArgument } from '@/core/route_arguments/hotel_detail_argument';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { getGraphQlData, runGraphQlRepository } from '@/core_pack/graphql/slice_rule';
import { QueriesFavourites } from '@/domain/favourites/queries_favourites';
import type { AddFavoriteArgumentModelDomain } from './add_favorite_argument_model_domain';
import { AddFavoriteModelDomain } from './add_favorite_model_domain';
import { HotelDetailModelDomain } from './hotel_detail_model_domain';
import { IsFavoritesDomain } from './is_favorites_domain';
import { QueriesHotel } from './queries_hotel';

/** The property page's favourites belong to the hotel service. */
const kHotelService = 'HOTEL';

/**
 * What the page's callers depend on. Problems come back as a left value, and the service name does
 * not appear because it is fixed one layer below this contract.
 */
export interface HotelDetailUseCases {
  getHotelDetail(argument: HotelDetailDataArgument): Promise<Either<Failure, HotelDetailModelDomain>>;
  addFavouriteHotel(
    argument: AddFavoriteArgumentModelDomain,
  ): Promise<Either<Failure, AddFavoriteModelDomain>>;
  /**
   * A right value means that the removal raised no error; it carries no status of the backend.
   */
  unfavouritesHotel(hotelId: string): Promise<Either<Failure, true>>;
  checkFavouriteHotel(hotelId: string): Promise<Either<Failure, IsFavoritesDomain>>;
}

/**
 * Passes every call straight to the repository and adds nothing but the service name where one is
 * needed.
 */
export class HotelDetailUseCasesImpl implements HotelDetailUseCases {
  /**
   * The default is evaluated when an instance is built, not when the class is declared, which is
   * why it may name a class declared further down. Building an instance while this module is still
   * loading would fail.
   */
  constructor(private readonly repository: HotelDetailRepository = new HotelDetailRepositoryImpl()) {}

  getHotelDetail(argument: HotelDetailDataArgument): Promise<Either<Failure, HotelDetailModelDomain>> {
    return this.repository.getHotelDetail(argument);
  }

  addFavouriteHotel(
    argument: AddFavoriteArgumentModelDomain,
  ): Promise<Either<Failure, AddFavoriteModelDomain>> {
    return this.repository.addFavouriteHotel(argument);
  }

  unfavouritesHotel(hotelId: string): Promise<Either<Failure, true>> {
    // The only place where the service of a removal is chosen; the layers below pass on what they
    // are given until it is printed in the document.
    return this.repository.unfavouritesHotel(hotelId, kHotelService);
  }

  checkFavouriteHotel(hotelId: string): Promise<Either<Failure, IsFavoritesDomain>> {
    return this.repository.checkFavouriteHotel(hotelId, kHotelService);
  }
}

/**
 * Differs from the use cases in taking the service name as an argument for removing and checking,
 * so it is not tied to one service by its signature.
 */
export interface HotelDetailRepository {
  getHotelDetail(argument: HotelDetailDataArgument): Promise<Either<Failure, HotelDetailModelDomain>>;
  addFavouriteHotel(
    argument: AddFavoriteArgumentModelDomain,
  ): Promise<Either<Failure, AddFavoriteModelDomain>>;
  unfavouritesHotel(hotelId: string, serviceName: string): Promise<Either<Failure, true>>;
  checkFavouriteHotel(hotelId: string, serviceName: string): Promise<Either<Failure, IsFavoritesDomain>>;
}

/** Connectivity first, then the data source, by the one repository rule. */
export class HotelDetailRepositoryImpl implements HotelDetailRepository {
  /**
   * Both parts can be replaced separately, for example a real data source over a fake sender
   * together with a connection that reports offline.
   */
  constructor(
    private readonly remote: HotelDetailRemoteDataSource = new HotelDetailRemoteDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getHotelDetail(argument: HotelDetailDataArgument): Promise<Either<Failure, HotelDetailModelDomain>> {
    // The call is handed over as a function, not as a promise already running. This lets the rule
    // look at the connection first and send nothing when offline. A reply that does not fit the
    // model rejects inside this function as well, so it too becomes a failure.
    return runGraphQlRepository(this.connection, () => this.remote.getHotelDetail(argument));
  }

  addFavouriteHotel(
    argument: AddFavoriteArgumentModelDomain,
  ): Promise<Either<Failure, AddFavoriteModelDomain>> {
    return runGraphQlRepository(this.connection, () => this.remote.addFavouriteHotel(argument));
  }

  unfavouritesHotel(hotelId: string, serviceName: string): Promise<Either<Failure, true>> {
    // The true of the data source becomes the right value, and a rejection becomes the left one;
    // the status of the reply is not seen at this level either.
    return runGraphQlRepository(this.connection, () => this.remote.unfavouritesHotel(hotelId, serviceName));
  }

  checkFavouriteHotel(hotelId: string, serviceName: string): Promise<Either<Failure, IsFavoritesDomain>> {
    // The service name is passed along for the sake of the contract, but the data source does not
    // use it, so another name would not change the question asked.
    return runGraphQlRepository(this.connection, () => this.remote.checkFavouriteHotel(hotelId, serviceName));
  }
}

/**
 * Promises here resolve to plain models and reject on errors. They should be called through
 * runGraphQlRepository where an Either is expected.
 */
export interface HotelDetailRemoteDataSource {
  getHotelDetail(argument: HotelDetailDataArgument): Promise<HotelDetailModelDomain>;
  addFavouriteHotel(argument: AddFavoriteArgumentModelDomain): Promise<AddFavoriteModelDomain>;
  /** True once the backend took the removal without an error; its status is not read. */
  unfavouritesHotel(hotelId: string, serviceName: string): Promise<true>;
  checkFavouriteHotel(hotelId: string, serviceName: string): Promise<IsFavoritesDomain>;
}

/** Sends the property page's operations; the only layer that throws. */
export class HotelDetailRemoteDataSourceImpl implements HotelDetailRemoteDataSource {
  /**
   * Takes the sender as its one dependency, which lets a test supply prepared results and inspect
   * the documents.
   */
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  async getHotelDetail(argument: HotelDetailDataArgument): Promise<HotelDetailModelDomain> {
    const document = QueriesHotel.getHotelDetailData(argument);
    // Two steps can reject here: getGraphQlData on an errored or empty result, and fromMap on a
    // value of the wrong kind. As the method is async, both reach the caller as a rejected
    // promise.
    return HotelDetailModelDomain.fromMap(await getGraphQlData(this.graphQl, document, 'getHotelDetails'));
  }

  async addFavouriteHotel(argument: AddFavoriteArgumentModelDomain): Promise<AddFavoriteModelDomain> {
    const document = QueriesHotel.addFavourite(argument);
    // A status such as code '1899', 'Limit exceeded', is no error at this point: it is returned
    // within the model, and the caller must read it to know whether the hotel was added.
    return AddFavoriteModelDomain.fromMap(await getGraphQlData(this.graphQl, document, 'addFavorite'));
  }

  async unfavouritesHotel(hotelId: string, serviceName: string): Promise<true> {
    // The order of the arguments is turned round: ('H1', 'HOTEL') coming in is passed on as
    // ('HOTEL', 'H1'). Both are strings, so a mistake would compile.
    const document = QueriesFavourites.unfavouritesHotel(serviceName, hotelId);
    // The await is needed although the result is dropped. Without it the method would answer true
    // before the backend had replied, and an error would go unhandled.
    await getGraphQlData(this.graphQl, document, 'deleteFavorite');
    return true;
  }

  /** The document always asks about the "HOTEL" service; the given name plays no part. */
  async checkFavouriteHotel(hotelId: string, _serviceName: string): Promise<IsFavoritesDomain> {
    // Only the hotel id enters the document, since the builder fixes the service itself.
    const document = QueriesHotel.checkFavorites(hotelId);
    return IsFavoritesDomain.fromMap(await getGraphQlData(this.graphQl, document, 'checkFavorites'));
  }
}
