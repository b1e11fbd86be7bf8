/*
 * Tests the suggested hotels from the reply model up to the repository: how the wrapped reply is
 * read, which values are refused, what is sent, and what happens offline. The fake caller answers
 * with a preset result and records requests in `sent`, so a test can check the outcome and the
 * traffic together. The data source tested is the one exported by the repository module.
 */
import { describe, expect, it } from 'vitest';
import { InternetFailure } from '@/common/failures';
import { HotelDetailInterestDataArgument } from '@/core/route_arguments/hotel_detail_argument';
import { fakeGraphQl as caller } from '@/test_support/fake_graphql';
import { ReplyShapeError } from '@/core_pack/graphql/slice_rule';
import { HotelDetailInterestData } from './hotel_detail_interest_data';
import { HotelDetailInterestRemoteDataSourceImpl } from './hotel_detail_interest_repository';
import { HotelDetailInterestRepositoryImpl } from './hotel_detail_interest_repository';

/**
 * The epoch has to be a whole number in text form, or building the document would throw before the
 * fake caller is reached.
 */
const argument = new HotelDetailInterestDataArgument({
  hotelId: 'H1',
  lat: 0,
  long: 0,
  epoch: '1738368000',
  maxHotel: 8,
  checkinDate: '2025-02-01',
  checkoutDate: '2025-02-02',
  room: [],
});

/**
 * Partly filled, as the model allows: there is no image or admin promotion, the promotion list
 * mixes kinds, and each capsule promotion has one of its two fields.
 */
const hotel = {
  hotelId: 'H2',
  hotelName: 'Hillside',
  rating: 3,
  address: { locationName: 'Nimman', cityName: 'Chiang Mai', cityId: 'C2', countryId: 'TH' },
  tideWickPromotion: ['x', 1, null],
  totalPrice: 2400,
  pricePerNight: 1200.5,
  review: { score: 8, numReview: 120 },
  capsulePromotion: [{ name: 'Deal' }, { code: 'NO_NAME' }],
};

describe('HotelDetailInterestData', () => {
  it('reads the wrapped reply, integers accepted where real numbers belong', () => {
    const model = HotelDetailInterestData.fromMap({
      data: { getHotelsYouMayLike: { data: { hotelList: [hotel] } } },
    });
    const read = model.data?.getHotelsYouMayLike?.data?.hotelList?.[0];
    expect(read).toMatchObject({ hotelId: 'H2', rating: 3, totalPrice: 2400, pricePerNight: 1200.5 });
    expect(read?.review).toMatchObject({ score: 8, numReview: 120 });
    expect(read?.tideWickPromotion).toEqual(['x', 1, null]);
    expect(read?.adminPromotion).toBeUndefined();
    // Going to JSON text and back must lose nothing; the maps are compared, not the model
    // instances.
    expect(
      HotelDetailInterestData.fromMap(JSON.parse(model.toJson()) as Record<string, unknown>).toMap(),
    ).toEqual(model.toMap());
  });

  it.each([
    ['a rating with a fraction', { rating: 3.5 }],
    ['a text where the price belongs', { totalPrice: '2400' }],
  ])('refuses %s', (_name, fields) => {
    // A single bad hotel fails the whole reply; it is not skipped or converted.
    expect(() =>
      HotelDetailInterestData.fromMap({
        data: { getHotelsYouMayLike: { data: { hotelList: [{ ...hotel, ...fields }] } } },
      }),
    ).toThrow(ReplyShapeError);
  });
});

describe('hotels you may like slice', () => {
  it('wraps the data map under "data" and sends "getHotelsYouMayLike"', async () => {
    const { graphQl, sent } = caller({ data: { getHotelsYouMayLike: { data: { hotelList: [] } } } });
    const reply = await new HotelDetailInterestRemoteDataSourceImpl(graphQl).getHotelDetailInterestData(
      argument,
    );
    // The fake result holds getHotelsYouMayLike directly in its data, so finding it under
    // reply.data shows the wrapping.
    expect(reply.data?.getHotelsYouMayLike?.data?.hotelList).toEqual([]);
    expect(sent.map((s) => s.operationName)).toEqual(['getHotelsYouMayLike']);
  });

  it('sends nothing offline', async () => {
    const { graphQl, sent } = caller({ data: {} });
    const repository = new HotelDetailInterestRepositoryImpl(
      new HotelDetailInterestRemoteDataSourceImpl(graphQl),
      {
        isConnected: () => Promise.resolve(false),
      },
    );
    const result = await repository.getDetailInterest(argument);
    // For a success the expression is false, which fails the instance check, so this proves both
    // the side and the kind of failure.
    expect(result.isLeft && result.value).toBeInstanceOf(InternetFailure);
    expect(sent).toEqual([]);
  });
});
