/*
 * Parses the favourites list's two operation texts and compares their kind, field, arguments and
 * selection with what the backend call needs.
 */
import { describe, expect, it } from 'vitest';
import { int, obj, parseOperation, str } from '@/test_support/parsed_document';
import { QueriesFavourites } from './queries_favourites';

describe('getAllFavorites', () => {
  // The third service name would end the string and the argument list if it were written without
  // escaping; here it has to come back as one plain text.
  it.each([
    ['HOTEL', 0],
    ['FLIGHTS', 40],
    ['"){__typename}', 20],
  ])('asks for %s from offset %i, always 20 at a time', (service, offset) => {
    const op = parseOperation(QueriesFavourites.getFavouritesData(service, offset));
    expect([op.kind, op.field]).toEqual(['query', 'getAllFavorites']);
    expect(op.args).toEqual([
      ['requestParms', obj(['serviceName', str(service)], ['offset', int(offset)], ['limit', int(20)])],
    ]);
    expect(op.selection).toBe(
      'data { favorites { hotelId cityId countryId hotelName hotelImage location promotionList ' +
        '{ endDate startDate line2 line1 promotionCode promotionType productType productId } } } ' +
        'status { code header description }',
    );
  });

  // The offset is written as an integer, so fractions, NaN and infinities throw while the text is
  // being built, before a request exists.
  it.each([1.5, Number.NaN, -Infinity])('refuses the offset %s', (offset) => {
    expect(() => QueriesFavourites.getFavouritesData('HOTEL', offset)).toThrow(RangeError);
  });
});

describe('deleteFavorite', () => {
  // Covers a quote, a line break, non-Latin letters and a lone backslash.
  it.each(['H"1', 'line\nbreak', 'โรงแรม', '\\'])('names the service first, then the hotel %j', (id) => {
    const op = parseOperation(QueriesFavourites.unfavouritesHotel('HOTEL', id));
    expect([op.kind, op.field]).toEqual(['mutation', 'deleteFavorite']);
    expect(op.args).toEqual([
      ['deleteFavoriteRequest', obj(['serviceName', str('HOTEL')], ['hotelId', str(id)])],
    ]);
    expect(op.selection).toBe('status { code header description }');
  });
});
