/*
 * Tests two picture galleries, the hotel's and a single room's, which have separate documents,
 * models and layers. Model tests feed in reply maps directly; slice tests wire the real classes
 * over a fake GraphQL caller and inspect what it was sent. The hotel's page takes its offset and
 * limit as texts, the room's as integers with a fixed limit, and the expectations keep that
 * difference.
 */
import { describe, expect, it } from 'vitest';
import { InternetFailure, ServerFailure } from '@/common/failures';
import { HotelDetailDataArgument } from '@/core/route_arguments/hotel_detail_argument';
import { ReplyShapeError } from '@/core_pack/graphql/slice_rule';
import { fakeGraphQl as caller, offline, online } from '@/test_support/fake_graphql';
import { int, obj, parseOperation, str } from '@/test_support/parsed_document';
import { GalleryRemoteDataSourceImpl } from './gallery_repository';
import { GalleryRepositoryImpl } from './gallery_repository';
import { GalleryResultModel } from './gallery_result_model';
import { GalleryUseCasesImpl } from './gallery_repository';
import { QueriesRoomGallery } from './queries_room_gallery';
import { RoomGalleryArgumentDomain } from './room_gallery_argument_domain';
import { RoomGalleryModelDomain } from './room_gallery_model_domain';
import { RoomGalleryRemoteDataSourceImpl } from './room_gallery_repository';
import { RoomGalleryRepositoryImpl } from './room_gallery_repository';
import { RoomGalleryUseCasesImpl } from './room_gallery_repository';

/**
 * A stay without rooms is enough, since these tests look at the page arguments and the reply.
 */
const stay = new HotelDetailDataArgument({
  hotelId: 'H1',
  checkInDate: '2025-02-01',
  checkOutDate: '2025-02-03',
  cityId: 'C1',
  countryId: 'TH',
  room: [],
});

describe('GalleryResultModel', () => {
  // A null at either level ends in undefined instead of an error, and address and paths may each
  // come without the other.
  it.each([
    [{ getImages: null }, undefined],
    [{ getImages: { data: { images: null } } }, undefined],
    [{ getImages: { data: { images: { baseUri: 'https://b/' } } } }, { baseUri: 'https://b/' }],
    [{ getImages: { data: { images: { gallery: ['a.png', 'b.png'] } } } }, { gallery: ['a.png', 'b.png'] }],
  ])('reads %j', (map, images) => {
    const read = GalleryResultModel.fromMap(map).getImages?.data?.images;
    // The two cases need different checks because toMatchObject cannot take undefined as its
    // expected value.
    if (images === undefined) expect(read).toBeUndefined();
    else expect(read).toMatchObject(images);
  });

  // A list may be absent, but its entries may not be null: one bad entry refuses the whole reply.
  // The count has to be a whole number, so 2.5 is refused too.
  it.each([
    ['a gallery entry that is no text', { gallery: ['a.png', 7] }],
    ['a null gallery entry', { gallery: [null] }],
    ['a fractional count', { galleryCount: 2.5 }],
    ['a base address that is a list', { baseUri: ['https://b/'] }],
  ])('refuses %s', (_name, images) => {
    expect(() => GalleryResultModel.fromMap({ getImages: { data: { images } } })).toThrow(ReplyShapeError);
  });
});

