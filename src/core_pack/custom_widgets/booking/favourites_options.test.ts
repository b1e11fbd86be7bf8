import { describe, expect, it } from 'vitest';
import { FavouriteHelper } from './favourites_options';

describe('FavouriteHelper', () => {
  it.each([
    ['hotel_key', 'HOTEL'],
    ['tour_key', 'TOUR'],
    ['car_key', 'CAR'],
    ['flights_key', 'FLIGHTS'],
    ['cruise_key', undefined],
    [' hotel_key', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
  ])('gives the option key %j the service type %j', (key, type) => {
    expect(FavouriteHelper.getServiceType(key)).toBe(type);
  });

  it.each([
    ['hotel_key,tour_key', ['hotel_key', 'tour_key']],
    ['hotel_key,,car_key', ['hotel_key', '', 'car_key']],
    ['hotel_key, tour_key', ['hotel_key', ' tour_key']],
  ])('splits %j into %j', (text, keys) => {
    expect(FavouriteHelper.getFavouritesOptionsKeyList(text)).toEqual(keys);
  });
});
