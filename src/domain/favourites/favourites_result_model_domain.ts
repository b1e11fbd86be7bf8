import {
  lenientDate,
  listOf,
  positionalRecord,
  real,
  record,
  replyRecord,
  text,
  withDefault,
} from '@/domain/reply/reply_record';

/*
 * The getAllFavorites reply: one page of the traveller's favourites, declared from its leaves up
 * to `FavouritesResultModelDomain`.
 */

export class PromotionList extends replyRecord({
  productId: text,
  productType: text,
  promotionType: text,
  promotionCode: text,
  line1: text,
  line2: text,
  startDate: lenientDate,
  endDate: lenientDate,
}) {}

const emptyText = withDefault(text, () => '');
const zero = withDefault(real, () => 0.0);

/** One favourite hotel; absent texts are empty, absent coordinates 0, absent promotions absent. */
export class Favourites extends replyRecord({
  hotelId: emptyText,
  hotelName: emptyText,
  location: emptyText,
  hotelImage: emptyText,
  cityId: emptyText,
  countryId: emptyText,
  latitude: zero,
  longitude: zero,
  promotionList: listOf(record(PromotionList)),
}) {}

/** The page; a missing or null list is empty. */
export class Data extends positionalRecord([
  'favorites',
  withDefault(listOf(record(Favourites)), () => []),
]) {}

export class GetFavouritesResultModel extends positionalRecord(['data', record(Data)]) {}

export class FavouritesResultModelDomain extends positionalRecord([
  'getAllFavorites',
  record(GetFavouritesResultModel),
]) {}
