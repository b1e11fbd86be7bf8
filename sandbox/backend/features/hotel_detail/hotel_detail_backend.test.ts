// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { HotelDetailArgument, Room } from '@/core/route_arguments/hotel_detail_argument';
import { FavouritesRemoteDataSourceImpl } from '@/domain/favourites/favourites_repository';
import { AddFavoriteArgumentModelDomain } from '@/domain/hotel_detail/add_favorite_argument_model_domain';
import { HotelDetailRemoteDataSourceImpl } from '@/domain/hotel_detail/hotel_detail_repository';
import { QueriesHotel } from '@/domain/hotel_detail/queries_hotel';
import { HotelDetailInterestRemoteDataSourceImpl } from '@/domain/hotels_you_may_like/hotel_detail_interest_repository';
import { HotelDetailModel } from '@/modules/hotel_detail/hotel_detail_model';
import { HotelDetailInterestViewModel } from '@/modules/hotel_detail/hotel_detail_interest_bloc';
import { inProcessBackend, backendCaller, backendRequests } from '../../test_caller';

// The shared test setup clears the browser store after each test; the backend runs under Node.
vi.stubGlobal('localStorage', { clear: () => undefined });

const jwtKey = 'hotel-detail-test-key';
const backend = inProcessBackend(jwtKey);

/** The module's documents sent as the module sends them, by a plain caller over fetch. */
const caller = (lang = 'en', user = 'traveller-1') => backendCaller(backend, jwtKey, lang, user);

const requests = () => backendRequests(backend);

/**
 * The default is one room for two adults and a child of six, from 1 to 3 February. The price test
 * relies on those two nights and that single room.
 */
function stay(hotelId: string, rooms = [new Room({ adults: 2, children: 1, childAge1: 6 })]) {
  return new HotelDetailArgument({
    hotelId,
    cityId: 'MA05110041',
    countryId: 'MA05110001',
    checkInDate: '2025-02-01',
    checkOutDate: '2025-02-03',
    rooms,
  });
}

/**
 * Passes the reply through the module's own mapping, so the tests check what the property page
 * would work with and not the raw answer. The same stay is used for the request and for the
 * mapping, which needs its dates and rooms. Gives undefined when the reply has no data, as for an
 * unknown hotel.
 */
async function hotel(hotelId: string, lang = 'en'): Promise<HotelDetailModel | undefined> {
  const reply = await new HotelDetailRemoteDataSourceImpl(caller(lang)).getHotelDetail(
    stay(hotelId).toHotelDataArgument(),
  );
  const data = reply.getHotelDetails?.data;
  if (!data) return undefined;
  const model = new HotelDetailModel();
  model.mapFromHotelDetail(data, stay(hotelId));
  return model;
}

