import { readObject, readText, toNullable, type JsonMap } from './reply_fields';

/** The addFavorite reply: only its status, which tells added ("1000") from refused. */
export class AddFavoriteModelDomain {
  constructor(readonly addFavorite?: AddFavorite) {}

  static fromMap(map: JsonMap): AddFavoriteModelDomain {
    return new AddFavoriteModelDomain(readObject(map, 'addFavorite', AddFavorite.fromMap));
  }

  toMap(): Record<string, unknown> {
    return { addFavorite: toNullable(this.addFavorite?.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class AddFavorite {
  constructor(readonly status?: Status) {}

  static fromMap(map: JsonMap): AddFavorite {
    return new AddFavorite(readObject(map, 'status', Status.fromMap));
  }

  toMap(): Record<string, unknown> {
    return { status: toNullable(this.status?.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class Status {
  constructor(
    readonly code?: string,
    readonly header?: string,
    readonly description?: string,
  ) {}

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

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
