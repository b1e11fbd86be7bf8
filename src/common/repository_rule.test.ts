/*
 * Exercises `runGraphQlRepository` with stub connections and data calls, following its two steps:
 * the connectivity check, then the call. Each way of failing must come back as a left value of the
 * right failure class, not as a rejected promise, and a success must come back unchanged on the
 * right.
 */
import { describe, expect, it, vi } from 'vitest';
import { InternetFailure, ServerFailure } from './failures';
import { runGraphQlRepository } from './repository_rule';
import { ServerException } from './server_exception';

const online = { isConnected: () => Promise.resolve(true) };
const offline = { isConnected: () => Promise.resolve(false) };

describe('runGraphQlRepository', () => {
  it('returns InternetFailure without calling the data source when offline', async () => {
    const call = vi.fn(() => Promise.resolve(1));
    const result = await runGraphQlRepository(offline, call);
    // `isLeft && value` narrows the type and also guards the check: for a right result it is
    // false, which is no instance of the failure.
    expect(result.isLeft && result.value).toBeInstanceOf(InternetFailure);
    expect(call).not.toHaveBeenCalled();
  });

  it('counts a failing connectivity check as offline', async () => {
    const result = await runGraphQlRepository({ isConnected: () => Promise.reject(new Error('x')) }, () =>
      Promise.resolve(1),
    );
    expect(result.isLeft && result.value).toBeInstanceOf(InternetFailure);
  });

  // Both kinds of error must end alike, so a reply that breaks the mapping code is handled like an
  // error the backend reported.
  it.each([
    ['a ServerException', () => new ServerException({ graphqlErrors: [] })],
    ['a reply that does not fit its model', () => new TypeError('Cannot read properties of undefined')],
  ])('turns %s into ServerFailure', async (_name, make) => {
    const result = await runGraphQlRepository(online, () => Promise.reject(make()));
    expect(result.isLeft && result.value).toBeInstanceOf(ServerFailure);
  });

  it('returns the data source value on the right', async () => {
    const result = await runGraphQlRepository(online, () => Promise.resolve({ ok: 1 }));
    expect(result).toEqual({ isLeft: false, isRight: true, value: { ok: 1 } });
  });
});
