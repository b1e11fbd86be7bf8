import { Helpers } from '@/core/utils/helpers';

export interface PlaylistViewArgumentFields {
  userId: string;
  lat: number;
  long: number;
  /** Seconds since 1970 as decimal text; every request of the screen reuses it. */
  epoch: string;
  /** The screen's title when `isStatic`. */
  title?: string | undefined;
  /** "static" or "dynamic": the request's source, and whether the screen pages. */
  type: string;
  /** The category chosen after the first load; empty: the first one. */
  serviceName: string;
  /** Shows the title and the category chips. */
  isStatic: boolean;
  playlistId?: string | undefined;
}

/** The argument of "/playlistScreen": which playlist of which traveller the full list shows. */
export class PlaylistViewArgument {
  readonly userId: string;
  readonly lat: number;
  readonly long: number;
  readonly epoch: string;
  /** The landing sets it after making the argument. */
  title: string | undefined;
  readonly type: string;
  readonly serviceName: string;
  readonly isStatic: boolean;
  readonly playlistId: string | undefined;

  constructor(fields: PlaylistViewArgumentFields) {
    this.userId = fields.userId;
    this.lat = fields.lat;
    this.long = fields.long;
    this.epoch = fields.epoch;
    this.title = fields.title;
    this.type = fields.type;
    this.serviceName = fields.serviceName;
    this.isStatic = fields.isStatic;
    this.playlistId = fields.playlistId;
  }

  /** The whole static playlist of a traveller, from now. */
  static getDefaultStaticArguments(userId: string): PlaylistViewArgument {
    return new PlaylistViewArgument({
      userId,
      lat: 0,
      long: 0,
      epoch: String(Helpers.getEpochTime()),
      type: 'static',
      serviceName: '',
      isStatic: false,
    });
  }
}
