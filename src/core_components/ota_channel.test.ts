/*
 * Exercises the host channel in both directions over a fake shell, with a recording reporter in
 * place of the crash-report forwarder. Host calls are answered synchronously and reach subscribers
 * later, so those tests flush before they look at what was received. Module calls go out through
 * the fake's configurable answer, and their tests check the outcome together with what was
 * reported. A fresh shell and helper for each test keep subscriptions and recorded calls from
 * leaking into the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeShell } from '@/test_support/fake_shell';
import { ChannelErrorAnswer, ChannelNotImplemented } from '@/platform/shell/shell';
import {
  ChannelArgumentNotJson,
  ChannelMalformedReply,
  ChannelReplyNotJson,
  kOtaChannelName,
  OtaChannelHelper,
  OtaChannelImpl,
  type ChannelMap,
} from './ota_channel';

let shell: FakeShell;
let helper: OtaChannelHelper;
/**
 * The helper's callbacks look up these arrays at the time of each report, so replacing them before
 * a test also empties what the assertions read.
 */
const reports = { handler: [] as unknown[], invoke: [] as unknown[] };

beforeEach(() => {
  shell = new FakeShell();
  reports.handler = [];
  reports.invoke = [];
  helper = new OtaChannelHelper(shell.transport, {
    pushResultChannelReportHandler: (e) => reports.handler.push(e),
    pushResultChannelReportInvoke: (e) => reports.invoke.push(e),
  });
});

/**
 * A timer task starts only once the microtask queue is drained, so by then the queued deliveries
 * have run, along with the promise reactions they set off.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Each call makes its own wrapper, because a wrapper holds a single subscription and a second
 * handler on it would replace the first.
 */
function subscribe(method: string) {
  const received: ChannelMap[] = [];
  const channel = new OtaChannelImpl(helper);
  channel.handleNativeMethod(method, (map) => {
    received.push(map);
  });
  return { channel, received };
}