describe('hotel gallery slice', () => {
  it('asks for the page under "getImages" with the offset and limit as texts', async () => {
    // The reply has no base address, which does not stop the gallery from being read.
    const { graphQl, sent } = caller({ data: { getImages: { data: { images: { gallery: ['x.png'] } } } } });
    const useCases = new GalleryUseCasesImpl(
      new GalleryRepositoryImpl(new GalleryRemoteDataSourceImpl(graphQl), online),
    );
    const result = await useCases.getGalleryData(stay, '40', '20');
    expect(result.isRight && result.value.getImages?.data?.images?.gallery).toEqual(['x.png']);
    expect(sent.map((s) => s.operationName)).toEqual(['getImages']);
    // Turning the pairs into an object looks the arguments up by name, so this test does not
    // depend on their order.
    const args = Object.fromEntries(parseOperation(sent[0]!.document).args);
    // Written as the quoted "40" and "20"; bare integers would fail here.
    expect([args.galleryOffset, args.galleryLimit]).toEqual([str('40'), str('20')]);
  });

  it('sends nothing offline, and a reply that does not fit is a ServerFailure', async () => {
    // The number 1 in place of a path makes the model throw, after the request itself has
    // succeeded.
    const { graphQl, sent } = caller({ data: { getImages: { data: { images: { gallery: [1] } } } } });
    const source = new GalleryRemoteDataSourceImpl(graphQl);
    // Runs before the online call because both share one fake, whose sent list must still be empty
    // here.
    const away = await new GalleryRepositoryImpl(source, offline).getGalleryData(stay, '0', '20');
    expect(away.isLeft && away.value).toBeInstanceOf(InternetFailure);
    expect(sent).toEqual([]);
    const misfit = await new GalleryRepositoryImpl(source, online).getGalleryData(stay, '0', '20');
    // The reply's shape error does not escape: the repository hands it over as a ServerFailure.
    expect(misfit.isLeft && misfit.value).toBeInstanceOf(ServerFailure);
  });
});

describe('getRoomImages', () => {
  // The rows include an empty room id, which is still written, and texts with quotes, brackets and
  // a line break, which have to come back unchanged.
  it.each([
    ['H1', 'DLX-RO', 0],
    ['H"1', '', 20],
    ['line\nbreak', '"){__typename}', 40],
  ])('asks for hotel %j, room %j from offset %i, always 20 at a time', (hotelId, roomId, offset) => {
    const op = parseOperation(
      QueriesRoomGallery.getRoomGalleryData(new RoomGalleryArgumentDomain(hotelId, roomId), offset),
    );
    // Although it reads pictures, the operation is expected to be a mutation.
    expect([op.kind, op.field]).toEqual(['mutation', 'getRoomImages']);
    // The order counts in this comparison: hotel, room, limit, offset. Both numbers are integers,
    // unlike the texts of the hotel gallery.
    expect(op.args).toEqual([
      [
        'roomImagesRequest',
        obj(['hotelId', str(hotelId)], ['roomId', str(roomId)], ['limit', int(20)], ['offset', int(offset)]),
      ],
    ]);
    expect(op.selection).toBe('data { roomImageCount images { URL } } status { description header code }');
  });

  it('reads pictures with and without an address, and refuses an image that is no object', () => {
    // The second image has no address and the status code is "5000"; the model reads both without
    // refusing, so judging them is left to its callers.
    const model = RoomGalleryModelDomain.fromMap({
      getRoomImages: {
        data: { roomImageCount: 2, images: [{ URL: 'https://r/1.png' }, {}] },
        status: { code: '5000' },
      },
    });
    expect(model.getRoomImages?.data?.images?.map((i) => i.URL)).toEqual(['https://r/1.png', undefined]);
    expect(model.getRoomImages?.status?.code).toBe('5000');
    // A null image list becomes undefined, not an empty list as with favourites.
    expect(
      RoomGalleryModelDomain.fromMap({ getRoomImages: { data: { images: null } } }).getRoomImages?.data,
    ).toMatchObject({ images: undefined });
    // A bare address is refused, because an image has to be an object with a URL key.
    expect(() =>
      RoomGalleryModelDomain.fromMap({ getRoomImages: { data: { images: ['https://r/1.png'] } } }),
    ).toThrow(ReplyShapeError);
  });

  it('sends the page under "getRoomImages"; an errored result is a ServerFailure', async () => {
    const { graphQl, sent } = caller({ exception: { graphqlErrors: [{ message: 'boom' }] } });
    const useCases = new RoomGalleryUseCasesImpl(
      new RoomGalleryRepositoryImpl(new RoomGalleryRemoteDataSourceImpl(graphQl), online),
    );
    // Offset and limit are both 20 here, so this test could not tell them apart; the document
    // tests above check the offset.
    const result = await useCases.getRoomGalleryData(new RoomGalleryArgumentDomain('H1', 'R1'), 20, 20);
    expect(result.isLeft && result.value).toBeInstanceOf(ServerFailure);
    // The request was sent and then failed, which separates this case from being offline, where
    // the list stays empty.
    expect(sent.map((s) => s.operationName)).toEqual(['getRoomImages']);
  });
});
