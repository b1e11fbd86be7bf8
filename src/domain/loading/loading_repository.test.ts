/*
 * Tests the day cache of the load screen picture: when a kept reply is used, when the backend is
 * asked, and what is in the store afterwards. `slice` joins the real repository and data sources
 * to preferences in memory, a fake caller, a counting connection and a clock fixed at kNow. The
 * cache cases seed the store, run the repository and compare the outcome with the requests sent or
 * the entries left behind. Later blocks cover the date text, the query document and the model's
 * JSON form.
 */
import { describe, expect, it } from 'vitest';
import { parse, type OperationDefinitionNode } from 'graphql';
import { InternetFailure, ServerFailure, type Failure } from '@/common/failures';
import type { Either } from '@/common/either';
import { OtaPreference, OtaPreferenceKeys } from '@/core_pack/caching/ota_preference';
import type { GraphQlResult } from '@/core_pack/graphql/graphql_response';
import { InMemoryPreferencesStore } from '@/platform/preferences/preferences_store';
import { fakeGraphQl } from '@/test_support/fake_graphql';
import { compact, parseOperation, str } from '@/test_support/parsed_document';
import { runInTimeZone } from '@/test_support/time_zone';
import { LoadingModelData } from './loading_model_data';
import {
  loadingFetchedDate,
  LoadingRemoteDataSourceImpl,
  LoadingRepositoryImpl,
  LoadingSharedDataSourceImpl,
} from './loading_repository';
import { QueriesLoading } from './queries_loading';

// The kept day is a local date, so without a fixed zone the expected texts would depend on the
// machine running the tests.
runInTimeZone('Asia/Bangkok');

/** 03:00 on 9 November 2025 in Bangkok, still the 8th in UTC. */
const kNow = new Date('2025-11-08T20:00:00Z');
const kToday = '9-11-2025';

/**
 * The address is typed unknown so that a test can also pass one that is not a text, such as 42.
 */
const reply = (loadScreenUrl: unknown): GraphQlResult => ({
  data: { getLoadScreen: { data: { loadScreenUrl }, status: { code: '200', header: 'Success' } } },
});
const kServerReply = reply('https://pics.example/today.png');
/**
 * Its address differs from the one in kServerReply, so the outcome shows whether it came from the
 * store or from the backend.
 */
const kCachedText = JSON.stringify({
  getLoadScreen: { data: { loadScreenUrl: 'https://pics.example/old.png' } },
});

/** The whole chain over preferences in memory, a fake caller and a connectivity that counts its asks. */
function slice(options: { cached?: string; date?: string; online?: boolean; result?: GraphQlResult }) {
  const store = new InMemoryPreferencesStore();
  // Compared with undefined, not tested for truth, so that an empty text is really seeded as an
  // entry; the "empty" case below relies on it.
  if (options.cached !== undefined) store.entries.set(OtaPreferenceKeys.kLoadingJsonData, options.cached);
  if (options.date !== undefined) store.entries.set(OtaPreferenceKeys.kLoadingApiFetchedDate, options.date);
  const preference = new OtaPreference(Promise.resolve(store));
  const { graphQl, sent } = fakeGraphQl(options.result ?? kServerReply);
  // The counter is reached through `this`, so isConnected has to be called as a method of this
  // object.
  const connection = {
    asked: 0,
    isConnected() {
      this.asked += 1;
      return Promise.resolve(options.online ?? true);
    },
  };
  // Both data sources share one preference object and therefore work on the same store.
  const repository = new LoadingRepositoryImpl(
    new LoadingRemoteDataSourceImpl(graphQl, preference),
    new LoadingSharedDataSourceImpl(preference),
    connection,
    () => kNow,
  );
  const run = async () => {
    const outcome = await repository.getLoadingData();
    // The writes are started without waiting; let them land before looking at the store.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return outcome;
  };
  return { store, sent, connection, run };
}

/**
 * Gives the failure itself for a left and the address for a right, so one equality check covers
 * both kinds of outcome.
 */
