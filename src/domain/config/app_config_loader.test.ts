/*
 * Checks how the configuration is loaded from the cache and the server, and how a reply becomes
 * the values in force. The loader tests run over an in-memory store and a replaceable server
 * function, and read the outcome from AppConfig.shared and the store's entries. Later groups cover
 * the combined refresh of configuration and texts, and the repository with its data source over a
 * fake GraphQL client. AppConfig.shared outlives a test, so it is put back to the default values
 * before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parse } from 'graphql';
import { left, right, type Either } from '@/common/either';
import { InternetFailure, ServerFailure, type Failure } from '@/common/failures';
import { AppConfig } from '@/core/app_config';
import { ConfigModel, Datum } from '@/core/config_model';
import { OtaPreference } from '@/core_pack/caching/ota_preference';
import type { GraphQlResult } from '@/core_pack/graphql/graphql_response';
import { InMemoryPreferencesStore } from '@/platform/preferences/preferences_store';
import { fakeGraphQl, offline, online } from '@/test_support/fake_graphql';
import { AppConfigLoader, updateConfigAndTranslation } from './app_config_loader';
import { ConfigRemoteDataSourceImpl, kGetConfigDetailsDocument } from './config_repository';
import { ConfigRepositoryImpl } from './config_repository';
import { Status } from '@/domain/reply/reply_status';
import { ConfigResultModel, GetConfigDetails } from './config_result_model';
import type { ConfigUseCases } from './config_repository';

let store: InMemoryPreferencesStore;
let preference: OtaPreference;
/**
 * Left stands for a failure and right for a reply; undefined is what a use case without a
 * repository gives.
 */
let server: () => Promise<Either<Failure, ConfigResultModel> | undefined>;
let fetches: number;

function reply(entries: [string, string][]): ConfigResultModel {
  return new ConfigResultModel(
    new GetConfigDetails(
      entries.map(([name, value]) => new Datum(name, value)),
      new Status('1000', 'Success'),
    ),
  );
}

/**
 * The model is JSON text inside a JSON object, so it is encoded twice: "data" holds a string, not
 * an object. Reading an entry needs a parse for the entry and another for the model.
 */
function cacheEntry(model: ConfigResultModel): string {
  return JSON.stringify({ data: model.toJson(), dateAdded: '2025-01-01' });
}

function loader(): AppConfigLoader {
  const useCases: ConfigUseCases = {
    // The server variable is read at the moment of the call, so a test may replace it up to then,
    // and fetches counts the calls whatever they answer.
    getConfigDetails: () => {
      fetches += 1;
      return server();
    },
  };
  // Every call makes a new loader, yet all of them share the same preference and AppConfig.shared.
  return new AppConfigLoader(() => useCases, preference);
}

// The default server answers with maxRoom 5, which differs from the built-in 9, so a test can tell
// an applied reply from untouched values.
beforeEach(() => {
  store = new InMemoryPreferencesStore();
  preference = new OtaPreference(Promise.resolve(store));
  AppConfig.shared.configModel = ConfigModel.defaultValue;
  fetches = 0;
  server = () => Promise.resolve(right(reply([['maxRoom', '5']])));
});

afterEach(() => {
  vi.useRealTimers();
  AppConfig.shared.configModel = ConfigModel.defaultValue;
});

