import { optionalMap, optionalMapList, optionalText, requireMap, type JsonMap } from './translation_format';

/** One English server text: its key and the text itself. */
export class En {
  constructor(
    readonly name?: string,
    readonly value?: string,
  ) {}

  static fromMap(map: JsonMap): En {
    return new En(optionalText(map, 'name'), optionalText(map, 'value'));
  }

  toMap(): { name: string | null; value: string | null } {
    return { name: this.name ?? null, value: this.value ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class LoadTranslationData {
  constructor(readonly en?: En[]) {}

  static fromMap(map: JsonMap): LoadTranslationData {
    return new LoadTranslationData(optionalMapList(map, 'en')?.map((m) => En.fromMap(m)));
  }

  toMap(): { en: ReturnType<En['toMap']>[] | null } {
    return { en: this.en?.map((item) => item.toMap()) ?? null };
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

export class EnglishTranslationDataModelData {
  constructor(readonly loadTranslation?: LoadTranslation) {}

  static fromMap(map: JsonMap): EnglishTranslationDataModelData {
    const load = optionalMap(map, 'loadTranslation');
    return new EnglishTranslationDataModelData(load && LoadTranslation.fromMap(load));
  }

  toMap(): { loadTranslation: ReturnType<LoadTranslation['toMap']> | null } {
    return { loadTranslation: this.loadTranslation?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * The English server texts as the backend sends them and as they are cached:
 * {"data":{"loadTranslation":{"data":{"en":[{"name": …, "value": …}, …]}}}}.
 * A present entry of the wrong shape fails the conversion.
 */
export class EnglishTranslationDataModel {
  constructor(readonly data?: EnglishTranslationDataModelData) {}

  static fromMap(map: unknown): EnglishTranslationDataModel {
    const data = optionalMap(requireMap(map, 'data'), 'data');
    return new EnglishTranslationDataModel(data && EnglishTranslationDataModelData.fromMap(data));
  }

  static fromJson(text: string): EnglishTranslationDataModel {
    return EnglishTranslationDataModel.fromMap(JSON.parse(text));
  }

  /** The list at data, loadTranslation, data, en; none when any level is absent. */
  get items(): En[] | undefined {
    return this.data?.loadTranslation?.data?.en;
  }

  toMap(): { data: ReturnType<EnglishTranslationDataModelData['toMap']> | null } {
    return { data: this.data?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
