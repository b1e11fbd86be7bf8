/*
 * Tests how server texts reach `LanguageHelper` by way of the preference cache, and then the
 * layers that fetch them. The first group runs `LanguageHelperSetter` on an in-memory store with a
 * replaceable `server` function, and looks at the helper's maps and the stored entries. The second
 * group runs the data sources, the Thai repository and the use case on fakes. The variables below
 * are shared by the first group and set anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parse } from 'graphql';
import { left, right, type Either } from '@/common/either';
import { InternetFailure, ServerFailure, type Failure } from '@/common/failures';
import { OtaPreference } from '@/core_pack/caching/ota_preference';
import type { GraphQlResult } from '@/core_pack/graphql/graphql_response';
import { LanguageHelper } from '@/core_pack/i18n/language_helper';
import { InMemoryPreferencesStore } from '@/platform/preferences/preferences_store';
import { fakeGraphQl, online } from '@/test_support/fake_graphql';
import { EnglishTranslationDataModel } from './english_translation_data_model';
import { LanguageHelperSetter } from './language_helper_setter';
import { ThaiTranslationDataModel } from './thai_translation_data_model';
import { TranslationArgumentModel, TranslationType } from './translation_argument_model';
import {
  EnglishTranslationDataSourceImpl,
  kEnglishTranslationDocument,
  kThaiTranslationDocument,
  ThaiTranslationDataSourceImpl,
} from './translation_repository';
import { ThaiTranslationRepositoryImpl } from './translation_repository';
import type { TranslationResults, TranslationUseCases } from './translation_repository';
import { TranslationUseCasesImpl } from './translation_repository';

type Item = { name?: string | null; value?: string | null };

/**
 * Wraps a list in the nesting the models read, which is also the cached form, so `toJson()` of the
 * result can be put straight into the store. A null list gives a model whose `items` is undefined.
 */
const thaiModel = (items: Item[] | null) =>
  ThaiTranslationDataModel.fromMap({ data: { loadTranslation: { data: { th: items } } } });
const englishModel = (items: Item[] | null) =>
  EnglishTranslationDataModel.fromMap({ data: { loadTranslation: { data: { en: items } } } });

let store: InMemoryPreferencesStore;
let helper: LanguageHelper;
let server: () => Promise<TranslationResults>;
let fetches: number;

function setter(): LanguageHelperSetter {
  // Only `getTranslation` is supplied, hence the cast: it is the one use case method the setter
  // calls.
  const useCases = {
    getTranslation: () => {
      fetches += 1;
      return server();
    },
  } as TranslationUseCases;
  // Each call gives a new setter over the same store and helper, so a second call within a test
  // starts with the cache and maps the first one left.
  return new LanguageHelperSetter(() => useCases, new OtaPreference(Promise.resolve(store)), helper);
}

function results(
  english: Either<Failure, EnglishTranslationDataModel>,
  thai: Either<Failure, ThaiTranslationDataModel>,
): Promise<TranslationResults> {
  return Promise.resolve([english, thai]);
}

beforeEach(() => {
  store = new InMemoryPreferencesStore();
  // The helper is the shared instance and outlives a test, so both maps are emptied here. Leftover
  // texts would make `updateRawTranslation` take its path for filled maps and not wait for the
  // fetch.
  helper = LanguageHelper.shared;
  helper.setThaiTexts([]);
  helper.setEnglishTexts([]);
  fetches = 0;
  // The function is looked up when a fetch starts, so a test can replace it at any time before
  // that.
  server = () =>
    results(
      right(englishModel([{ name: 'loading', value: 'Loading (server)' }])),
      right(thaiModel([{ name: 'loading', value: 'กำลังโหลด (server)' }])),
    );
});

