/*
 * Binds the "hotelProperty" host call to a screen: the chain parses the map into the model, the
 * receiver stores the user data and tokens, and the callback gets the model. The hotel, city and
 * country ids are not stored in the login model; they reach the screen only through that callback.
 */
import {
  hostCallChain,
  type HostCallDataSource,
  type HostCallRepository,
  type HostCallUseCase,
} from './host_call_chain';
import { hostCallModel } from './host_call_model';
import { SuperAppToReceiver } from './super_app_receiver';

export const kHotelPropertyMethod = 'hotelProperty';

/** "hotelProperty": the host opens the property page of one hotel. */
export class PropertyDetailHandlerModelChannel extends hostCallModel([
  'userId',
  'userType',
  'hotelId',
  'cityId',
  'countryId',
  'language',
  'env',
  'idToken',
  'accessToken',
]) {}

const chain = hostCallChain(kHotelPropertyMethod, (map) => PropertyDetailHandlerModelChannel.fromMap(map));

export type PropertyDetailHandlerDataSource = HostCallDataSource<PropertyDetailHandlerModelChannel>;
export class PropertyDetailHandlerDataSourceImpl extends chain.DataSource {}

export type PropertyDetailHandlerRepository = HostCallRepository<PropertyDetailHandlerModelChannel>;
export class PropertyDetailHandlerRepositoryImpl extends chain.Repository {}

export type PropertyDetailHandlerUseCase = HostCallUseCase<PropertyDetailHandlerModelChannel>;
export class PropertyDetailHandlerUseCaseImpl extends chain.UseCase {}

/** Stores the language, environment, user id, user type of "hotelProperty", then the tokens. */
export class SuperAppToPropertyDetail extends SuperAppToReceiver<PropertyDetailHandlerModelChannel> {
  /**
   * The default is evaluated at each construction, so two receivers made without an argument do
   * not share a use case.
   */
  constructor(useCase: PropertyDetailHandlerUseCase = new PropertyDetailHandlerUseCaseImpl()) {
    super(kHotelPropertyMethod, useCase, ['userId', 'userType']);
  }
}
