import { ReplyModel } from '@/domain/reply/reply_model';
import { optionalMap, optionalMapList, optionalText, requireMap, type JsonMap } from './translation_format';

/** The key of a language's list in the server texts reply. */
export type TranslationLanguageKey = 'en' | 'th';

/** One server text: its key and the text itself. */
export class ServerText extends ReplyModel {
  constructor(
    readonly name?: string,
    readonly value?: string,
  ) {
    super();
  }

  static fromMap(map: JsonMap): ServerText {
    return new ServerText(optionalText(map, 'name'), optionalText(map, 'value'));
  }

  toMap(): { name: string | null; value: string | null } {
    return { name: this.name ?? null, value: this.value ?? null };
  }
}

/** The level that holds the list of one language, under that language's key. */
export class LoadTranslationData<K extends TranslationLanguageKey> extends ReplyModel {
  constructor(
    readonly languageKey: K,
    readonly texts?: ServerText[],
  ) {
    super();
  }

  static fromMap<K extends TranslationLanguageKey>(map: JsonMap, languageKey: K): LoadTranslationData<K> {
    return new LoadTranslationData(
      languageKey,
      optionalMapList(map, languageKey)?.map((m) => ServerText.fromMap(m)),
    );
  }

  toMap(): Record<K, ReturnType<ServerText['toMap']>[] | null> {
    const list = this.texts?.map((item) => item.toMap()) ?? null;
    return { [this.languageKey]: list } as Record<K, ReturnType<ServerText['toMap']>[] | null>;
  }
}

export class LoadTranslation<K extends TranslationLanguageKey> extends ReplyModel {
  constructor(readonly data?: LoadTranslationData<K>) {
    super();
  }

  static fromMap<K extends TranslationLanguageKey>(map: JsonMap, languageKey: K): LoadTranslation<K> {
    const data = optionalMap(map, 'data');
    return new LoadTranslation(data && LoadTranslationData.fromMap(data, languageKey));
  }

  toMap(): { data: ReturnType<LoadTranslationData<K>['toMap']> | null } {
    return { data: this.data?.toMap() ?? null };
  }
}

export class TranslationDataModelData<K extends TranslationLanguageKey> extends ReplyModel {
  constructor(readonly loadTranslation?: LoadTranslation<K>) {
    super();
  }

  static fromMap<K extends TranslationLanguageKey>(
    map: JsonMap,
    languageKey: K,
  ): TranslationDataModelData<K> {
    const load = optionalMap(map, 'loadTranslation');
    return new TranslationDataModelData(load && LoadTranslation.fromMap(load, languageKey));
  }

  toMap(): { loadTranslation: ReturnType<LoadTranslation<K>['toMap']> | null } {
    return { loadTranslation: this.loadTranslation?.toMap() ?? null };
  }
}

/**
 * The server texts of one language as the backend sends them and as they are cached:
 * {"data":{"loadTranslation":{"data":{"<language key>":[{"name": …, "value": …}, …]}}}}.
 * A present entry of the wrong shape fails the conversion. Each language has its own subclass,
 * which reads its own key only.
 */
export class TranslationDataModel<K extends TranslationLanguageKey> extends ReplyModel {
  constructor(readonly data?: TranslationDataModelData<K>) {
    super();
  }

  /** The data of a whole reply or cache entry, read under the given language's key. */
  protected static readData<K extends TranslationLanguageKey>(
    map: unknown,
    languageKey: K,
  ): TranslationDataModelData<K> | undefined {
    const data = optionalMap(requireMap(map, 'data'), 'data');
    return data && TranslationDataModelData.fromMap(data, languageKey);
  }

  /** The list at data, loadTranslation, data, the language key; none when any level is absent. */
  get items(): ServerText[] | undefined {
    return this.data?.loadTranslation?.data?.texts;
  }

  toMap(): { data: ReturnType<TranslationDataModelData<K>['toMap']> | null } {
    return { data: this.data?.toMap() ?? null };
  }
}
