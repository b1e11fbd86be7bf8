import type { RoomGalleryArgumentModel } from '@/core/route_arguments/room_gallery_argument_model';

/** The request argument of getRoomImages, copied from the route argument for every request. */
export class RoomGalleryArgumentDomain {
  constructor(
    readonly hotelId: string,
    readonly roomId: string,
  ) {}

  static fromArgument(argument: RoomGalleryArgumentModel): RoomGalleryArgumentDomain {
    return new RoomGalleryArgumentDomain(argument.hotelId, argument.roomId);
  }
}