describe('host to module', () => {
  it('answers "not implemented" until someone subscribes, then "ok" at once, before delivering', async () => {
    expect(shell.callModule(kOtaChannelName, 'otaLanding', '{}')).toEqual({ kind: 'notImplemented' });
    const { received } = subscribe('otaLanding');
    expect(shell.callModule(kOtaChannelName, 'otaLanding', '{"userId":"U1"}')).toEqual({ kind: 'ok' });
    expect(received).toEqual([]);
    await flush();
    expect(received).toEqual([{ userId: 'U1' }]);
  });

  it('answers "ok" for a method nobody handles, and for a name that differs only in case', async () => {
    // The answer depends only on whether anyone is subscribed, not on the method. The name is
    // compared exactly, and only later, inside the subscriber's own listener.
    const { received } = subscribe('otaLanding');
    expect(shell.callModule(kOtaChannelName, 'otaPayment', '{}')).toEqual({ kind: 'ok' });
    expect(shell.callModule(kOtaChannelName, 'OtaLanding', '{}')).toEqual({ kind: 'ok' });
    await flush();
    expect(received).toEqual([]);
  });

  // The number is how many reports are expected. A null argument is dropped before decoding and
  // valid JSON of the wrong shape after it, both silently; only text that fails to parse is
  // reported.
  it.each([
    ['not a text', null, 0],
    ['not valid JSON', '{"userId": "U1", "accessToken": "eyJ.secret', 1],
    ['the JSON of an array', '[{"userId":"U1"}]', 0],
    ['the JSON of a text', '"otaLanding"', 0],
    ['the JSON of null', 'null', 0],
  ])('drops an argument that is %s (%#)', async (_name, argument, reportCount) => {
    const a = subscribe('otaLanding');
    // Both subscribers receive the same call object, and the first to need the argument stores the
    // decoding result on it. The second finds the stored failure, which keeps the count at 1
    // instead of 2.
    const b = subscribe('otaLanding');
    shell.callModule(kOtaChannelName, 'otaLanding', argument);
    await flush();
    expect(a.received).toEqual([]);
    expect(b.received).toEqual([]);
    // One report per bad call, however many subscribers it reached, quoting nothing of the argument.
    expect(reports.handler).toHaveLength(reportCount);
    for (const r of reports.handler) {
      expect(r).toBeInstanceOf(ChannelArgumentNotJson);
      expect(String((r as Error).message)).not.toContain('secret');
    }
    expect(reports.invoke).toEqual([]);
  });

  it('delivers to every subscriber in subscription order; a failing callback affects nobody else', async () => {
    const order: string[] = [];
    const first = new OtaChannelImpl(helper);
    first.handleNativeMethod('registerConfirmToBooking', () => {
      order.push('first');
      throw new TypeError('a key held a number');
    });
    const second = new OtaChannelImpl(helper);
    second.handleNativeMethod('registerConfirmToBooking', () => {
      order.push('second');
      // The wrapper attaches a catch to a returned promise. Without it this would surface as an
      // unhandled rejection, since nobody awaits the callback.
      return Promise.reject(new Error('late failure'));
    });
    const third = subscribe('registerConfirmToBooking');
    shell.callModule(kOtaChannelName, 'registerConfirmToBooking', '{"existingCust":"no"}');
    shell.callModule(kOtaChannelName, 'registerConfirmToBooking', '{"existingCust":"yes"}');
    await flush();
    // Each host call has one microtask that walks through all its subscribers, so the first call
    // is finished with everyone before the second begins.
    expect(order).toEqual(['first', 'second', 'first', 'second']);
    expect(third.received).toEqual([{ existingCust: 'no' }, { existingCust: 'yes' }]);
    expect(reports.handler).toEqual([]);
  });

  it('gives a later subscriber no earlier call, and a disposed one no later call', async () => {
    const early = subscribe('otaLanding');
    shell.callModule(kOtaChannelName, 'otaLanding', '{"n":"1"}');
    // This subscription is made before the delivery of call 1 has run, yet misses it: the
    // recipients were copied when the call came in.
    const late = subscribe('otaLanding');
    await flush();
    early.channel.dispose();
    shell.callModule(kOtaChannelName, 'otaLanding', '{"n":"2"}');
    await flush();
    expect(early.received).toEqual([{ n: '1' }]);
    expect(late.received).toEqual([{ n: '2' }]);
    expect(() => new OtaChannelImpl(helper).dispose()).not.toThrow();
  });

  it('answers "not implemented" again once the last subscriber is gone', () => {
    // Cancelling removes the entry from the helper's set, and an empty set is what makes the
    // helper refuse a call.
    const { channel } = subscribe('otaLanding');
    channel.dispose();
    expect(shell.callModule(kOtaChannelName, 'otaLanding', '{}')).toEqual({ kind: 'notImplemented' });
  });
});