describe('updateRawTranslation', () => {
  it('on a first start waits for both languages, fills both maps and caches both', async () => {
    await setter().updateRawTranslation();
    expect(helper.getTranslatedEnglish('loading')).toBe('Loading (server)');
    expect(helper.getTranslatedThai('loading')).toBe('กำลังโหลด (server)');
    // The maps are filled by reading the cache back after the fetch, so the stored entry must have
    // the full nesting that `fromJson` expects, not just the list.
    expect(JSON.parse(store.entries.get('kPrefKeyThaiLanguageData') ?? '')).toEqual({
      data: { loadTranslation: { data: { th: [{ name: 'loading', value: 'กำลังโหลด (server)' }] } } },
    });
    expect(store.entries.has('kPrefKeyEnglishLanguageData')).toBe(true);
  });

  it('with both languages cached completes after the cache read; the fetch replaces them later', async () => {
    await store.setString(
      'kPrefKeyThaiLanguageData',
      thaiModel([{ name: 'a', value: 'cached th' }]).toJson(),
    );
    await store.setString(
      'kPrefKeyEnglishLanguageData',
      englishModel([{ name: 'a', value: 'cached en' }]).toJson(),
    );
    let release: () => void = () => undefined;
    server = () =>
      new Promise((r) => {
        // The promise stays pending until the test calls `release`. That holds the fetch open
        // while the cached texts are checked; with an answer ready at once, the two stages could
        // not be told apart.
        release = () =>
          r([
            right(englishModel([{ name: 'a', value: 'new en' }])),
            right(thaiModel([{ name: 'a', value: 'new th' }])),
          ]);
      });
    await setter().updateRawTranslation();
    expect(helper.getTranslatedThai('a')).toBe('cached th');
    // The fetch has already started, although the update completed without waiting for it.
    expect(fetches).toBe(1);
    release();
    // Nothing hands the test the background fetch's promise, so it polls until the new text shows
    // up.
    await vi.waitFor(() => expect(helper.getTranslatedThai('a')).toBe('new th'));
    expect(helper.getTranslatedEnglish('a')).toBe('new en');
  });

  it('waits for the fetch when only Thai is cached', async () => {
    await store.setString(
      'kPrefKeyThaiLanguageData',
      thaiModel([{ name: 'a', value: 'cached th' }]).toJson(),
    );
    // One empty map is enough to wait: Thai has one text from the cache, English has none, so the
    // call completes only after the server's texts are in.
    await setter().updateRawTranslation();
    expect(helper.getTranslatedEnglish('loading')).toBe('Loading (server)');
  });

  it('keeps the first item of a name, skips blank names and missing values, keeps names as received', async () => {
    server = () =>
      results(
        right(englishModel([{ name: 'x', value: 'en' }])),
        right(
          thaiModel([
            { name: 'dup', value: 'first' },
            { name: 'dup', value: 'second' },
            { name: '   ', value: 'blank name' },
            { name: 'noValue', value: null },
            { value: 'no name' },
            { name: ' spaced ', value: 'with blanks' },
            { name: 'empty', value: '' },
          ]),
        ),
      );
    await setter().updateRawTranslation();
    // Of seven items three remain. The second "dup" loses to the first, and the blank name, the
    // null value and the missing name are dropped. The name with outer blanks is kept untrimmed,
    // and an empty value is still a value. The map keeps insertion order, so the list can be
    // compared in order.
    expect([...helper.thaiTexts]).toEqual([
      ['dup', 'first'],
      [' spaced ', 'with blanks'],
      ['empty', ''],
    ]);
  });

  it('stores only the language whose reply has a list', async () => {
    await store.setString(
      'kPrefKeyEnglishLanguageData',
      englishModel([{ name: 'a', value: 'old en' }]).toJson(),
    );
    // An empty English list is a success but has nothing to store, so the old entry stays, while
    // Thai is replaced independently of it.
    server = () => results(right(englishModel([])), right(thaiModel([{ name: 'a', value: 'new th' }])));
    await setter().updateRawTranslation();
    expect(helper.getTranslatedEnglish('a')).toBe('old en');
    expect(helper.getTranslatedThai('a')).toBe('new th');
    // Two other ways to have no list: a failure, and a success whose list is null. Neither may
    // overwrite a cached entry.
    server = () => results(left(new ServerFailure()), right(thaiModel(null)));
    await setter().updateRawTranslation();
    expect(helper.getTranslatedEnglish('a')).toBe('old en');
    expect(helper.getTranslatedThai('a')).toBe('new th');
  });

  it('offline stores nothing and leaves the maps as the cache has them', async () => {
    server = () => results(left(new InternetFailure()), left(new InternetFailure()));
    await setter().updateRawTranslation();
    // Both failures arrive as values and nothing is thrown; the cache was empty too, so the maps
    // stay empty.
    expect(helper.thaiTexts.size).toBe(0);
    expect(store.entries.size).toBe(0);
  });

  it.each([
    ['not JSON', '{"data": {'],
    ['JSON of another shape', '{"data": {"loadTranslation": {"data": {"th": "all"}}}}'],
    [
      'a list item of the wrong type',
      '{"data":{"loadTranslation":{"data":{"th":[{"name":1,"value":"x"}]}}}}',
    ],
    ['a JSON array', '[]'],
  ])('counts a cache entry that is %s as no entry; the fetch replaces it', async (_name, damaged) => {
    await store.setString('kPrefKeyThaiLanguageData', damaged);
    // Swaps the language key so that the English entry is damaged in the same way. The samples
    // without "th" are stored unchanged for both languages.
    await store.setString('kPrefKeyEnglishLanguageData', damaged.replace('"th"', '"en"'));
    await expect(setter().updateRawTranslation()).resolves.toBeUndefined();
    expect(helper.getTranslatedThai('loading')).toBe('กำลังโหลด (server)');
    expect(helper.getTranslatedEnglish('loading')).toBe('Loading (server)');
    // Reading the entry back shows that the damaged text itself was replaced in the store, not
    // only passed over in memory.
    expect(
      ThaiTranslationDataModel.fromJson(store.entries.get('kPrefKeyThaiLanguageData') ?? '').items,
    ).toHaveLength(1);
    expect(
      EnglishTranslationDataModel.fromJson(store.entries.get('kPrefKeyEnglishLanguageData') ?? '').items,
    ).toHaveLength(1);
  });

  it('survives a fetch that fails with an error, reloading the maps from the cache', async () => {
    await store.setString('kPrefKeyThaiLanguageData', thaiModel([{ name: 'a', value: 'cached' }]).toJson());
    // Here the use case rejects instead of answering with a `Failure`. English has no cache entry,
    // so the fetch is awaited and an error that escaped would reject the update.
    server = () => Promise.reject(new Error('broken'));
    await expect(setter().updateRawTranslation()).resolves.toBeUndefined();
    expect(helper.getTranslatedThai('a')).toBe('cached');
  });
});