describe('setConfigData', () => {
  it('without a cache waits for the server, caches its reply with the date, and applies it', async () => {
    // Only Date is faked. Real timers and promises keep running, so the awaited load can finish
    // without the clock being moved by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May and the entry must carry 2025-05-06.
    vi.setSystemTime(new Date(2025, 4, 6, 12));
    await loader().setConfigData();
    expect(AppConfig.shared.configModel.maxRoom).toBe(5);
    // A server list without "carouselCardLimit" gives its fallback 20, not the built-in 365.
    expect(AppConfig.shared.configModel.carouselCardLimit).toBe(20);
    const entry = JSON.parse(store.entries.get('kPrefKeyConfigData') ?? '') as {
      data: string;
      dateAdded: string;
    };
    // The date is written with two-digit month and day, in the order year, month, day.
    expect(entry.dateAdded).toBe('2025-05-06');
    expect(ConfigResultModel.fromJson(entry.data).getConfigDetails?.data?.[0]?.value).toBe('5');
  });

  // Here 365 is the built-in limit, in contrast to the 20 that a server list without that name
  // gives, so it shows that no list was applied at all.
  it('offline on a first start keeps the built-in values and caches nothing', async () => {
    server = () => Promise.resolve(left(new InternetFailure()));
    await loader().setConfigData();
    expect(AppConfig.shared.configModel.carouselCardLimit).toBe(365);
    expect(store.entries.size).toBe(0);
  });

  it('applies a cached copy at once; the server copy replaces it when it arrives', async () => {
    await store.setString('kPrefKeyConfigData', cacheEntry(reply([['maxRoom', '3']])));
    let release: () => void = () => undefined;
    // The promise stays open until release is called, and release gets its real body only when the
    // loader calls the server.
    server = () => new Promise((r) => (release = () => r(right(reply([['maxRoom', '7']])))));
    // This await would hang if the load waited for the server, since nothing has released the
    // reply yet. With a usable cache it must finish on the cached 3 alone.
    await loader().setConfigData();
    expect(AppConfig.shared.configModel.maxRoom).toBe(3);
    expect(fetches).toBe(1);
    release();
    // The background update has no promise the test could await, so the value is polled until the
    // reply has been applied.
    await vi.waitFor(() => expect(AppConfig.shared.configModel.maxRoom).toBe(7));
  });

  // The two loads come from separate loader objects, so the rule about the latest start has to
  // hold between instances and not just within one. With no cache entry, both wait for their
  // replies.
  it('lets only the most recently started load apply, when an older reply arrives last', async () => {
    const releases: ((n: string) => void)[] = [];
    server = () => new Promise((r) => releases.push((n) => r(right(reply([['maxRoom', n]])))));
    const first = loader().setConfigData();
    const second = loader().setConfigData();
    // The server is not necessarily called in the same turn as setConfigData, so the test waits
    // until both requests are open before it answers them.
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    // The newer load is answered first with 9 and finishes; the older one then gets 4, which must
    // be discarded although it arrives last.
    releases[1]!('9');
    await second;
    releases[0]!('4');
    await first;
    expect(AppConfig.shared.configModel.maxRoom).toBe(9);
  });

  // The rows damage the entry at each level in turn: the outer text, the outer object, the type of
  // "data", the text within it and finally the shape of the model. A damaged entry must neither
  // throw nor be applied.
  it.each([
    ['text that is not JSON', '{"data": "{'],
    ['JSON that is not an object', '[1, 2]'],
    ['an object without "data"', '{"dateAdded": "2025-01-01"}'],
    ['a null "data"', '{"data": null}'],
    ['a "data" that is not a text', '{"data": {"getConfigDetails": {}}}'],
    ['a "data" text that is not JSON', '{"data": "not json"}'],
    ['a "data" of the wrong shape', JSON.stringify({ data: '{"getConfigDetails": {"data": 5}}' })],
    ['an empty text', ''],
  ])('counts %s as no entry: waits for the server and replaces the entry', async (_name, damaged) => {
    await store.setString('kPrefKeyConfigData', damaged);
    await loader().setConfigData();
    // Already 5 when the load resolves, so the load waited for the server as it does with an empty
    // store.
    expect(AppConfig.shared.configModel.maxRoom).toBe(5);
    const entry = JSON.parse(store.entries.get('kPrefKeyConfigData') ?? '') as { data: string };
    expect(ConfigResultModel.fromJson(entry.data).getConfigDetails?.data).toHaveLength(1);
  });

  it('a damaged entry and an offline server keep the values in force', async () => {
    // The value 4 is neither the built-in 9 nor the server's 5, so finding it afterwards proves
    // that nothing was applied.
    AppConfig.shared.configModel = ConfigModel.fromModel([new Datum('maxRoom', '4')]);
    await store.setString('kPrefKeyConfigData', '{oops');
    server = () => Promise.resolve(left(new InternetFailure()));
    await loader().setConfigData();
    expect(AppConfig.shared.configModel.maxRoom).toBe(4);
    // An entry is replaced only by a new reply; a failed fetch leaves even unreadable text where
    // it is.
    expect(store.entries.get('kPrefKeyConfigData')).toBe('{oops');
  });

  // The outer object is present and only its list is absent. That still counts as a reply: it is
  // stored, and the earlier 4 gives way to the built-in 9.
  it('a reply whose "getConfigDetails" has no list is cached and gives the built-in values', async () => {
    AppConfig.shared.configModel = ConfigModel.fromModel([new Datum('maxRoom', '4')]);
    server = () =>
      Promise.resolve(right(new ConfigResultModel(new GetConfigDetails(undefined, new Status('1')))));
    await loader().setConfigData();
    expect(AppConfig.shared.configModel.maxRoom).toBe(9);
    expect(AppConfig.shared.configModel.carouselCardLimit).toBe(365);
    expect(store.entries.has('kPrefKeyConfigData')).toBe(true);
  });

  // None of these answers carries a "getConfigDetails" object, so unlike a reply that merely has
  // no list, they neither touch the values nor write an entry.
  it.each<[string, () => Promise<Either<Failure, ConfigResultModel> | undefined>]>([
    ['a reply without "getConfigDetails"', () => Promise.resolve(right(new ConfigResultModel()))],
    ['a server failure', () => Promise.resolve(left(new ServerFailure()))],
    ['a use case without repository', () => Promise.resolve(undefined)],
  ])('changes nothing on %s', async (_name, answer) => {
    AppConfig.shared.configModel = ConfigModel.fromModel([new Datum('maxRoom', '4')]);
    server = answer;
    await loader().setConfigData();
    expect(AppConfig.shared.configModel.maxRoom).toBe(4);
    expect(store.entries.size).toBe(0);
  });
});