const urlOf = (outcome: Either<Failure, LoadingModelData>) =>
  outcome.isLeft ? outcome.value : outcome.value.getLoadScreen?.data?.loadScreenUrl;

describe('LoadingRepositoryImpl day cache', () => {
  // The rules in the table: an entry kept today is used without even asking for the connection.
  // One from another day is replaced when online and used as it is when offline. One without a day
  // counts as nothing kept, so offline it ends in an InternetFailure.
  it.each<
    [
      string,
      { cached?: string; date?: string; online: boolean },
      { result: unknown; asked: number; sent: number },
    ]
  >([
    [
      'nothing kept, online',
      { online: true },
      { result: 'https://pics.example/today.png', asked: 1, sent: 1 },
    ],
    ['nothing kept, offline', { online: false }, { result: new InternetFailure(), asked: 1, sent: 0 }],
    [
      'kept without a day, online',
      { cached: kCachedText, online: true },
      { result: 'https://pics.example/today.png', asked: 1, sent: 1 },
    ],
    [
      'kept without a day, offline',
      { cached: kCachedText, online: false },
      { result: new InternetFailure(), asked: 1, sent: 0 },
    ],
    [
      'kept today',
      { cached: kCachedText, date: kToday, online: false },
      { result: 'https://pics.example/old.png', asked: 0, sent: 0 },
    ],
    [
      'kept on another day, online',
      { cached: kCachedText, date: '8-11-2025', online: true },
      { result: 'https://pics.example/today.png', asked: 1, sent: 1 },
    ],
    [
      'kept on another day, offline',
      { cached: kCachedText, date: '8-11-2025', online: false },
      { result: 'https://pics.example/old.png', asked: 1, sent: 0 },
    ],
  ])('%s', async (_name, given, expected) => {
    const { run, connection, sent, store } = slice(given);
    expect(urlOf(await run())).toEqual(expected.result);
    expect(connection.asked).toBe(expected.asked);
    expect(sent).toHaveLength(expected.sent);
    if (expected.sent === 1) {
      // A fetched reply is kept with today's date, as it came.
      expect(JSON.parse(store.entries.get(OtaPreferenceKeys.kLoadingJsonData)!)).toEqual(kServerReply.data);
      expect(store.entries.get(OtaPreferenceKeys.kLoadingApiFetchedDate)).toBe(kToday);
    } else {
      // When nothing was seeded both sides are undefined, so this also proves that no entry was
      // created.
      expect(store.entries.get(OtaPreferenceKeys.kLoadingJsonData)).toBe(given.cached);
      expect(store.entries.get(OtaPreferenceKeys.kLoadingApiFetchedDate)).toBe(given.date);
    }
  });

  it.each([
    ['empty', ''],
    ['not JSON', '{"getLoadScreen": {'],
    ['JSON of another kind', '[1, 2]'],
    ['JSON null', 'null'],
    ['an address that is not a text', JSON.stringify({ getLoadScreen: { data: { loadScreenUrl: 7 } } })],
  ])(
    'treats a kept entry that is %s as none: fetched again today, a failure offline',
    async (_name, cached) => {
      // The date is today's, so the unreadable text is the sole reason for a new fetch.
      const online = slice({ cached, date: kToday, online: true });
      expect(urlOf(await online.run())).toBe('https://pics.example/today.png');
      expect(online.store.entries.get(OtaPreferenceKeys.kLoadingJsonData)).toBe(
        JSON.stringify(kServerReply.data),
      );

      // An offline run can fall back on an older entry just when that entry can be read, so the
      // result is a failure.
      const offline = slice({ cached, date: kToday, online: false });
      expect(urlOf(await offline.run())).toEqual(new InternetFailure());
    },
  );

  // Being online with a bad reply differs from being offline: the older picture is kept but not
  // returned, and the caller gets a ServerFailure.
  it.each<[string, GraphQlResult]>([
    ['an errored result', { exception: { graphqlErrors: [{ message: 'down' }] } }],
    ['a result without data', { data: null }],
    ['a reply its model cannot read', reply(42)],
    ['a reply object that is a list', { data: { getLoadScreen: [] } }],
  ])('fails for %s on a later day, keeping the older entry untouched', async (_name, result) => {
    const { run, store } = slice({ cached: kCachedText, date: '1-1-2025', online: true, result });
    expect(urlOf(await run())).toEqual(new ServerFailure());
    // A reply has to be read by its model before it is stored; storing it first would overwrite
    // the old entry with one that cannot be used.
    expect(store.entries.get(OtaPreferenceKeys.kLoadingJsonData)).toBe(kCachedText);
    expect(store.entries.get(OtaPreferenceKeys.kLoadingApiFetchedDate)).toBe('1-1-2025');
  });

  it("keeps a reply without an address with today's date, so the day stays on the built-in picture", async () => {
    const first = slice({ result: { data: { getLoadScreen: { status: { code: '200' } } } } });
    const outcome = await first.run();
    // For a failure the expression would be false, not undefined, so the check also requires a
    // success.
    expect(outcome.isRight && outcome.value.getLoadScreen?.data).toBeUndefined();
    expect(first.store.entries.get(OtaPreferenceKeys.kLoadingApiFetchedDate)).toBe(kToday);
    // A second run starts from exactly what the first one stored. It is online and still sends
    // nothing, so a reply without an address counts as a valid entry for the day.
    const again = slice({
      cached: first.store.entries.get(OtaPreferenceKeys.kLoadingJsonData)!,
      date: kToday,
      online: true,
    });
    await again.run();
    expect(again.sent).toHaveLength(0);
  });
});

