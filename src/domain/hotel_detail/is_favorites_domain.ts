import { readBool, readObject, toNullable, type JsonMap } from '@/domain/reply/reply_fields';
import { ReplyModel } from '@/domain/reply/reply_model';
import { ReplyStatus } from '@/domain/reply/reply_status';

/** The checkFavorites reply. */
export class IsFavoritesDomain extends ReplyModel {
  constructor(readonly checkFavorites?: CheckFavorites) {
    super();
  }

  static fromMap(map: JsonMap): IsFavoritesDomain {
    return new IsFavoritesDomain(readObject(map, 'checkFavorites', CheckFavorites.fromMap));
  }

  toMap(): Record<string, unknown> {
    return { checkFavorites: toNullable(this.checkFavorites?.toMap()) };
  }
}

export class CheckFavorites extends ReplyModel {
  constructor(
    readonly data?: Data,
    readonly status?: ReplyStatus,
  ) {
    super();
  }

  static fromMap(map: JsonMap): CheckFavorites {
    return new CheckFavorites(
      readObject(map, 'data', Data.fromMap),
      readObject(map, 'status', ReplyStatus.fromMap),
    );
  }

  toMap(): Record<string, unknown> {
    return { data: toNullable(this.data?.toMap()), status: toNullable(this.status?.toMap()) };
  }
}

export class Data extends ReplyModel {
  constructor(readonly isFavorite?: boolean) {
    super();
  }

  static fromMap(map: JsonMap): Data {
    return new Data(readBool(map, 'isFavorite'));
  }

  toMap(): Record<string, unknown> {
    return { isFavorite: toNullable(this.isFavorite) };
  }
}
