import { optionalMap, optionalMapList, optionalText, requireMap, type JsonMap } from './translation_format';

/** One Thai server text: its key and the text itself. */
export class Th {
  constructor(
    readonly name?: string,
    readonly value?: string,
  ) {}

  static fromMap(map: JsonMap): Th {
    return new Th(optionalText(map, 'name'), optionalText(map, 'value'));
  }

  toMap(): { name: string | null; value: string | null } {
    return { name: this.name ?? null, value: this.value ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class LoadTranslationData {
  constructor(readonly th?: Th[]) {}

  static fromMap(map: JsonMap): LoadTranslationData {
    return new LoadTranslationData(optionalMapList(map, 'th')?.map((m) => Th.fromMap(m)));
  }

  toMap(): { th: ReturnType<Th['toMap']>[] | null } {
    return { th: this.th?.map((item) => item.toMap()) ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class LoadTranslation {
  constructor(readonly data?: LoadTranslationData) {}

  static fromMap(map: JsonMap): LoadTranslation {
    const data = optionalMap(map, 'data');
    return new LoadTranslation(data && LoadTranslationData.fromMap(data));
  }

  toMap(): { data: ReturnType<LoadTranslationData['toMap']> | null } {
    return { data: this.data?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class ThaiTranslationDataModelData {
  constructor(readonly loadTranslation?: LoadTranslation) {}

  static fromMap(map: JsonMap): ThaiTranslationDataModelData {
    const load = optionalMap(map, 'loadTranslation');
    return new ThaiTranslationDataModelData(load && LoadTranslation.fromMap(load));
  }

  toMap(): { loadTranslation: ReturnType<LoadTranslation['toMap']> | null } {
    return { loadTranslation: this.loadTranslation?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * The Thai server texts as the backend sends them and as they are cached:
 * {"data":{"loadTranslation":{"data":{"th":[{"name": …, "value": …}, …]}}}}.
 * A present entry of the wrong shape fails the conversion.
 */
export class ThaiTranslationDataModel {
  constructor(readonly data?: ThaiTranslationDataModelData) {}

  static fromMap(map: unknown): ThaiTranslationDataModel {
    const data = optionalMap(requireMap(map, 'data'), 'data');
    return new ThaiTranslationDataModel(data && ThaiTranslationDataModelData.fromMap(data));
  }

  static fromJson(text: string): ThaiTranslationDataModel {
    return ThaiTranslationDataModel.fromMap(JSON.parse(text));
  }

  /** The list at data, loadTranslation, data, th; none when any level is absent. */
  get items(): Th[] | undefined {
    return this.data?.loadTranslation?.data?.th;
  }

  toMap(): { data: ReturnType<ThaiTranslationDataModelData['toMap']> | null } {
    return { data: this.data?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