describe('sandbox hotel data', () => {
  it('answers every property page document, hostile values included, and each one is valid', async () => {
    // The quote, line break and brackets would end a string or a selection early if a document
    // were built by pasting the value in unescaped. The Thai letters check text outside ASCII.
    const hostile = 'H"1\n){__typename} ไทย';
    const hotelSource = new HotelDetailRemoteDataSourceImpl(caller());
    await hotelSource.getHotelDetail(stay(hostile).toHotelDataArgument());
    await hotelSource.checkFavouriteHotel(hostile, 'HOTEL');
    await hotelSource.addFavouriteHotel(
      new AddFavoriteArgumentModelDomain(hostile, 'C', 'TH', hostile, hostile, ''),
    );
    await hotelSource.unfavouritesHotel(hostile, 'HOTEL');
    await new FavouritesRemoteDataSourceImpl(caller()).getFavouritesData('HOTEL', 0, 20);
    await new HotelDetailInterestRemoteDataSourceImpl(caller()).getHotelDetailInterestData(
      stay(hostile).toHotelDetailInterestDataArgument(),
    );
    await caller().getGraphQlResponse(
      QueriesHotel.getHotelGalleryData(stay(hostile).toHotelDataArgument(), '0', '20'),
      'getImages',
    );
    const seen = await requests();
    // One operation per call, in the order of the calls above, so an added, dropped or reordered
    // call breaks this list.
    expect(seen.map((r) => r.operations[0])).toEqual([
      'getHotelDetails',
      'checkFavorites',
      'addFavorite',
      'deleteFavorite',
      'getAllFavorites',
      'getHotelsYouMayLike',
      'getImages',
    ]);
    // A badly escaped value would show up here as a validation error, even where the data source
    // returned without throwing.
    expect(seen.flatMap((r) => r.validationErrors)).toEqual([]);
  });

  it('has a hotel with many room types and offers, sorted by price, with discounts, breakfast and free cancellation', async () => {
    const model = await hotel('MA0511000344');
    expect(model).toMatchObject({
      name: 'Chao Phraya Riverside Hotel',
      starRating: 4,
      hasMainFacility: true,
    });
    // The fixture holds just a file name; the full address comes from the backend's own origin and
    // the hotel pictures' path.
    expect(model!.coverImage).toBe(`${backend.origin}/files/hotel_detail/images/cover_riverside.jpg`);
    const types = model!.roomTypes!;
    expect(types.length).toBeGreaterThanOrEqual(4);
    const lowest = types.map((t) => t.lowestNightPrice!);
    // The copy matters: sort works in place, so sorting the list itself would compare it with
    // itself and pass in any order.
    expect(lowest).toEqual([...lowest].sort((a, b) => a - b));
    const offers = types.flatMap((t) => t.offers);
    // A discount counts only when the price before it is really higher than the night price, not
    // when the percentage alone is set.
    expect(
      offers.some((o) => (o.discountPercent ?? 0) > 0 && o.nightPriceBeforeDiscount! > o.nightPrice!),
    ).toBe(true);
    expect(offers.some((o) => o.roomOffers.breakfast === 1)).toBe(true);
    expect(offers.some((o) => o.roomOffers.cancellationPolicy?.startsWith('Free cancellation'))).toBe(true);
    // Two nights, one room: the total is two night prices.
    expect(offers.every((o) => o.totalPrice === o.nightPrice! * 2)).toBe(true);
    expect(types.flatMap((t) => t.facilities.map((f) => f.key))).toContain('DOUBLE_QUEEN_TWIN_BED_FLAG');
  });

  it('has a hotel without rooms, one with missing fields, and none for an unknown id', async () => {
    // A hotel without rooms is still found and mapped: its room types are undefined, not an empty
    // list, and its name is filled.
    const empty = await hotel('MA0511000345');
    expect(empty?.roomTypes).toBeUndefined();
    expect(empty?.name).toBe('Old Town Courtyard Inn');
    const sparse = await hotel('MA0511000346');
    // Missing fields do not all map alike: the cover becomes an empty string, while the rating and
    // the address stay undefined.
    expect(sparse).toMatchObject({
      coverImage: '',
      starRating: undefined,
      address: undefined,
      hasMainFacility: false,
    });
    // A room without a name is kept and shown with an empty one.
    expect(sparse!.roomTypes!.map((t) => t.roomName)).toContain('');
    // An offer without a price keeps it absent (and is sorted first, as if it cost 0).
    expect(sparse!.roomTypes![0]!.offers.map((o) => o.nightPrice)).toEqual([undefined, 450]);
    // The first offer is the one without a price, and an offer without a price must not be open
    // for booking.
    expect(sparse!.roomTypes![0]!.offers[0]!.isReservable).toBe(false);
    expect(await hotel('NO-SUCH-HOTEL')).toBeUndefined();
  });

  it('answers in Thai when asked in Thai', async () => {
    expect((await hotel('MA0511000344', 'th'))?.name).toBe('โรงแรมเจ้าพระยา ริเวอร์ไซด์');
  });

  it('serves the pictures it names', async () => {
    const model = await hotel('MA0511000347');
    // Fetching the address proves that it leads to a served file, which comparing texts would not.
    const picture = await fetch(model!.coverImage);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    const roomPicture = await fetch(model!.roomTypes![0]!.coverImage);
    expect(roomPicture.status).toBe(200);
  });

  it('pages the gallery by the offset and limit texts', async () => {
    // Offset and limit travel as texts in this document, so the backend has to read them as
    // numbers before it can cut the page.
    const result = await caller().getGraphQlResponse(
      QueriesHotel.getHotelGalleryData(stay('MA0511000344').toHotelDataArgument(), '20', '20'),
      'getImages',
    );
    const images = (result.data?.getImages as { data: { images: { gallery: string[] } } }).data.images;
    // Six pictures after skipping 20 means that the gallery holds 26, and that the limit of 20
    // does not pad a short page.
    expect(images.gallery).toHaveLength(6);
  });

  it('suggests up to the asked number of other hotels, which the cards can read', async () => {
    const argument = stay('MA0511000344').toHotelDetailInterestDataArgument();
    const reply = await new HotelDetailInterestRemoteDataSourceImpl(caller()).getHotelDetailInterestData(
      argument,
    );
    const cards = new HotelDetailInterestViewModel();
    // The reply goes through the view model of the cards, so a field they cannot read would fail
    // here.
    cards.setSuggesionModelFromApi(reply);
    expect(cards.suggestions!.length).toBeGreaterThanOrEqual(5);
    // The hotel being viewed must not be suggested to its own visitor.
    expect(cards.suggestions!.map((s) => s.hotelId)).not.toContain('MA0511000344');
    expect(cards.suggestions![0]).toMatchObject({ starText: '3', locationText: 'Phra Nakhon, Bangkok' });
  });
});

