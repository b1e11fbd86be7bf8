/** A reply field held a value of another kind than the model reads. */
export class SplashReplyShapeError extends TypeError {
  constructor(key: string, expected: string) {
    super(`Reply field "${key}" is not ${expected}`);
    this.name = 'SplashReplyShapeError';
  }
}

type JsonMap = Readonly<Record<string, unknown>>;

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A missing key or null is absent; a value of another kind is not guessed at. */
function readText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new SplashReplyShapeError(key, 'a text');
  return value;
}

/** A nested object, read only when its key is present. */
function readMap<T>(map: JsonMap, key: string, read: (value: JsonMap) => T): T | undefined {
  const value = map[key];
  if (value == null) return undefined;
  if (!isJsonMap(value)) throw new SplashReplyShapeError(key, 'an object');
  return read(value);
}

/** The status record of the "getSplashScreen" reply; nothing acts on it. */
export class Status {
  constructor(
    readonly code?: string,
    readonly header?: string,
  ) {}

  static fromMap(map: JsonMap): Status {
    return new Status(readText(map, 'code'), readText(map, 'header'));
  }

  toMap(): { code: string | null; header: string | null } {
    return { code: this.code ?? null, header: this.header ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class GetSplashScreenData {
  constructor(readonly splashScreenUrl?: string) {}

  static fromMap(map: JsonMap): GetSplashScreenData {
    return new GetSplashScreenData(readText(map, 'splashScreenUrl'));
  }

  toMap(): { splashScreenUrl: string | null } {
    return { splashScreenUrl: this.splashScreenUrl ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class GetSplashScreen {
  constructor(
    readonly status?: Status,
    readonly data?: GetSplashScreenData,
  ) {}

  static fromMap(map: JsonMap): GetSplashScreen {
    return new GetSplashScreen(
      readMap(map, 'status', (m) => Status.fromMap(m)),
      readMap(map, 'data', (m) => GetSplashScreenData.fromMap(m)),
    );
  }

  toMap(): {
    status: ReturnType<Status['toMap']> | null;
    data: ReturnType<GetSplashScreenData['toMap']> | null;
  } {
    return { status: this.status?.toMap() ?? null, data: this.data?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The reply of "getSplashScreen": where the splash picture is. */
export class SplashModel {
  constructor(readonly getSplashScreen?: GetSplashScreen) {}

  static fromMap(map: unknown): SplashModel {
    if (!isJsonMap(map)) throw new SplashReplyShapeError('data', 'an object');
    return new SplashModel(readMap(map, 'getSplashScreen', (m) => GetSplashScreen.fromMap(m)));
  }

  toMap(): { getSplashScreen: ReturnType<GetSplashScreen['toMap']> | null } {
    return { getSplashScreen: this.getSplashScreen?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
