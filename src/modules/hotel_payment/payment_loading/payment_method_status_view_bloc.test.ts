/*
 * Runs the real bloc against scripted use cases on a fake clock and compares a log of requests and
 * published states, stamped in seconds, with the expected one. `start` builds the use cases,
 * settings and bloc, plays the screen's listener and sets the chain going; the tests then advance
 * the timers and read the log. Order matters as much as time, since a poll and a deep link can
 * fall in the same second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@/common/either';
import { InternetFailure, ServerFailure, type Failure } from '@/common/failures';
import { AppConfig } from '@/core/app_config';
import { ConfigModel } from '@/core/config_model';
import {
  PaymentInitiateModelDomain,
  PaymentNewBookingUrnModelDomain,
  PaymentStatusModelDomain,
} from '@/domain/payment_status/payment_status_model_domain';
import type { PaymentStatusUseCases } from '@/domain/payment_status/payment_status_repository';
import { paymentMethodInitiateArgument } from '@/test_support/payment_method_initiate_arguments';
import { PaymentMethodStatusViewBloc } from './payment_method_status_view_bloc';
import { PaymentStatusViewPageState } from './payment_method_status_view_model';

/** One poll's answer: a status text with an optional deep link, or a fault. */
type Answer = { status?: string; link?: string } | 'offline' | 'error' | 'noData';

/**
 * 'noData' is a successful reply whose map holds a status but no `data`; like the two faults it
 * sends the bloc to its time check instead of failing at once.
 */
const answer = (a: Answer): Either<Failure, PaymentStatusModelDomain> => {
  if (a === 'offline') return left(new InternetFailure());
  if (a === 'error') return left(new ServerFailure());
  if (a === 'noData')
    return right(PaymentStatusModelDomain.fromMap({ paymentStatus: { status: { code: '200' } } }));
  // The link key is left out when none is given, because the bloc tests for undefined: an empty
  // text must reach it as a link, an absent one must not.
  const data = { paymentStatus: a.status, ...(a.link !== undefined ? { deeplinkUrl: a.link } : {}) };
  return right(PaymentStatusModelDomain.fromMap({ paymentStatus: { data } }));
};

interface Run {
  answers: Answer[];
  waitingMin?: number;
  intervalSec?: number;
  /** How long each answer takes to arrive, in seconds. */
  delaySec?: number;
  /**
   * Left out, it gives 'URN-NEW'; given as undefined, it makes the request fail.
   */
  newUrn?: string | undefined;
  /** The initiation's URN: none fails the request, null answers data without a URN. */
  initiated?: string | null | undefined;
}

/**
 * Drives one bloc on fake timers and logs, in seconds from the start, every request sent and
 * every page state published. The listener plays the screen: it takes the deep link over.
 */
function start({ answers, waitingMin = 6, intervalSec = 10, delaySec = 0, ...rest }: Run, paymentUrn = '') {
  const log: string[] = [];
  const at = () => Math.round(Date.now() / 1000);
  // An answer always arrives in a later task, as one from the network does.
  const later = <T>(value: T) => new Promise<T>((r) => setTimeout(() => r(value), delaySec * 1000));
  let polls = 0;
  const useCases: PaymentStatusUseCases = {
    getNewBookingUrn: (urn) => {
      log.push(`newUrn(${urn})@${at()}`);
      // `in` rather than `??` keeps an explicit undefined apart from a missing key: the first
      // fails the request, the second takes the default.
      const newBookingUrn = 'newUrn' in rest ? rest.newUrn : 'URN-NEW';
      return later(
        newBookingUrn === undefined
          ? left(new ServerFailure())
          : right(
              PaymentNewBookingUrnModelDomain.fromMap({ generateNewBookingUrn: { data: { newBookingUrn } } }),
            ),
      );
    },
    getPaymentInitiate: (a) => {
      log.push(`initiate(${a.bookingUrn})@${at()}`);
      const bookingUrn = 'initiated' in rest ? rest.initiated : 'URN-PAY';
      return later(
        bookingUrn === undefined
          ? left(new ServerFailure())
          : right(
              PaymentInitiateModelDomain.fromMap({
                initiatePayment: { data: bookingUrn === null ? {} : { bookingUrn } },
              }),
            ),
      );
    },
    getPaymentStatus: (urn) => {
      log.push(`poll(${urn})@${at()}`);
      // Past the end of the list the last answer repeats, so one entry can stand for an endless
      // run; with two answers the indexes go 0, 1, 1, 1.
      return later(answer(answers[Math.min(polls++, answers.length - 1)]!));
    },
  };
  const config = new AppConfig();
  config.configModel = new ConfigModel({
    paymentWaitingTimesInMin: waitingMin,
    paymentStatusTimeIntervalInSec: intervalSec,
  });
  const bloc = new PaymentMethodStatusViewBloc(config, useCases);
  // Taking the link over sets `isDeepLinkFound`, after which the bloc treats a further link like
  // none; without that call a link on every answer would be published again and again.
  bloc.stream.listen(() => {
    log.push(`${bloc.value.pageState}${bloc.value.data ? `(${bloc.value.data.deeplinkUrl})` : ''}@${at()}`);
    if (bloc.value.pageState === PaymentStatusViewPageState.deeplinkFound) bloc.setDeepLinkAsFound();
  });
  const arg = paymentMethodInitiateArgument({ paymentUrn });
  if (paymentUrn) void bloc.getNewBookingUrn(arg);
  else void bloc.getInitialPayment(arg, new Date());
  return { log, bloc, arg };
}

