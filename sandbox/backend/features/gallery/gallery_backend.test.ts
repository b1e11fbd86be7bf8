// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { HotelDetailDataArgument } from '@/core/route_arguments/hotel_detail_argument';
import { GalleryRemoteDataSourceImpl } from '@/domain/gallery/gallery_repository';
import { RoomGalleryArgumentDomain } from '@/domain/gallery/room_gallery_argument_domain';
import { RoomGalleryRemoteDataSourceImpl } from '@/domain/gallery/room_gallery_repository';
import { inProcessBackend, backendCaller, backendRequests } from '../../test_caller';

// The shared test setup clears the browser store after each test; the backend runs under Node.
vi.stubGlobal('localStorage', { clear: () => undefined });

const jwtKey = 'gallery-test-key';
const kBeachVillas = 'MA0511000348';
const backend = inProcessBackend(jwtKey, { resetEach: false });

function stay(hotelId: string): HotelDetailDataArgument {
  return new HotelDetailDataArgument({
    hotelId,
    cityId: 'MA05110041',
    countryId: 'MA05110001',
    checkInDate: '2025-02-01',
    checkOutDate: '2025-02-03',
    room: [],
  });
}

/**
 * Joins the base address and each path into a full address that can be fetched. A reply without
 * images gives an empty list.
 */
async function hotelPage(hotelId: string, offset: number): Promise<string[]> {
  const source = new GalleryRemoteDataSourceImpl(backendCaller(backend, jwtKey));
  const images = (await source.getGalleryData(stay(hotelId), String(offset), '20')).getImages?.data?.images;
  return (images?.gallery ?? []).map((path) => `${images?.baseUri ?? ''}${path}`);
}

/**
 * Gives undefined when the reply has no picture list, which differs from an empty page. A picture
 * without an address stays in the list as an undefined entry, so page lengths still count it.
 */
async function roomPage(roomId: string, offset: number): Promise<(string | undefined)[] | undefined> {
  const source = new RoomGalleryRemoteDataSourceImpl(backendCaller(backend, jwtKey));
  const reply = await source.getRoomGalleryData(
    new RoomGalleryArgumentDomain(kBeachVillas, roomId),
    offset,
    20,
  );
  return reply.getRoomImages?.data?.images?.map((i) => i.URL);
}

const status = async (url: string) => (await fetch(url)).status;

describe('sandbox galleries', () => {
  it('pages a hotel gallery of more than two pages, some of whose addresses lead nowhere', async () => {
    const pages = [
      await hotelPage(kBeachVillas, 0),
      await hotelPage(kBeachVillas, 20),
      await hotelPage(kBeachVillas, 40),
    ];
    // Three pages of at most 20 cover 42 pictures: 20 + 20 + 2.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 2]);
    const all = pages.flat();
    // Fetching each address is what tells real files from those that lead nowhere, since the
    // gallery reply lists both alike.
    const statuses = await Promise.all(all.map(status));
    // Two failures and 40 successes account for all 42 pictures.
    expect(statuses.filter((s) => s !== 200)).toHaveLength(2);
    expect(statuses.filter((s) => s === 200)).toHaveLength(40);
    // An offset past the end gives an empty page, not an error.
    expect(await hotelPage(kBeachVillas, 60)).toEqual([]);
    // Hotels without a long gallery keep their own pictures.
    expect(await hotelPage('MA0511000349', 0)).toHaveLength(3);
  });

  it('pages a room gallery, with a picture without an address and one that leads nowhere', async () => {
    const first = await roomPage('PVL-BB', 0);
    const second = await roomPage('PVL-BB', 20);
    // 24 pictures: a full page of 20, then 4.
    expect([first?.length, second?.length]).toEqual([20, 4]);
    const all = [...first!, ...second!];
    // The backend sends null as the address of this picture, and it still takes one of the 24
    // places.
    expect(all.filter((u) => u === undefined)).toHaveLength(1);
    // The picture without an address cannot be fetched, so 23 of the 24 are tried, and one of
    // those must fail.
    const statuses = await Promise.all(all.filter((u): u is string => !!u).map(status));
    expect(statuses.filter((s) => s !== 200)).toHaveLength(1);
    // Another room of a fixture hotel shows its cover; an unknown hotel has no data.
    expect(await roomPage('ODX-RO', 0)).toHaveLength(1);
    // Calls the data source directly, because roomPage gives undefined both for missing data and
    // for missing images, while the check here is on the data itself.
    const unknown = await new RoomGalleryRemoteDataSourceImpl(
      backendCaller(backend, jwtKey),
    ).getRoomGalleryData(new RoomGalleryArgumentDomain('NO-SUCH-HOTEL', 'R'), 0, 20);
    expect(unknown.getRoomImages?.data).toBeUndefined();
    // Checked last, so that the requests made above are among those the backend has recorded.
    expect((await backendRequests(backend)).flatMap((r) => r.validationErrors)).toEqual([]);
  });
});
