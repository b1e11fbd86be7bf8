/** The route argument of "/roomGalleryScreen": which room of which hotel. */
export class RoomGalleryArgumentModel {
  constructor(
    readonly hotelId: string,
    /** The offer's room code; empty when the room page has none. */
    readonly roomId: string,
  ) {}

  /**
   * The argument a route was opened with, when it names a room: the model itself, or an object
   * with the two ids as texts (as a route argument that crossed a frame arrives). Anything else
   * names no room.
   */
  static fromRouteArgument(argument: unknown): RoomGalleryArgumentModel | undefined {
    if (argument instanceof RoomGalleryArgumentModel) return argument;
    if (typeof argument !== 'object' || argument === null) return undefined;
    const { hotelId, roomId } = argument as { hotelId?: unknown; roomId?: unknown };
    if (typeof hotelId !== 'string' || typeof roomId !== 'string') return undefined;
    return new RoomGalleryArgumentModel(hotelId, roomId);
  }
}