/**
 * Both ends are included: polls(0, 30, 10) has (30 - 0) / 10 + 1 = 4 entries, at 0, 10, 20 and 30.
 * The span must be a multiple of the step.
 */
const polls = (from: number, to: number, step: number) =>
  Array.from({ length: (to - from) / step + 1 }, (_, i) => `poll(URN-PAY)@${from + i * step}`);

beforeEach(() => {
  vi.useFakeTimers();
  // The bloc measures the waiting time from the system clock, so that is set as well; 0 makes the
  // start time and the log's origin agree.
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

const kInProgress = { status: 'INPROGRESS' };
const kLink = { status: 'INPROGRESS', link: 'qozblix://pay/1' };

describe('PaymentMethodStatusViewBloc: the poll schedule', () => {
  // Rows hold the name, the run and the log after the initiation. The bloc counts whole minutes:
  // with 6 minutes and 10 seconds the answer at 350 is still in minute 5, those at 360, 370 and
  // 380 spend the three retries, and the one at 390 fails. A published deep link brings a new
  // value with three fresh retries, so with a waiting time of 0 and a link published at 10, the
  // answers at 10, 20 and 30 spend them and the one at 40 fails.
  it.each<[string, Run, string[]]>([
    [
      'SUCCESS at once: no wait',
      { answers: [{ status: 'SUCCESS' }] },
      ['poll(URN-PAY)@0', 'success(undefined)@0'],
    ],
    [
      'FAILED at once, before the waiting time',
      { answers: [{ status: 'FAILED' }] },
      ['poll(URN-PAY)@0', 'failure@0'],
    ],
    [
      'the interval counts from each answer',
      { answers: [kInProgress, kInProgress, { status: 'SUCCESS' }], delaySec: 3 },
      ['poll(URN-PAY)@3', 'poll(URN-PAY)@16', 'poll(URN-PAY)@29', 'success(undefined)@32'],
    ],
    [
      'defaults: three retries from 6 min, the fourth answer after it fails',
      { answers: [kInProgress] },
      [...polls(0, 390, 10), 'failure@390'],
    ],
    [
      'an answer at 5 min 59 s spends no retry',
      { answers: [kInProgress], intervalSec: 359 },
      [...polls(0, 1795, 359), 'failure@1795'],
    ],
    [
      'a waiting time of 0: three repolls',
      { answers: [kInProgress], waitingMin: 0 },
      [...polls(0, 30, 10), 'failure@30'],
    ],
    ['offline polls', { answers: ['offline'], waitingMin: 0 }, [...polls(0, 30, 10), 'failure@30']],
    ['server errors', { answers: ['error'], waitingMin: 0 }, [...polls(0, 30, 10), 'failure@30']],
    ['answers without data', { answers: ['noData'], waitingMin: 0 }, [...polls(0, 30, 10), 'failure@30']],
    [
      '"success" in lower case keeps polling',
      { answers: [{ status: 'success' }], waitingMin: 0 },
      [...polls(0, 30, 10), 'failure@30'],
    ],
    [
      'a deep link is handed over after the next poll, and its value gives back the retries',
      { answers: [kLink, kInProgress], waitingMin: 0 },
      [
        'poll(URN-PAY)@0',
        'poll(URN-PAY)@10',
        'deeplinkFound(qozblix://pay/1)@10',
        ...polls(20, 40, 10),
        'failure@40',
      ],
    ],
    [
      'a deep link on every answer is handed over once',
      { answers: [kLink], waitingMin: 0 },
      [
        'poll(URN-PAY)@0',
        'poll(URN-PAY)@10',
        'deeplinkFound(qozblix://pay/1)@10',
        ...polls(20, 40, 10),
        'failure@40',
      ],
    ],
    [
      'an empty deep link counts as one',
      { answers: [{ status: 'INPROGRESS', link: '' }, { status: 'SUCCESS' }] },
      ['poll(URN-PAY)@0', 'poll(URN-PAY)@10', 'deeplinkFound()@10', 'success(undefined)@10'],
    ],
    [
      'FAILED with the first deep link counts as a deep link; the next FAILED fails',
      { answers: [{ status: 'FAILED', link: 'qozblix://pay/1' }, { status: 'FAILED' }] },
      ['poll(URN-PAY)@0', 'poll(URN-PAY)@10', 'deeplinkFound(qozblix://pay/1)@10', 'failure@10'],
    ],
    [
      'the first deep link on a failing time check is handed over at once and polling goes on',
      { answers: [kInProgress, kInProgress, kInProgress, kLink, kInProgress], waitingMin: 0 },
      [...polls(0, 30, 10), 'deeplinkFound(qozblix://pay/1)@30', ...polls(40, 70, 10), 'failure@70'],
    ],
  ])('%s', async (_name, run, expected) => {
    const { log } = start(run);
    // 2000 seconds run past the longest row, which ends at 1795, so a request or state after the
    // expected end would show up in the log.
    await vi.advanceTimersByTimeAsync(2_000_000);
    expect(log).toEqual([`initiate(URN-BOOK)@0`, ...expected]);
  });

  // The bloc checks for success before it looks at the link, so the link travels in the success
  // data and no separate deeplinkFound is published.
  it('carries the deep link of success data', async () => {
    const { log } = start({ answers: [{ status: 'SUCCESS', link: 'qozblix://done' }] });
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(['initiate(URN-BOOK)@0', 'poll(URN-PAY)@0', 'success(qozblix://done)@0']);
  });

  // The third value is the `paymentUrn`: empty starts with the initiation, 'URN-OLD' with the
  // request for a new URN. Retries belong to the status polls, so a fault in either earlier step
  // ends the chain.
  it.each<[string, Run, string, string[]]>([
    [
      'a failed initiation',
      { answers: [kInProgress], initiated: undefined },
      '',
      ['initiate(URN-BOOK)@0', 'failure@0'],
    ],
    [
      'an initiation without a URN',
      { answers: [kInProgress], initiated: null },
      '',
      ['initiate(URN-BOOK)@0', 'failure@0'],
    ],
    [
      'a failed new URN',
      { answers: [kInProgress], newUrn: undefined },
      'URN-OLD',
      ['newUrn(URN-OLD)@0', 'failure@0'],
    ],
  ])('fails at once on %s, without retry', async (_name, run, paymentUrn, expected) => {
    const { log } = start(run, paymentUrn);
    await vi.advanceTimersByTimeAsync(100_000);
    expect(log).toEqual(expected);
  });

  it('asks a repeated attempt for a new URN, writes it into the argument and pays with it', async () => {
    // Three replies of 2 seconds put the steps at 0, 2, 4 and 6.
    const { log, arg } = start({ answers: [{ status: 'SUCCESS' }], delaySec: 2 }, 'URN-OLD');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log).toEqual([
      'newUrn(URN-OLD)@0',
      'initiate(URN-NEW)@2',
      'poll(URN-PAY)@4',
      'success(undefined)@6',
    ]);
    // The bloc changes the caller's argument in place; 'URN-PAY' from the initiation reply is
    // polled with but not written back.
    expect([arg.bookingUrn, arg.paymentUrn]).toEqual(['URN-NEW', '']);
  });

  it('fails without an argument or a URN', async () => {
    // `start` has already begun a normal chain on the bloc, so the direct call adds its failure
    // beside that chain's entries; hence `toContain` below and not an exact log.
    const a = start({ answers: [kInProgress] });
    a.bloc.getPaymentStatus(undefined, new Date());
    const b = start({ answers: [kInProgress] });
    void b.bloc.getNewBookingUrn(undefined);
    await vi.advanceTimersByTimeAsync(1);
    expect(a.log).toContain('failure@0');
    expect(b.log).toContain('failure@0');
  });

  // With no delay the first poll is answered at 0, and second 5 falls in the wait until 10. With 8
  // seconds the poll is sent at 8 and would be answered at 16, so second 12 falls in the request.
  it.each([
    ['during a wait', 0, 5],
    ['during a request', 8, 12],
  ])(
    'stops for good when disposed %s: nothing sent or published after',
    async (_name, delaySec, disposeAt) => {
      const { log, bloc } = start({ answers: [kInProgress, { status: 'SUCCESS' }], delaySec });
      // The chain is then in its first wait (after an answer "INPROGRESS") or its first request.
      await vi.advanceTimersByTimeAsync(disposeAt * 1000);
      const before = [...log];
      bloc.dispose();
      await vi.advanceTimersByTimeAsync(1_000_000);
      expect(log).toEqual(before);
      // A poll as the last entry shows the chain was cut while running; a finished one would end
      // in success or failure.
      expect(log.at(-1)).toMatch(/^poll/);
    },
  );
});
