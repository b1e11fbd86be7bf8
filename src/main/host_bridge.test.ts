/*
 * Checks the bridge that `installHostBridge` wires over a fake shell, in both directions: host
 * calls coming in through the transport, and crash reports going out as "logCrashlytics". Tests
 * script the host with `shell.answer`, act through a channel wrapper or a use case, and read what
 * the shell recorded. Reports are not awaited by the code that causes them, so `flush` comes
 * before counting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChannelFailure } from '@/common/failures';
import { LoginModel } from '@/core/login_model';
import { PaymentManagementArgumentModelChannel } from '@/channels/payment_management/payment_management_argument_model_channel';
import { PaymentManagementUseCasesImpl } from '@/channels/payment_management/payment_management_use_cases';
import { kOtaChannelName, OtaChannelHelper, OtaChannelImpl } from '@/core_components/ota_channel';
import { FirebaseCrashlytics } from '@/core_pack/telemetry/firebase_crashlytics';
import { installShell } from '@/platform/shell/current_shell';
import { FakeShell } from '@/test_support/fake_shell';
import { ChannelNotImplemented } from '@/platform/shell/shell';
import { installHostBridge } from './host_bridge';

let shell: FakeShell;

beforeEach(() => {
  shell = new FakeShell();
  // The shell goes in and the helper is reset before the bridge is installed, because
  // `installHostBridge` ends by reading the shared helper, which takes host calls from the shell's
  // transport.
  installShell(shell);
  OtaChannelHelper.resetForTest();
  installHostBridge();
});

const flush = () => new Promise<void>((r) => setTimeout(r, 0));
const logged = () =>
  shell.invocations
    .filter((c) => c.method === 'logCrashlytics')
    .map((c) => JSON.parse(c.argument ?? '{}') as Record<string, string>);

describe('the host bridge as wired at start', () => {
  it('takes host calls from the transport: "not implemented" until a receiver subscribes', () => {
    expect(shell.callModule(kOtaChannelName, 'otaLanding', '{}')).toEqual({ kind: 'notImplemented' });
    new OtaChannelImpl().handleNativeMethod('otaLanding', () => undefined);
    expect(shell.callModule(kOtaChannelName, 'otaLanding', '{}')).toEqual({ kind: 'ok' });
  });

  it('reports a host without a handler once through "logCrashlytics"; the caller gets ChannelFailure', async () => {
    // Failing only the payment call lets its report through, so one failure should leave exactly
    // one "logCrashlytics" entry.
    shell.answer = (call) =>
      call.method === 'paymentManagement'
        ? Promise.reject(new ChannelNotImplemented(''))
        : Promise.resolve('{}');
    const result = await new PaymentManagementUseCasesImpl().invokeExampleMethod(
      PaymentManagementArgumentModelChannel.fromLoginModel(new LoginModel()),
      'paymentManagement',
    );
    expect(result.isLeft && result.value).toBeInstanceOf(ChannelFailure);
    await flush();
    expect(logged()).toEqual([
      {
        className: 'OtaChannelInvokeException',
        message: expect.stringContaining('paymentManagement') as string,
        stackTrace: '',
      },
    ]);
  });

  it('never reports a failing "logCrashlytics" call', async () => {
    // The report itself is refused too. Were that refusal reported, each report would cause the
    // next and the list would hold more than one call.
    shell.answer = () => Promise.reject(new ChannelNotImplemented(''));
    FirebaseCrashlytics.shared.pushRawCrashReports('Tag', 'message');
    await flush();
    expect(shell.invocations.map((c) => c.method)).toEqual(['logCrashlytics']);
  });

  it('reports a host call whose argument is not JSON once, quoting nothing of it', async () => {
    shell.answer = () => Promise.resolve('{}');
    new OtaChannelImpl().handleNativeMethod('otaLanding', () => undefined);
    // The JSON is cut off inside the token's string, so it cannot be parsed. The report must name
    // the handler failure without repeating the input.
    shell.callModule(kOtaChannelName, 'otaLanding', '{"accessToken":"eyJsecret');
    await flush();
    expect(logged()).toHaveLength(1);
    expect(logged()[0]?.className).toBe('OtaChannelHandlerException');
    expect(shell.invocations[0]?.argument).not.toContain('secret');
  });
});
