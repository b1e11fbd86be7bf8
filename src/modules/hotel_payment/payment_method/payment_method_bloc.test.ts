/*
 * Checks the payment-method list the bloc builds from scripted backend replies, and how a host
 * report changes it. Replies are built with the real domain model and arrive on fake timers, so
 * the clock must advance before a load's promise can settle. The list is compared as compact rows,
 * while the default entry, the one paid with, is looked up through the bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@/common/either';
import { InternetFailure, ServerFailure, type Failure } from '@/common/failures';
import { OtaPaymentModelChannel } from '@/channels/host_calls/ota_payment';
import { PaymentMethodType } from '@/core/payment_method_type';
import { PaymentMethodModelDomain } from '@/domain/payment_method/payment_method_model_domain';
import type { PaymentMethodUseCases } from '@/domain/payment_method/payment_method_repository';
import { PaymentMethodBloc } from './payment_method_bloc';
import { PaymentMethodViewState } from './payment_method_view_model';

type Reply = Either<Failure, PaymentMethodModelDomain>;

const T = PaymentMethodType;

const visa = {
  paymentMethodId: 'PM-V',
  cardType: 'VISA',
  cardMask: '4111 XXXX XXXX 1111',
  cardRef: 'REF-V',
  nickname: 'Travel',
};
const jcb = { paymentMethodId: 'PM-J', cardType: 'JCB', cardMask: '3530 XXXX', cardRef: 'REF-J' };

/**
 * An explicit null for `data` stays null, while undefined would bring the default back;
 * listed(undefined, null) therefore gives a reply without `data`.
 */
function listed(paymentList: unknown, data: unknown = { paymentList }): Reply {
  return right(PaymentMethodModelDomain.fromMap({ getCustomerPaymentMethodDetails: { data } }));
}

/** Use cases whose load answers `reply` after `delayMs`; each load takes the next answer. */
function loads(...answers: [reply: Reply, delayMs: number][]) {
  // The bloc calls this factory once per load, so answers are handed out in the order the loads
  // start, not the order they end. When they run out, a load gets a server failure with no delay.
  return vi.fn((): PaymentMethodUseCases => {
    const [reply, delayMs] = answers.shift() ?? [left(new ServerFailure()), 0];
    return {
      getPaymentMethodListData: () => new Promise((resolve) => setTimeout(() => resolve(reply), delayMs)),
    };
  });
}

/** The list as [id, kind, default] rows. */
function rows(bloc: PaymentMethodBloc) {
  return bloc.value.paymentMethods.map((m) => [m.id, m.type, m.isDefault]);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PaymentMethodBloc.getPaymentMethodListData', () => {
  // Rows hold the name, the reply, the expected list and the id paid with. The banking app goes in
  // front and is the default only if no listed entry is; a failure gives the same one-entry list
  // as an empty reply.
  it.each([
    [
      'no default: the banking app is the default',
      listed([visa, jcb]),
      [
        ['QOZID', T.qoz, true],
        ['PM-V', T.visa, false],
        ['PM-J', T.jcb, false],
      ],
      'QOZID',
    ],
    [
      'one default: the banking app first, the listed default kept',
      listed([visa, { ...jcb, defaultMethodFlag: true }]),
      [
        ['QOZID', T.qoz, false],
        ['PM-V', T.visa, false],
        ['PM-J', T.jcb, true],
      ],
      'PM-J',
    ],
    [
      'two defaults: the first of them is paid with',
      listed([
        { ...visa, defaultMethodFlag: true },
        { ...jcb, defaultMethodFlag: true },
      ]),
      [
        ['QOZID', T.qoz, false],
        ['PM-V', T.visa, true],
        ['PM-J', T.jcb, true],
      ],
      'PM-V',
    ],
    ['an empty list', listed([]), [['QOZID', T.qoz, true]], 'QOZID'],
    ['no list at all', listed(undefined, null), [['QOZID', T.qoz, true]], 'QOZID'],
    ['offline', left(new InternetFailure()), [['QOZID', T.qoz, true]], 'QOZID'],
    ['a backend failure', left(new ServerFailure()), [['QOZID', T.qoz, true]], 'QOZID'],
  ])('%s', async (_name, reply, expected, defaultId) => {
    const bloc = new PaymentMethodBloc(loads([reply, 10]));
    const published = vi.fn();
    bloc.stream.listen(published);
    const load = bloc.getPaymentMethodListData();
    // The bloc marks this state before its first await and does not publish it, so it can be read
    // here at once, and the single publication counted below belongs to the finished load.
    expect(bloc.value.viewState).toBe(PaymentMethodViewState.loading);
    await vi.advanceTimersByTimeAsync(10);
    await load;
    expect(published).toHaveBeenCalledTimes(1);
    expect(bloc.value.viewState).toBe(PaymentMethodViewState.success);
    expect(rows(bloc)).toEqual(expected);
    expect(bloc.getDefaultPaymentMethod()?.id).toBe(defaultId);
  });

  // Matching is exact in case: 'visa' becomes unknown. The payment type outranks the card type, so
  // the second entry is the banking app although its card type is 'VISA'.
  it('reads an entry with absent texts as empty, its kind from the card type, and the banking app by payment type', async () => {
    const bloc = new PaymentMethodBloc(
      loads([listed([{ cardType: 'visa' }, { cardType: 'VISA', paymentType: 'QOZ BLIX' }]), 0]),
    );
    const load = bloc.getPaymentMethodListData();
    await vi.runAllTimersAsync();
    await load;
    const [, lowerCase, bankingApp] = bloc.value.paymentMethods;
    expect(lowerCase).toMatchObject({ id: '', nickname: '', type: T.unknown, cardMask: '', cardRef: '' });
    expect(bankingApp!.type).toBe(T.qoz);
  });

  it('applies only the latest of overlapping loads, whichever ends first', async () => {
    const bloc = new PaymentMethodBloc(loads([listed([visa]), 50], [listed([jcb]), 10]));
    const published = vi.fn();
    bloc.stream.listen(published);
    const older = bloc.getPaymentMethodListData();
    const newer = bloc.getPaymentMethodListData();
    // The newer load ends at 10 ms and the older at 50; both replies must have arrived to show
    // that the late one is dropped.
    await vi.advanceTimersByTimeAsync(50);
    await Promise.all([older, newer]);
    expect(rows(bloc)).toEqual([
      ['QOZID', T.qoz, true],
      ['PM-J', T.jcb, false],
    ]);
    expect(published).toHaveBeenCalledTimes(1);
  });

  it('publishes nothing once disposed', async () => {
    const bloc = new PaymentMethodBloc(loads([listed([visa]), 10]));
    const load = bloc.getPaymentMethodListData();
    // Disposed with the reply still 10 ms away; the load's promise must settle all the same, or
    // the await below would hang.
    bloc.dispose();
    await vi.advanceTimersByTimeAsync(10);
    await load;
    expect(bloc.value.paymentMethods).toEqual([]);
  });
});

