/*
 * Runs four host calls from the use case down to a fake shell and checks both ends: the method and
 * JSON text that reach the shell, and the result that comes back. One table drives three groups of
 * tests, so each call is tried with a reply it does not use, with no handler on the host and with
 * an absent reply. Each test sets the shell's answer first and then runs the call, since the
 * answer decides the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChannelFailure } from '@/common/failures';
import { SuccessResponse } from '@/common/success_response';
import { LanguageCodes, LoginModel } from '@/core/login_model';
import type { FakeShell } from '@/test_support/fake_shell';
import { composeTestApp } from '@/test_support/test_app';
import { ChannelNotImplemented } from '@/platform/shell/shell';
import { LandingCustomerRegisterArgumentModelChannel } from '@/channels/landing_customer_register/landing_customer_register_argument_model_channel';
import { LandingCustomerRegisterUseCasesImpl } from '@/channels/landing_customer_register/landing_customer_register_use_cases';
import { LogCrashlyticsArgumentModelChannel } from '@/channels/log_crashlytics/log_crashlytics_argument_model_channel';
import { LogCrashlyticsUseCasesImpl } from '@/channels/log_crashlytics/log_crashlytics_use_cases';
import { PaymentManagementArgumentModelChannel } from '@/channels/payment_management/payment_management_argument_model_channel';
import { PaymentManagementUseCasesImpl } from '@/channels/payment_management/payment_management_use_cases';
import { BookingCustomerRegisterArgumentModelChannel } from './booking_customer_register_argument_model_channel';
import { BookingCustomerRegisterUseCasesImpl } from './booking_customer_register_use_cases';

/**
 * Assigned again before each test; the check on the recorded calls needs a shell that has none
 * yet.
 */
let shell: FakeShell;

beforeEach(() => {
  // The parentheses make this an assignment to the outer variable; a statement starting with a
  // brace would be read as a block.
  ({ shell } = composeTestApp());
});

/**
 * The user type and environment go in as "guest" and "Alpha" and are expected on the wire as
 * "GUEST" and "ALPHA", so the two registration rows also cover the change to upper case.
 */
function guestInEnglish(): LoginModel {
  const login = new LoginModel();
  login.setUserId('G7');
  login.setUserType('guest');
  login.setEnv('Alpha');
  // Set directly, so the test does not switch the app locale.
  login.language = LanguageCodes.english;
  return login;
}

/** The four calls whose reply is not used: the method sent, the JSON text sent. */
const calls: [string, () => Promise<unknown>, string, string][] = [
  [
    'bookingCustomerRegister',
    () =>
      new BookingCustomerRegisterUseCasesImpl().invokeExampleMethod(
        BookingCustomerRegisterArgumentModelChannel.fromLoginModel(guestInEnglish()),
        'whatever',
      ),
    'bookingCustomerRegister',
    '{"userId":"G7","userType":"GUEST","language":"EN","env":"ALPHA"}',
  ],
  [
    'landingCustomerRegister',
    () =>
      new LandingCustomerRegisterUseCasesImpl().invokeExampleMethod(
        LandingCustomerRegisterArgumentModelChannel.fromLoginModel(guestInEnglish()),
        'whatever',
      ),
    'landingCustomerRegister',
    '{"userId":"G7","userType":"GUEST","language":"EN","env":"ALPHA"}',
  ],
  [
    'paymentManagement',
    () =>
      new PaymentManagementUseCasesImpl().invokeExampleMethod(
        PaymentManagementArgumentModelChannel.fromLoginModel(new LoginModel()),
        'whatever',
      ),
    'paymentManagement',
    '{"userId":"","serviceType":"HOTEL","language":"TH","env":"DEV"}',
  ],
  [
    'logCrashlytics',
    () =>
      new LogCrashlyticsUseCasesImpl().invokeMethod(
        new LogCrashlyticsArgumentModelChannel({ message: 'm', className: 'Tag' }),
        'whatever',
      ),
    'logCrashlytics',
    '{"message":"m","className":"Tag","stackTrace":""}',
  ],
];

describe('calls to the host without a reply model', () => {
  // The table is built while the file loads, before `beforeEach` has run. Its rows therefore hold
  // functions, and the use case with its channel is created only once the test's app is in place.
  it.each(calls)('%s sends its own method with its keys in order', async (_n, call, method, text) => {
    // An object with a key that no model knows: the call must still succeed, because the content
    // is not read.
    shell.answer = () => Promise.resolve('{"anything":[1,2]}');
    await expect(call()).resolves.toEqual({ isLeft: false, isRight: true, value: SuccessResponse.success });
    // The one-element list also proves that the shell was called exactly once, and comparing the
    // argument as text makes the key order count. The name "whatever" passed by each row must not
    // show up here.
    expect(shell.invocations).toEqual([expect.objectContaining({ method, argument: text })]);
  });

  it.each(calls)('%s fails as ChannelFailure when the host has no handler', async (_n, call) => {
    shell.answer = () => Promise.reject(new ChannelNotImplemented(''));
    const result = (await call()) as { isLeft: boolean; value: unknown };
    // For a successful result the expression is `false`, which is no ChannelFailure, so this one
    // line checks the side and the type together.
    expect(result.isLeft && result.value).toBeInstanceOf(ChannelFailure);
  });

  it.each(calls)('%s fails as ChannelFailure on an absent reply', async (_n, call) => {
    // Ignoring the content does not make the reply optional: null ends as a failure, while the
    // unrelated object in the first test passes.
    shell.answer = () => Promise.resolve(null);
    const result = (await call()) as { isLeft: boolean; value: unknown };
    expect(result.isLeft && result.value).toBeInstanceOf(ChannelFailure);
  });
});