describe('updateConfigAndTranslation', () => {
  // Both fakes reject after noting their call. The second would not be noted if the first failure
  // stopped the run, and the combined promise must still resolve.
  it('runs both loads at once and always completes', async () => {
    const order: string[] = [];
    const config = {
      setConfigData: () => {
        order.push('config');
        return Promise.reject(new Error('broken'));
      },
    } as unknown as AppConfigLoader;
    const texts = {
      updateRawTranslation: () => {
        order.push('texts');
        return Promise.reject(new Error('broken too'));
      },
    } as never;
    await expect(updateConfigAndTranslation(config, texts)).resolves.toBeUndefined();
    // Sorted before comparing, so the test does not fix which of the two loads starts first.
    expect(order.sort()).toEqual(['config', 'texts']);
  });

  it('is what AppConfig.updateConfigAndTranslation runs when given, and never fails', async () => {
    const config = new AppConfig(() => Promise.reject(new Error('x')));
    await expect(config.updateConfigAndTranslation()).resolves.toBeUndefined();
  });
});

describe('the "getConfigDetails" slice', () => {
  // Only the GraphQL client and the connectivity are fakes; the repository and the data source are
  // the real ones, so a test covers the way from the request to the Either. The sent list shows
  // what reached the client.
  function repositoryAnswering(result: GraphQlResult, connectivity = online) {
    const { graphQl, sent } = fakeGraphQl(result);
    return {
      sent,
      repository: new ConfigRepositoryImpl(new ConfigRemoteDataSourceImpl(graphQl), connectivity),
    };
  }

  it('sends its document, tagged "getConfigDetails", and reads the reply', async () => {
    const { sent, repository } = repositoryAnswering({
      data: { getConfigDetails: { data: [{ name: 'maxRoom', value: '6', type: 'search' }], status: null } },
    });
    const outcome = await repository.getConfigDetails();
    expect(sent).toEqual([{ document: kGetConfigDetailsDocument, operationName: 'getConfigDetails' }]);
    // Parsing with the GraphQL library catches a syntax error in the document, which the fake
    // client could not be relied on to notice.
    expect(() => parse(kGetConfigDetailsDocument)).not.toThrow();
    // The check on isRight narrows the type; for a failure the expression is false, which does not
    // equal the name and fails the test.
    expect(outcome.isRight && outcome.value.getConfigDetails?.data?.[0]?.name).toBe('maxRoom');
  });

  // An error from the server, absent data and data of the wrong type all end as the same failure,
  // so callers need not tell them apart, and a misfit reply does not throw.
  it.each<[string, GraphQlResult]>([
    ['an errored result', { exception: { graphqlErrors: [{ message: 'boom' }] } }],
    ['a result without data', { data: null }],
    ['a reply that does not fit the model', { data: { getConfigDetails: { data: 'all of them' } } }],
  ])('gives ServerFailure for %s', async (_name, result) => {
    const outcome = await repositoryAnswering(result).repository.getConfigDetails();
    expect(outcome.isLeft && outcome.value).toBeInstanceOf(ServerFailure);
  });

  it('gives InternetFailure offline without sending', async () => {
    const { sent, repository } = repositoryAnswering({ data: {} }, offline);
    const outcome = await repository.getConfigDetails();
    expect(outcome.isLeft && outcome.value).toBeInstanceOf(InternetFailure);
    // The empty list shows that connectivity is checked before the request is made, not after it
    // fails.
    expect(sent).toEqual([]);
  });

  // The cache depends on this round trip, because a later start reads what an earlier one wrote. A
  // Datum made without a type is written with an explicit null.
  it('writes and reads back the same cache form', () => {
    const model = reply([['maxRoom', '2']]);
    expect(ConfigResultModel.fromJson(model.toJson())).toEqual(model);
    expect(JSON.parse(model.toJson())).toEqual({
      getConfigDetails: {
        data: [{ name: 'maxRoom', value: '2', type: null }],
        status: { code: '1000', header: 'Success' },
      },
    });
  });
});
