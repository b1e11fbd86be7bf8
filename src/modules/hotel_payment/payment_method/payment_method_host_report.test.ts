/*
 * Sends "otaPayment" calls through a fake shell and checks what they change in the bloc's default
 * method, the login model and the crash log. A fresh app is composed before each test and released
 * after it, and boundList must run once that app exists, so that its receiver is bound before the
 * shell calls. The test is one sequence: its later steps rely on PM-J still being the default from
 * the first call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { right } from '@/common/either';
import { SuperAppToOtaPayment } from '@/channels/host_calls/ota_payment';
import { PaymentMethodType } from '@/core/payment_method_type';
import { TokenResult } from '@/core/token_result';
import { kOtaChannelName } from '@/core_components/ota_channel';
import { PaymentMethodModelDomain } from '@/domain/payment_method/payment_method_model_domain';
import type { FakeShell } from '@/test_support/fake_shell';
import { composeTestApp } from '@/test_support/test_app';
import { PaymentMethodBloc } from './payment_method_bloc';

/*
 * The host's report of the traveller's choice, as the payment screen binds it: the "otaPayment"
 * receiver hands the call to the list's holder.
 */

let shell: FakeShell;
let composed: ReturnType<typeof composeTestApp>['app'];

/**
 * A zero timer fires only after the promise callbacks already queued, so awaiting this lets a
 * channel call take effect before the assertions.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  const { app, shell: fake } = composeTestApp();
  composed = app;
  shell = fake;
  shell.answer = () => Promise.resolve('{}');
});

afterEach(() => {
  composed.release();
});

async function boundList() {
  const reply = PaymentMethodModelDomain.fromMap({
    getCustomerPaymentMethodDetails: {
      data: { paymentList: [{ paymentMethodId: 'PM-V', cardType: 'VISA' }] },
    },
  });
  // The stubbed reply lists only PM-V, without a default flag, so a default of PM-J can come only
  // from the host's report.
  const bloc = new PaymentMethodBloc(() => ({
    getPaymentMethodListData: () => Promise.resolve(right(reply)),
  }));
  await bloc.getPaymentMethodListData();
  const receiver = new SuperAppToOtaPayment();
  await receiver.handle({}, (report) => bloc.setDefaultPaymentMethodFromChannel(report));
  return { bloc, receiver };
}

describe('the host reporting the chosen payment method', () => {
  it('makes the card the default, stores only the tokens, and quotes none of a refused call', async () => {
    const { bloc, receiver } = await boundList();
    const login = composed.objects.loginModel;
    // The call below names a different user, so finding U1 afterwards proves that the report's
    // userId is not stored.
    login.setUserId('U1');
    shell.callModule(
      kOtaChannelName,
      'otaPayment',
      JSON.stringify({
        userId: 'someone-else',
        cardType: 'JCB',
        cardMark: '3530 XXXX',
        cardNickname: 'Nok Card',
        cardRef: 'REF-J',
        paymentMethodId: 'PM-J',
        idToken: 'id-2',
        accessToken: 'access-2',
      }),
    );
    await flush();
    expect(bloc.getDefaultPaymentMethod()).toMatchObject({
      id: 'PM-J',
      type: PaymentMethodType.jcb,
      cardRef: 'REF-J',
    });
    expect(login.userId).toBe('U1');
    // The access token is the first argument, although the report lists idToken first.
    expect(login.tokenResult).toEqual(new TokenResult('access-2', 'id-2'));

    // A card reference that is no text drops the call; one that is no JSON is reported, quoting none of it.
    shell.callModule(
      kOtaChannelName,
      'otaPayment',
      JSON.stringify({
        cardType: 'VISA',
        cardNickname: 'Secret Nickname',
        cardRef: 4111,
        paymentMethodId: 'PM-S',
      }),
    );
    // The text lacks its closing brace, so parsing fails before any field can be read.
    shell.callModule(
      kOtaChannelName,
      'otaPayment',
      '{"cardType":"VISA","cardNickname":"Secret Nickname","cardRef":"REF-S"',
    );
    await flush();
    expect(bloc.getDefaultPaymentMethod()?.id).toBe('PM-J');
    const reported = shell.invocations
      .filter((c) => c.method === 'logCrashlytics')
      .map((c) => c.argument ?? '');
    // Two bad calls leave one report: the numeric cardRef is dropped silently, and only the
    // malformed JSON is logged.
    expect(reported).toHaveLength(1);
    expect(reported[0]).toContain('OtaChannelHandlerException');
    expect(reported[0]).not.toMatch(/Secret Nickname|REF-S|4111|PM-S/);

    receiver.dispose();
    // This call is well formed, so only the disposed receiver explains why the default stays PM-J.
    shell.callModule(
      kOtaChannelName,
      'otaPayment',
      JSON.stringify({ cardType: 'VISA', paymentMethodId: 'PM-V2' }),
    );
    await flush();
    expect(bloc.getDefaultPaymentMethod()?.id).toBe('PM-J');
  });
});