describe('the "loadTranslation" slice', () => {
  it.each([
    ['Thai', ThaiTranslationDataSourceImpl, kThaiTranslationDocument, 'th'],
    ['English', EnglishTranslationDataSourceImpl, kEnglishTranslationDocument, 'en'],
  ] as const)('sends the %s document with its language and reads the list', async (_n, Source, doc, lang) => {
    const { graphQl, sent } = fakeGraphQl({
      data: { loadTranslation: { data: { [lang]: [{ name: 'k', value: 'v' }] } } },
    });
    // Both rows pass the Thai type on purpose of the shared table: the sources ignore the
    // argument, and the language sent depends on the class alone.
    const model = await new Source(graphQl).getTranslation(
      new TranslationArgumentModel(TranslationType.thai),
    );
    expect(sent).toEqual([
      { document: doc, operationName: 'loadTranslation', options: { acceptLanguage: lang } },
    ]);
    const operation = parse(doc).definitions[0];
    // The parser gives an unnamed operation a `name` of undefined. The word 'missing' makes the
    // check fail if there is no definition or no such property, which would otherwise look the
    // same.
    expect(operation && 'name' in operation ? operation.name : 'missing').toBeUndefined();
    expect(model.items?.[0]).toMatchObject({ name: 'k', value: 'v' });
  });

  it.each<[string, GraphQlResult]>([
    ['an errored result', { exception: { graphqlErrors: [{ message: 'boom' }] } }],
    ['a result without data', { data: null }],
    ['a reply that does not convert', { data: { loadTranslation: { data: { th: [{ name: 5 }] } } } }],
  ])('gives ServerFailure for %s', async (_name, result) => {
    const outcome = await new ThaiTranslationRepositoryImpl(
      new ThaiTranslationDataSourceImpl(fakeGraphQl(result).graphQl),
      online,
    ).getTranslation(new TranslationArgumentModel(TranslationType.thai));
    // A success makes the expression false, which is no `ServerFailure`, so the test fails in that
    // case as well.
    expect(outcome.isLeft && outcome.value).toBeInstanceOf(ServerFailure);
  });

  it('asks for both languages at once and answers English first', async () => {
    const started: string[] = [];
    // The constructor takes Thai first and English second, the reverse of the result order. Each
    // fake notes its start before it answers, so `started` shows the order of the calls.
    const useCases = new TranslationUseCasesImpl(
      { getTranslation: () => (started.push('th'), Promise.resolve(right(thaiModel([])))) },
      { getTranslation: () => (started.push('en'), Promise.resolve(right(englishModel([])))) },
    );
    const [english, thai] = await useCases.getTranslation();
    expect(started).toEqual(['en', 'th']);
    expect(english.value).toBeInstanceOf(EnglishTranslationDataModel);
    expect(thai.value).toBeInstanceOf(ThaiTranslationDataModel);
  });
});
