/*
 * Answers one page of a room's pictures, taken from its long gallery or else from the cover of the
 * room that sells the requested offer. A known hotel without a matching room or cover is still a
 * success with an empty list; the not-found status is for a hotel that neither source knows.
 */
import type { FeatureResolvers, RequestContext } from '../../feature';
import { findHotel, imagesBase } from '../hotel_detail/fixture_hotels';
import { roomGallery } from './fixture_galleries';

interface RoomImagesRequest {
  hotelId: string;
  roomId: string;
  limit: number;
  offset: number;
}

const ok = { description: null, header: 'Success', code: '1000' };
const notFound = { description: 'No such hotel', header: 'Hotel not found', code: '2004' };

/** The room's long gallery, else the cover picture of the fixture room that sells this offer. */
function roomPictures(request: RoomImagesRequest, context: RequestContext): (string | null)[] | undefined {
  const long = roomGallery(request.hotelId, request.roomId, context);
  if (long) return long;
  const hotel = findHotel(request.hotelId);
  if (!hotel) return undefined;
  // The requested room id is compared with the offers' room codes, so several ids can lead to the
  // same room's cover.
  const room = hotel.rooms.find((r) => r.details.some((d) => d.roomCode === request.roomId));
  return room?.coverImage ? [`${imagesBase(context)}${room.coverImage}`] : [];
}

export const resolvers: FeatureResolvers = {
  Mutation: {
    getRoomImages: (_parent, args, context) => {
      const request = args.roomImagesRequest as RoomImagesRequest;
      const pictures = roomPictures(request, context);
      if (!pictures) return { data: null, status: notFound };
      const offset = Math.max(request.offset, 0);
      // With 24 pictures, offset 20 and limit 20 give the last 4, while the count in the reply
      // stays 24.
      const page = pictures.slice(offset, offset + Math.max(request.limit, 0));
      return {
        data: { roomImageCount: pictures.length, images: page.map((URL) => ({ URL })) },
        status: ok,
      };
    },
  },
};
