import { Datum } from '@/core/config_model';

/** A reply or cache entry that does not have the shape of its model. */
export class ConfigFormatError extends Error {
  constructor(readonly key: string) {
    super(`"${key}" does not have the expected shape`);
    this.name = 'ConfigFormatError';
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalMap(map: Record<string, unknown>, key: string): Record<string, unknown> | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isMap(value)) throw new ConfigFormatError(key);
  return value;
}

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ConfigFormatError(key);
  return value;
}

/** The status part of the configuration reply. */
export class Status {
  constructor(
    readonly code?: string,
    readonly header?: string,
  ) {}

  static fromMap(map: Record<string, unknown>): Status {
    return new Status(optionalText(map, 'code'), optionalText(map, 'header'));
  }

  toMap(): { code: string | null; header: string | null } {
    return { code: this.code ?? null, header: this.header ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The server's settings list and its status. */
export class GetConfigDetails {
  constructor(
    readonly data?: Datum[],
    readonly status?: Status,
  ) {}

  static fromMap(map: Record<string, unknown>): GetConfigDetails {
    const list = map.data;
    let data: Datum[] | undefined;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list) || !list.every(isMap)) throw new ConfigFormatError('data');
      data = list.map((entry) => Datum.fromMap(entry));
    }
    const status = optionalMap(map, 'status');
    return new GetConfigDetails(data, status && Status.fromMap(status));
  }

  toMap(): { data: ReturnType<Datum['toMap']>[] | null; status: ReturnType<Status['toMap']> | null } {
    return { data: this.data?.map((d) => d.toMap()) ?? null, status: this.status?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The data of the "getConfigDetails" reply, also the form the configuration is cached in. */
export class ConfigResultModel {
  constructor(readonly getConfigDetails?: GetConfigDetails) {}

  /** A present entry of the wrong shape fails the conversion. */
  static fromMap(map: unknown): ConfigResultModel {
    if (!isMap(map)) throw new ConfigFormatError('getConfigDetails');
    const details = optionalMap(map, 'getConfigDetails');
    return new ConfigResultModel(details && GetConfigDetails.fromMap(details));
  }

  static fromJson(text: string): ConfigResultModel {
    return ConfigResultModel.fromMap(JSON.parse(text));
  }

  toMap(): { getConfigDetails: ReturnType<GetConfigDetails['toMap']> | null } {
    return { getConfigDetails: this.getConfigDetails?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