describe('module to host', () => {
  it('sends the data as JSON text, keys in order, on the one channel, and yields the reply object', async () => {
    shell.answer = () => Promise.resolve('{"userId":"U1","accessToken":"a"}');
    const reply = await new OtaChannelImpl(helper).invokeNativeMethod(
      { userId: 'U1', env: 'DEV', idToken: '', accessToken: '' },
      'getCognitoToken',
    );
    expect(reply).toEqual({ userId: 'U1', accessToken: 'a' });
    expect(shell.invocations).toEqual([
      {
        channel: kOtaChannelName,
        method: 'getCognitoToken',
        argument: '{"userId":"U1","env":"DEV","idToken":"","accessToken":""}',
      },
    ]);
  });

  it('accepts an empty JSON object as the reply', async () => {
    shell.answer = () => Promise.resolve('{}');
    await expect(new OtaChannelImpl(helper).invokeNativeMethod({}, 'paymentManagement')).resolves.toEqual({});
  });

  // The last column tells whether the failure is reported. Refused calls and unparsable text are;
  // a reply that is absent or decodes to something other than an object is thrown without a
  // report. For example, "42" parses, fails the object check and ends as a malformed reply.
  const failures: [string, () => Promise<string | null>, new (...a: never[]) => Error, boolean][] = [
    ['an error answer', () => Promise.reject(new ChannelErrorAnswer('E1', 'no')), ChannelErrorAnswer, true],
    ['no handler', () => Promise.reject(new ChannelNotImplemented('')), ChannelNotImplemented, true],
    ['a reply that is not JSON', () => Promise.resolve('{"accessToken": "eyJ'), ChannelReplyNotJson, true],
    ['an absent reply', () => Promise.resolve(null), ChannelMalformedReply, false],
    ['the JSON of an array', () => Promise.resolve('[]'), ChannelMalformedReply, false],
    ['the JSON of a number', () => Promise.resolve('42'), ChannelMalformedReply, false],
  ];

  it.each(failures)('fails on %s, reported: %s', async (_name, answer, kind, reported) => {
    shell.answer = answer;
    await expect(
      new OtaChannelImpl(helper).invokeNativeMethod({}, 'paymentManagement'),
    ).rejects.toBeInstanceOf(kind);
    expect(reports.invoke).toHaveLength(reported ? 1 : 0);
    if (reported) {
      expect(reports.invoke[0]).toBeInstanceOf(kind);
      // One of the replies starts with this text, so the check shows that a parse failure does not
      // carry the reply into the report.
      expect((reports.invoke[0] as Error).message).not.toContain('eyJ');
    }
  });

  it('names the method in a "no handler" failure', async () => {
    // The error arrives with an empty method name, which makes the wrapper replace it with one
    // naming the method that was called.
    shell.answer = () => Promise.reject(new ChannelNotImplemented(''));
    await expect(
      new OtaChannelImpl(helper).invokeNativeMethod({}, 'paymentManagement'),
    ).rejects.toMatchObject({
      method: 'paymentManagement',
    });
  });

  // The same failures still reject for the caller; only the report is held back, since reporting a
  // failed report could go round without end.
  it.each(failures)('never reports a failing "logCrashlytics" (%s)', async (_name, answer, kind) => {
    shell.answer = answer;
    await expect(
      new OtaChannelImpl(helper).invokeNativeMethod(
        { message: 'm', className: 'c', stackTrace: '' },
        'logCrashlytics',
      ),
    ).rejects.toBeInstanceOf(kind);
    expect(reports.invoke).toEqual([]);
  });

  it('fails without sending when the data cannot be written as JSON', async () => {
    const data: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw. That happens before the transport
    // is reached, so no invocation is recorded, but the failure is still reported once.
    data.self = data;
    await expect(new OtaChannelImpl(helper).invokeNativeMethod(data, 'paymentManagement')).rejects.toThrow();
    expect(shell.invocations).toEqual([]);
    expect(reports.invoke).toHaveLength(1);
  });

  it('keeps any number of calls outstanding, each with its own reply', async () => {
    const resolvers: ((v: string) => void)[] = [];
    // Each invocation parks its resolver here, in call order, so the test decides when and in what
    // order the replies arrive.
    shell.answer = () => new Promise((r) => resolvers.push(r));
    const channel = new OtaChannelImpl(helper);
    const a = channel.invokeNativeMethod({ n: 1 }, 'bookingCustomerRegister');
    const b = channel.invokeNativeMethod({ n: 2 }, 'bookingCustomerRegister');
    await vi.waitFor(() => expect(resolvers).toHaveLength(2));
    // The second call is answered first, so replies matched by arrival order would end up swapped.
    resolvers[1]?.('{"b":true}');
    resolvers[0]?.('{"a":true}');
    await expect(a).resolves.toEqual({ a: true });
    await expect(b).resolves.toEqual({ b: true });
  });
});