describe('PaymentMethodBloc.setDefaultPaymentMethodFromChannel', () => {
  const report = (fields: Record<string, string | null>) => OtaPaymentModelChannel.fromMap(fields);
  // `cardMark` is the report's key for what the list entry holds as `cardMask`; the rows below
  // check that it is carried over.
  const card = {
    cardType: 'MASTERCARD',
    cardMark: '5555 XXXX',
    cardNickname: 'Work',
    cardRef: 'REF-M',
    paymentMethodId: 'PM-M',
    userId: 'someone-else',
  };

  // The timers run before the await because the reply itself waits on a fake timer; awaiting first
  // would never return.
  async function loaded(reply: Reply) {
    const bloc = new PaymentMethodBloc(loads([reply, 0]));
    const load = bloc.getPaymentMethodListData();
    await vi.runAllTimersAsync();
    await load;
    return bloc;
  }

  // Rows hold the name, the loaded reply, the report, the expected list and the default entry's
  // other fields. The report overwrites the default's slot, so the list keeps its length. A null
  // card type gives the banking app with its own id, dropping 'PM-X', while an empty one gives its
  // kind but keeps 'PM-E'.
  it.each([
    [
      'a card over the banking-app default: no banking app is left',
      listed([visa]),
      card,
      [
        ['PM-M', T.mastercard, true],
        ['PM-V', T.visa, false],
      ],
      { nickname: 'Work', cardMask: '5555 XXXX', cardRef: 'REF-M' },
    ],
    [
      'a card over a listed default: the banking app stays first',
      listed([{ ...visa, defaultMethodFlag: true }]),
      card,
      [
        ['QOZID', T.qoz, false],
        ['PM-M', T.mastercard, true],
      ],
      { nickname: 'Work', cardMask: '5555 XXXX', cardRef: 'REF-M' },
    ],
    [
      'no card type: the default slot is the banking app again, its other fields as sent',
      listed([{ ...visa, defaultMethodFlag: true }]),
      { cardNickname: 'Kept', paymentMethodId: 'PM-X', cardType: null },
      [
        ['QOZID', T.qoz, false],
        ['QOZID', T.qoz, true],
      ],
      { nickname: 'Kept', cardMask: '', cardRef: '' },
    ],
    [
      'an empty card type: the banking app by kind, the id as sent',
      listed([]),
      { cardType: '', paymentMethodId: 'PM-E' },
      [['PM-E', T.qoz, true]],
      { nickname: '', cardMask: '', cardRef: '' },
    ],
    [
      'an unknown card type, without an id',
      listed([]),
      { cardType: 'AMEX' },
      [['', T.unknown, true]],
      { nickname: '', cardMask: '', cardRef: '' },
    ],
  ])('%s', async (_name, reply, fields, expected, defaultFields) => {
    const bloc = await loaded(reply);
    // Listening starts after the load, so the load's own publication is not counted.
    const published = vi.fn();
    bloc.stream.listen(published);
    const before = bloc.value.paymentMethods;
    bloc.setDefaultPaymentMethodFromChannel(report(fields));
    await vi.runAllTimersAsync();
    expect(published).toHaveBeenCalledTimes(1);
    // The same array, not a copy: the bloc changes the entry inside it and publishes the value it
    // already has.
    expect(bloc.value.paymentMethods).toBe(before);
    expect(rows(bloc)).toEqual(expected);
    expect(bloc.getDefaultPaymentMethod()).toMatchObject(defaultFields);
  });

  it('is ignored before the first load, and lost by the next load', async () => {
    const bloc = new PaymentMethodBloc(loads([listed([visa]), 0], [listed([visa]), 0]));
    // No entry is the default yet, so the report finds nothing to overwrite and is not kept for
    // later.
    bloc.setDefaultPaymentMethodFromChannel(report(card));
    expect(bloc.value.paymentMethods).toEqual([]);

    let load = bloc.getPaymentMethodListData();
    await vi.runAllTimersAsync();
    await load;
    bloc.setDefaultPaymentMethodFromChannel(report(card));
    expect(bloc.getDefaultPaymentMethod()?.id).toBe('PM-M');

    // A finished load builds a new list from its reply, so the reported card goes and the banking
    // app is the default again.
    load = bloc.getPaymentMethodListData();
    await vi.runAllTimersAsync();
    await load;
    expect(rows(bloc)).toEqual([
      ['QOZID', T.qoz, true],
      ['PM-V', T.visa, false],
    ]);
  });
});
