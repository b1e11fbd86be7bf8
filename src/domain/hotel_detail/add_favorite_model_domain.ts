import { readObject, readText, toNullable, type JsonMap } from '@/domain/reply/reply_fields';
import { ReplyModel } from '@/domain/reply/reply_model';

/** The addFavorite reply: only its status, which tells added ("1000") from refused. */
export class AddFavoriteModelDomain extends ReplyModel {
  constructor(readonly addFavorite?: AddFavorite) {
    super();
  }

  static fromMap(map: JsonMap): AddFavoriteModelDomain {
    return new AddFavoriteModelDomain(readObject(map, 'addFavorite', AddFavorite.fromMap));
  }

  toMap(): Record<string, unknown> {
    return { addFavorite: toNullable(this.addFavorite?.toMap()) };
  }
}

export class AddFavorite extends ReplyModel {
  constructor(readonly status?: Status) {
    super();
  }

  static fromMap(map: JsonMap): AddFavorite {
    return new AddFavorite(readObject(map, 'status', Status.fromMap));
  }

  toMap(): Record<string, unknown> {
    return { status: toNullable(this.status?.toMap()) };
  }
}

export class Status extends ReplyModel {
  constructor(
    readonly code?: string,
    readonly header?: string,
    readonly description?: string,
  ) {
    super();
  }

  static fromMap(map: JsonMap): Status {
    return new Status(readText(map, 'code'), readText(map, 'header'), readText(map, 'description'));
  }

  toMap(): Record<string, unknown> {
    return {
      code: toNullable(this.code),
      header: toNullable(this.header),
      description: toNullable(this.description),
    };
  }
}