describe('loadingFetchedDate', () => {
  // Bangkok is seven hours ahead of UTC, so 17:30 UTC on 4 March is 00:30 on 5 March and gives
  // 5-3-2025.
  it.each([
    [new Date('2025-11-09T05:00:00Z'), '9-11-2025'],
    // 23:59 in Bangkok.
    [new Date('2025-03-05T16:59:00Z'), '5-3-2025'],
    // 00:30 in Bangkok, still the day before in UTC.
    [new Date('2025-03-04T17:30:00Z'), '5-3-2025'],
    [new Date('2024-12-31T00:00:00Z'), '31-12-2024'],
    [kNow, kToday],
  ])('writes %o as %s, without leading zeros, on the local clock', (date, text) => {
    expect(loadingFetchedDate(date)).toBe(text);
  });
});

describe('getLoadScreen document', () => {
  it('is the query "getLoadScreen" for the service "hotel", sent under that name', async () => {
    const document = QueriesLoading.getLoadScreen();
    expect(parseOperation(document)).toEqual({
      kind: 'query',
      field: 'getLoadScreen',
      args: [['service', str('hotel')]],
      selection: compact('data { loadScreenUrl } status { code header }'),
    });
    // The parsed form above holds no operation name, so the name is read from the GraphQL syntax
    // tree.
    expect((parse(document).definitions[0] as OperationDefinitionNode).name?.value).toBe('getLoadScreen');
    const { graphQl, sent } = fakeGraphQl(kServerReply);
    const preference = new OtaPreference(Promise.resolve(new InMemoryPreferencesStore()));
    await new LoadingRemoteDataSourceImpl(graphQl, preference).getLoadingData();
    // Comparing the whole list also shows that a single request was sent, with the document
    // unchanged.
    expect(sent).toEqual([{ document, operationName: 'getLoadScreen' }]);
  });
});

describe('LoadingModelData', () => {
  it('reads its JSON text and writes back every key, absent ones as null', () => {
    const model = LoadingModelData.fromJson(
      '{"getLoadScreen":{"data":{"loadScreenUrl":"https://x/l.png"},"status":{"code":"1","header":null}}}',
    );
    expect(model.getLoadScreen?.data?.loadScreenUrl).toBe('https://x/l.png');
    expect(model.toMap()).toEqual({
      getLoadScreen: { data: { loadScreenUrl: 'https://x/l.png' }, status: { code: '1', header: null } },
    });
    // An empty object is a readable reply, and the missing key comes back as an explicit null.
    expect(LoadingModelData.fromJson('{}').toJson()).toBe('{"getLoadScreen":null}');
  });
});
