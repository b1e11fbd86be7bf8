/*
 * Writes the getRoomImages mutation with the ids and the paging inside the document text itself,
 * so a new document is built for every page.
 */
import { RequestLiteral } from '@/common/request_values';
import { writeRequestValue } from '@/core_pack/graphql/request_text';
import type { RoomGalleryArgumentDomain } from './room_gallery_argument_domain';

/** The room gallery always asks for pages of this size. */
export const kRoomGalleryPageSize = 20;

/** The room gallery's operation text. */
export const QueriesRoomGallery = {
  getRoomGalleryData(argument: RoomGalleryArgumentDomain, offset: number): string {
    // An offset of 40 gives limit 20 and offset 40; no limit is accepted here, so a caller cannot
    // change the page size.
    const roomImagesRequest = writeRequestValue({
      hotelId: RequestLiteral.of(argument.hotelId),
      roomId: RequestLiteral.of(argument.roomId),
      limit: kRoomGalleryPageSize,
      offset,
    });
    return `mutation GetRoomImages {
  getRoomImages(roomImagesRequest: ${roomImagesRequest}) {
    data {
      roomImageCount
      images { URL }
    }
    status { description header code }
  }
}`;
  },
};
