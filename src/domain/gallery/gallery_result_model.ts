import { integer, listOf, positionalRecord, record, replyRecord, text } from '@/domain/reply/reply_record';

/*
 * The getImages reply: one page of a hotel's pictures, declared from its leaves up to
 * `GalleryResultModel`. Only "baseUri" and "gallery" are asked for; "cover" and "galleryCount"
 * stay absent.
 */

export class ImagesModel extends replyRecord({
  /** The common start of every picture's address. */
  baseUri: text,
  cover: text,
  galleryCount: integer,
  /** The pictures' paths, in order. */
  gallery: listOf(text),
}) {}

/** The gallery's own record of this name: the hotel's data as getImages gives it. */
export class HotelDetailModel extends positionalRecord(['images', record(ImagesModel)]) {}

export class DataModel extends positionalRecord(['data', record(HotelDetailModel)]) {}

export class GalleryResultModel extends positionalRecord(['getImages', record(DataModel)]) {}