describe('sandbox favourites store', () => {
  it('is changed by addFavorite and deleteFavorite, per traveller, and restored by reset', async () => {
    const source = new HotelDetailRemoteDataSourceImpl(caller('en', 'traveller-2'));
    const list = new FavouritesRemoteDataSourceImpl(caller('en', 'traveller-2'));
    // Reads the first page of 20, which is enough for the two starting favourites and the one
    // added below.
    const ids = async () =>
      (await list.getFavouritesData('HOTEL', 0, 20)).getAllFavorites?.data?.favorites.map((f) => f.hotelId);
    const isFavourite = async () =>
      (await source.checkFavouriteHotel('MA0511000344', 'HOTEL')).checkFavorites?.data?.isFavorite;

    // This first read creates the traveller's list with the two starting favourites, in the order
    // the store seeds them.
    expect(await ids()).toEqual(['MA0511000347', 'MA0511000348']);
    expect(await isFavourite()).toBe(false);
    const added = await source.addFavouriteHotel(
      new AddFavoriteArgumentModelDomain(
        'MA0511000344',
        'MA05110041',
        'MA05110001',
        'Riverside',
        'Bangkok',
        'x.png',
      ),
    );
    expect(added.addFavorite?.status?.code).toBe('1000');
    expect(await isFavourite()).toBe(true);
    // The store puts a new favourite at the front, so the added hotel comes before the two
    // starting ones.
    expect(await ids()).toEqual(['MA0511000344', 'MA0511000347', 'MA0511000348']);
    // Lists are kept per user, so a third traveller still sees just the two starting favourites
    // after the second one's change.
    const otherTraveller = new FavouritesRemoteDataSourceImpl(caller('en', 'traveller-3'));
    expect(
      (await otherTraveller.getFavouritesData('HOTEL', 0, 20)).getAllFavorites?.data?.favorites,
    ).toHaveLength(2);

    await list.unfavouritesHotel('MA0511000347', 'HOTEL');
    // A removed starting favourite stays away, because the store seeds a list only when the
    // traveller has none yet.
    expect(await ids()).toEqual(['MA0511000344', 'MA0511000348']);
    await fetch(`${backend.origin}/__control/reset`, { method: 'POST' });
    // The reset deletes the list itself, so this read seeds it afresh: the added hotel is gone and
    // the removed one is back.
    expect(await ids()).toEqual(['MA0511000347', 'MA0511000348']);
  });

  it('refuses one favourite beyond the limit with "1899" "Limit exceeded"', async () => {
    // A traveller not used elsewhere in these tests, so the list starts with exactly the two
    // seeded favourites that the counts below rely on.
    const source = new HotelDetailRemoteDataSourceImpl(caller('en', 'collector'));
    const codes: (string | undefined)[] = [];
    // Two seeded favourites leave room for 23 more under the limit of 25, so adds 0 to 22 succeed
    // and the 24th, at index 23, is refused.
    for (let i = 0; i < 24; i += 1) {
      const reply = await source.addFavouriteHotel(
        new AddFavoriteArgumentModelDomain(`X${i}`, '', '', `Hotel ${i}`, '', ''),
      );
      codes.push(reply.addFavorite?.status?.code);
    }
    expect(codes.slice(0, 23).every((c) => c === '1000')).toBe(true);
    expect(codes[23]).toBe('1899');
    // A second try with another hotel is refused too, since a refusal leaves the list full and
    // pushes no older favourite out.
    const refused = await source.addFavouriteHotel(
      new AddFavoriteArgumentModelDomain('Y', '', '', 'Y', '', ''),
    );
    expect(refused.addFavorite?.status).toMatchObject({ code: '1899', header: 'Limit exceeded' });
    const page2 = await new FavouritesRemoteDataSourceImpl(caller('en', 'collector')).getFavouritesData(
      'HOTEL',
      20,
      20,
    );
    // 25 kept favourites leave 5 after the first 20, so neither refused hotel was stored.
    expect(page2.getAllFavorites?.data?.favorites).toHaveLength(5);
  });
});
