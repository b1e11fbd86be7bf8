/*
 * Exercises the token request from the use case down to a fake shell. The tests follow the data
 * both ways: login values into the JSON argument, then the host's JSON text into the reply model
 * or a ChannelFailure. A last test works on the reply model alone and checks where its tokens may
 * appear as text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChannelFailure } from '@/common/failures';
import { LoginModel } from '@/core/login_model';
import { TokenResult } from '@/core/token_result';
import type { FakeShell } from '@/test_support/fake_shell';
import { composeTestApp } from '@/test_support/test_app';
import { ChannelErrorAnswer } from '@/platform/shell/shell';
import { GetCognitoArgumentModelChannel } from './get_cognito_argument_model_channel';
import { GetCognitoResponseModelChannel } from './get_cognito_response_model_channel';
import { GetCognitoUseCasesImpl } from './get_cognito_use_cases';

let shell: FakeShell;

beforeEach(() => {
  ({ shell } = composeTestApp());
});

/**
 * Reads the login's values when called, so a token stored between two requests appears only in the
 * second one.
 */
function argumentOf(login: LoginModel) {
  return new GetCognitoArgumentModelChannel(login.getCognitoArgumentModelChannel());
}

describe('"getCognitoToken"', () => {
  it('sends user id, environment in upper case and the tokens, missing ones as empty text', async () => {
    const login = new LoginModel();
    login.userId = 'U1';
    login.setEnv('staging');
    shell.answer = () => Promise.resolve('{}');
    await new GetCognitoUseCasesImpl().invokeExampleMethod(argumentOf(login), 'anything');
    // Only the access token is set. The missing id token must still be sent, as empty text,
    // because `toMap` replaces an absent token with ''.
    login.tokenResult = new TokenResult('acc', undefined);
    await new GetCognitoUseCasesImpl().invokeExampleMethod(argumentOf(login), 'anything');
    // Compares both requests in order and as exact text, so a changed key order fails too.
    expect(shell.invocations.map((c) => [c.method, c.argument])).toEqual([
      ['getCognitoToken', '{"userId":"U1","env":"STAGING","idToken":"","accessToken":""}'],
      ['getCognitoToken', '{"userId":"U1","env":"STAGING","idToken":"","accessToken":"acc"}'],
    ]);
  });

  it.each([
    [
      'a full reply',
      '{"userId":"U2","env":"prod","idToken":"i","accessToken":"a"}',
      { userId: 'U2', env: 'prod', idToken: 'i', accessToken: 'a' },
    ],
    [
      'an empty object',
      '{}',
      { userId: undefined, env: undefined, idToken: undefined, accessToken: undefined },
    ],
    [
      'nulls and unknown keys',
      '{"userId":null,"accessToken":"a","extra":5}',
      { userId: undefined, accessToken: 'a' },
    ],
  ])('reads %s into the reply model', async (_name, reply, expected) => {
    shell.answer = () => Promise.resolve(reply);
    const result = await new GetCognitoUseCasesImpl().invokeExampleMethod(argumentOf(new LoginModel()), 'x');
    expect(result.isRight).toBe(true);
    expect(result.value).toBeInstanceOf(GetCognitoResponseModelChannel);
    // Only the listed keys are compared, which lets the third row leave out "idToken" and "env".
    expect(result.value).toMatchObject(expected);
  });

  // The failures arise at different points: 42 is valid JSON and fails only when the model reads
  // its fields, while "{oops" cannot be parsed at all. The caller sees the same failure type for
  // each.
  it.each([
    ['a value that is not a text', () => Promise.resolve('{"idToken":42,"accessToken":"a"}')],
    ['an error answer', () => Promise.reject(new ChannelErrorAnswer('E', null))],
    ['an absent reply', () => Promise.resolve(null)],
    ['a reply that is not JSON', () => Promise.resolve('{oops')],
  ])('gives ChannelFailure for %s', async (_name, answer) => {
    shell.answer = answer;
    const result = await new GetCognitoUseCasesImpl().invokeExampleMethod(argumentOf(new LoginModel()), 'x');
    // A success would give `false` here and fail the check, so the side and the type are tested at
    // once.
    expect(result.isLeft && result.value).toBeInstanceOf(ChannelFailure);
  });

  it('hides the tokens in the text form of its models', () => {
    const model = GetCognitoResponseModelChannel.fromMap({ accessToken: 'secret-a', idToken: 'secret-i' });
    // Both tokens start with "secret", so one check covers the two.
    expect(String(model)).not.toContain('secret');
    // `toJson`, unlike the text form, writes the tokens in full, so its result does not belong in
    // a log.
    expect(model.toJson()).toBe('{"userId":null,"env":null,"idToken":"secret-i","accessToken":"secret-a"}');
  });
});
