import { readAny, readBool, readObject, readText, toNullable, type JsonMap } from './reply_fields';

/** The checkFavorites reply. */
export class IsFavoritesDomain {
  constructor(readonly checkFavorites?: CheckFavorites) {}

  static fromMap(map: JsonMap): IsFavoritesDomain {
    return new IsFavoritesDomain(readObject(map, 'checkFavorites', CheckFavorites.fromMap));
  }

  toMap(): Record<string, unknown> {
    return { checkFavorites: toNullable(this.checkFavorites?.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class CheckFavorites {
  constructor(
    readonly data?: Data,
    readonly status?: Status,
  ) {}

  static fromMap(map: JsonMap): CheckFavorites {
    return new CheckFavorites(
      readObject(map, 'data', Data.fromMap),
      readObject(map, 'status', Status.fromMap),
    );
  }

  toMap(): Record<string, unknown> {
    return { data: toNullable(this.data?.toMap()), status: toNullable(this.status?.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class Data {
  constructor(readonly isFavorite?: boolean) {}

  static fromMap(map: JsonMap): Data {
    return new Data(readBool(map, 'isFavorite'));
  }

  toMap(): Record<string, unknown> {
    return { isFavorite: toNullable(this.isFavorite) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class Status {
  constructor(
    readonly code?: string,
    readonly header?: string,
    /** Any JSON value, kept as it came. */
    readonly description?: unknown,
  ) {}

  static fromMap(map: JsonMap): Status {
    return new Status(readText(map, 'code'), readText(map, 'header'), readAny(map, 'description'));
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
