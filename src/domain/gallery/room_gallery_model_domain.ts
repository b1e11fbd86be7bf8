import { integer, listOf, positionalRecord, record, replyRecord, text } from '@/domain/reply/reply_record';

/*
 * The getRoomImages reply, declared from its leaves up to `RoomGalleryModelDomain`. `Data`,
 * `Image` and `Status` are the room gallery's own records of those names.
 */

/** One picture: its full address, as the server sends it. */
export class Image extends positionalRecord(['URL', text]) {}

export class Data extends replyRecord({
  roomImageCount: integer,
  images: listOf(record(Image)),
}) {}

export class Status extends replyRecord({ description: text, header: text, code: text }) {}

export class GetRoomImages extends replyRecord({ data: record(Data), status: record(Status) }) {}

export class RoomGalleryModelDomain extends positionalRecord(['getRoomImages', record(GetRoomImages)]) {}
