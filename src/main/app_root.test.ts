/*
 * Composes a whole app over a fake shell and checks its wiring from outside: which accessors hold
 * the app's objects, when the late ones are made, and what reaches the host or the network. Each
 * test starts from a new app, sets `shell.answer` where the host's reply matters, acts through the
 * ordinary entry points, and then reads the recorded calls. Crash reports travel apart from the
 * caller's result, so tests await `flush` before counting them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings, readBuildSettings } from '@/common/build_settings';
import { ChannelFailure } from '@/common/failures';
import { InternetConnectionChecker } from '@/common/connectivity/internet_connection_checker';
import { PaymentManagementArgumentModelChannel } from '@/channels/payment_management/payment_management_argument_model_channel';
import { PaymentManagementUseCasesImpl } from '@/channels/payment_management/payment_management_use_cases';
import { AppConfig } from '@/core/app_config';
import { getLoginProvider } from '@/core/app_objects';
import { GlobalKeys } from '@/core/global_keys';
import { LoginModel } from '@/core/login_model';
import { NavigatorCallbackBloc } from '@/core/my_navigator_observer';
import { TokenResult } from '@/core/token_result';
import { kOtaChannelName, OtaChannelHelper, OtaChannelImpl } from '@/core_components/ota_channel';
import { OtaPreference } from '@/core_pack/caching/ota_preference';
import { LanguageHelper } from '@/core_pack/i18n/language_helper';
import { AuthTokenRefresher } from '@/core_pack/graphql/auth/auth_token_refresher';
import { GraphQlResponseImpl } from '@/core_pack/graphql/graphql_response';
import { FirebaseCrashlytics } from '@/core_pack/telemetry/firebase_crashlytics';
import { currentShell } from '@/platform/shell/current_shell';
import { ChannelNotImplemented } from '@/platform/shell/shell';
import type { FakeShell } from '@/test_support/fake_shell';
import { composeTestApp, type TestApp } from '@/test_support/test_app';

let composed: TestApp;
let shell: FakeShell;

beforeEach(() => {
  composed = composeTestApp();
  shell = composed.shell;
});

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * a report nobody awaits gets its chance to reach the shell first.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
const logged = () =>
  shell.invocations
    .filter((c) => c.method === 'logCrashlytics')
    .map((c) => JSON.parse(c.argument ?? '{}') as Record<string, string>);

describe('the app the root composes', () => {
  it('puts each app-wide object where code without a screen position reads it', async () => {
    const { app, store } = composed;
    expect(currentShell()).toBe(shell);
    expect(buildSettings()).toBe(app.settings);
    expect(OtaChannelHelper.shared).toBe(app.channel);
    expect(AppConfig.shared).toBe(app.config);
    expect(OtaPreference.shared).toBe(app.preference);
    expect(GlobalKeys.navigatorKey.current).toBe(app.navigator);
    expect(GlobalKeys.overlayKey.current).toBe(app.overlay);
    expect(getLoginProvider()).toBe(app.objects.loginModel);
    expect(app.objects.config).toBe(app.config);
    expect(NavigatorCallbackBloc.shared).toBe(app.navigatorCallbacks);
    expect(LanguageHelper.shared).toBe(app.languageHelper);
    // The preferences go to the store the root was given.
    await OtaPreference.shared.setConfigData('cfg');
    expect(store.entries.get('kPrefKeyConfigData')).toBe('cfg');
  });

  it('makes the objects whose code loads after the first paint at their first use, one per app', () => {
    const reads = [
      () => FirebaseCrashlytics.shared,
      () => AuthTokenRefresher.shared,
      () => InternetConnectionChecker.shared,
    ];
    // The first reads make the three objects and the second reads must return the same ones. After
    // another `composeTestApp` the accessors must give new ones, since an object kept from the
    // earlier app would still work with that app's channel or settings.
    const first = reads.map((read) => read());
    for (const [i, read] of reads.entries()) expect(read()).toBe(first[i]);
    composeTestApp();
    for (const [i, read] of reads.entries()) expect(read()).not.toBe(first[i]);
  });

  it('probes the backend of the login environment, dev until a host call names another', () => {
    const baseUrls = {
      ...readBuildSettings().baseUrls,
      dev: 'https://dev.example.test/graphql',
      prod: 'https://prod.example.test:8443/graphql',
    };
    // With an empty target list the expected address is the environment's base URL cut to its
    // origin: the `/graphql` path goes, while an explicit port such as 8443 stays.
    const { app } = composeTestApp({ settings: { baseUrls, connectivityTargets: [] } });
    const probed = () => InternetConnectionChecker.shared.addresses.map((a) => a.address);
    expect(probed()).toEqual(['https://dev.example.test']);
    // Nothing is rebuilt after this call, so the addresses have to be worked out at each read; a
    // list fixed when the checker was made would still name dev.
    app.objects.loginModel.setEnv('PROD');
    expect(probed()).toEqual(['https://prod.example.test:8443']);
  });
});

describe('the host bridge', () => {
  it('takes host calls from the transport: "not implemented" until a receiver subscribes', () => {
    expect(shell.callModule(kOtaChannelName, 'otaLanding', '{}')).toEqual({ kind: 'notImplemented' });
    new OtaChannelImpl().handleNativeMethod('otaLanding', () => undefined);
    expect(shell.callModule(kOtaChannelName, 'otaLanding', '{}')).toEqual({ kind: 'ok' });
  });

  it('reports a host without a handler once through "logCrashlytics"; the caller gets ChannelFailure', async () => {
    // Only the payment call fails. "logCrashlytics" must get a normal answer, or the test would
    // mix the first failure with a failure of the report itself.
    shell.answer = (call) =>
      call.method === 'paymentManagement'
        ? Promise.reject(new ChannelNotImplemented(''))
        : Promise.resolve('{}');
    const result = await new PaymentManagementUseCasesImpl().invokeExampleMethod(
      PaymentManagementArgumentModelChannel.fromLoginModel(new LoginModel()),
      'paymentManagement',
    );
    // For a `Right` the expression is `false`, so the assertion fails for a success as well as for
    // a wrong failure type.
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
    // Every host call is refused here, the report's own included. Exactly one recorded call shows
    // that this refusal is not reported in turn, which would send reports round in a loop.
    shell.answer = () => Promise.reject(new ChannelNotImplemented(''));
    FirebaseCrashlytics.shared.pushRawCrashReports('Tag', 'message');
    await flush();
    expect(shell.invocations.map((c) => c.method)).toEqual(['logCrashlytics']);
  });

  it('reports a host call whose argument is not JSON once, quoting nothing of it', async () => {
    shell.answer = () => Promise.resolve('{}');
    new OtaChannelImpl().handleNativeMethod('otaLanding', () => undefined);
    // The argument breaks off inside a string, so parsing it must fail. Parse errors in some
    // engines quote their input, which is why the outgoing report is searched for a piece of the
    // token.
    shell.callModule(kOtaChannelName, 'otaLanding', '{"accessToken":"eyJsecret');
    await flush();
    expect(logged()).toHaveLength(1);
    expect(logged()[0]?.className).toBe('OtaChannelHandlerException');
    expect(shell.invocations[0]?.argument).not.toContain('secret');
  });
});

describe('a GraphQL caller built with its defaults', () => {
  // Builds a three-part token whose middle part is base64 JSON. `exp` counts seconds while
  // `Date.now()` counts milliseconds, hence the division: at 1,000,000 ms it becomes 1000 + 300 =
  // 1300, five minutes ahead.
  const fresh = () => `h.${btoa(JSON.stringify({ exp: Math.floor(Date.now() / 1000) + 300 }))}.s`;
  let requests: { url: string; headers: Record<string, string> }[];

  beforeEach(() => {
    requests = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init: RequestInit) => {
        // The headers are copied, so a later change to the caller's object cannot alter what was
        // recorded.
        requests.push({ url, headers: { ...(init.headers as Record<string, string>) } });
        // The request has just been pushed, so the length is 1 for the first one, which gets data.
        // Later ones get a GraphQL error, still with HTTP status 200.
        const body = requests.length === 1 ? '{"data":{"health":"ok"}}' : '{"errors":[{"message":"no"}]}';
        return Promise.resolve({ status: 200, text: () => Promise.resolve(body) });
      }),
    );
  });

  afterEach(() => vi.unstubAllGlobals());

  it('refreshes through "getCognitoToken" over the shell, sends for the login, and reports through "logCrashlytics"', async () => {
    const login = composed.app.objects.loginModel;
    login.userId = 'U1';
    const accessToken = fresh();
    shell.answer = (call) =>
      Promise.resolve(
        call.method === 'getCognitoToken' ? JSON.stringify({ accessToken, idToken: 'fresh-id' }) : '{}',
      );
    shell.device = { platform: 'ios', deviceId: 'vendor-1' };

    const result = await new GraphQlResponseImpl().getGraphQlResponse('{ health }', 'health');
    expect(result.data).toEqual({ health: 'ok' });
    // Comparing the whole list also proves that the successful request sent no crash report: the
    // token exchange is the only host call so far.
    expect(shell.invocations.map((c) => [c.method, c.argument])).toEqual([
      ['getCognitoToken', '{"userId":"U1","env":"DEV","idToken":"","accessToken":""}'],
    ]);
    expect(requests[0]?.url).toBe(composed.app.settings.baseUrls.dev);
    expect(requests[0]?.headers).toMatchObject({
      'Accept-Language': 'th',
      'X-device-token': 'vendor-1',
      idToken: 'fresh-id',
      Authorization: `Bearer ${accessToken}`,
    });
    // The exchanged pair must end up in the app's login model, not just in the headers of this one
    // request.
    expect(login.tokenResult).toEqual(new TokenResult(accessToken, 'fresh-id'));

    // This second request receives the error body. The single report expected below therefore
    // belongs to it, and carries the name passed as the second argument.
    await new GraphQlResponseImpl().getGraphQlResponse('{ health }', 'health');
    await flush();
    expect(logged().map((r) => r.className)).toEqual(['health']);
  });
});
