/*
 * Checks the splash data source against a fake GraphQL caller, and the splash model on plain maps.
 * The fake takes the result to answer with and records in `sent` what was asked, so a test can
 * inspect both the request and the converted reply.
 */
import { describe, expect, it } from 'vitest';
import { parse, print } from 'graphql';
import { ServerException } from '@/common/server_exception';
import type { GraphQlResult } from '@/core_pack/graphql/graphql_response';
import { fakeGraphQl as caller } from '@/test_support/fake_graphql';
import { SplashModel } from './splash_model';
import { kGetSplashScreenQuery, SplashRemoteDataSourceImpl } from './splash_repository';

describe('SplashRemoteDataSourceImpl', () => {
  it('sends the one query without arguments, named "getSplashScreen"', async () => {
    const { graphQl, sent } = caller({
      data: {
        getSplashScreen: {
          status: { code: '200', header: 'ok' },
          data: { splashScreenUrl: 'https://x/s.png' },
        },
      },
    });
    const model = await new SplashRemoteDataSourceImpl(graphQl).getSplashData();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.operationName).toBe('getSplashScreen');
    // Parsing and printing both sides evens out white space, so the test compares the queries by
    // content and not by layout.
    expect(print(parse(sent[0]!.document))).toBe(
      print(parse('query { getSplashScreen { status { code header } data { splashScreenUrl } } }')),
    );
    expect(model.getSplashScreen?.data?.splashScreenUrl).toBe('https://x/s.png');
    expect(model.getSplashScreen?.status?.code).toBe('200');
    expect(kGetSplashScreenQuery).not.toContain('(');
  });

  // The first two rows have no usable data. The last two have data of the wrong type, 42 where a
  // text is due and a list where an object is due, and must be rejected too, not read as absent.
  it.each<[string, GraphQlResult]>([
    ['an errored result', { exception: { graphqlErrors: [{ message: 'down' }] } }],
    ['a result without data', { data: null }],
    ['an address that is not a text', { data: { getSplashScreen: { data: { splashScreenUrl: 42 } } } }],
    ['a reply object that is a list', { data: { getSplashScreen: [] } }],
  ])('fails for %s', async (_name, result) => {
    const { graphQl } = caller(result);
    await expect(new SplashRemoteDataSourceImpl(graphQl).getSplashData()).rejects.toThrow();
  });

  it('throws ServerException for an errored result', async () => {
    const { graphQl } = caller({ exception: { graphqlErrors: [{ message: 'down' }] } });
    await expect(new SplashRemoteDataSourceImpl(graphQl).getSplashData()).rejects.toBeInstanceOf(
      ServerException,
    );
  });
});

describe('SplashModel', () => {
  it('writes back the keys it read, absent ones as null', () => {
    const map = { getSplashScreen: { status: { code: '1', header: null }, data: { splashScreenUrl: 'u' } } };
    expect(SplashModel.fromMap(map).toMap()).toEqual({
      getSplashScreen: { status: { code: '1', header: null }, data: { splashScreenUrl: 'u' } },
    });
    // A key missing from the input comes back as an explicit null, so the written map keeps the
    // same keys whatever was read.
    expect(SplashModel.fromMap({}).toMap()).toEqual({ getSplashScreen: null });
  });
});
