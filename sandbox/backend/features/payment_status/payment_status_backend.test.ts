// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '@/common/failures';
import {
  PaymentStatusRemoteDataSourceImpl,
  PaymentStatusRepositoryImpl,
} from '@/domain/payment_status/payment_status_repository';
import { online } from '@/test_support/fake_graphql';
import { paymentMethodInitiateArgument } from '@/test_support/payment_method_initiate_arguments';
import { inProcessBackend, backendCaller } from '../../test_caller';
import { kHostileDeepLinks, kSandboxBookingUrn, type PaymentSchedule } from './resolvers';

vi.stubGlobal('localStorage', { clear: () => undefined });

const jwtKey = 'payment-status-test-key';
const backend = inProcessBackend(jwtKey);

/**
 * Reaches the feature's `control` function. The response is returned unread, so that a test can
 * check the status of a refused control.
 */
const control = (body: object) =>
  fetch(`${backend.origin}/__control/feature/payment_status`, { method: 'POST', body: JSON.stringify(body) });
/**
 * Reads the feature's snapshot, which shows what the backend received and how often each attempt
 * was polled.
 */
const store = async () =>
  (await (await fetch(`${backend.origin}/__control/store/payment_status`)).json()) as {
    attempts: { payUrn: string; request: Record<string, string>; polls: number }[];
  };

const repository = () =>
  new PaymentStatusRepositoryImpl(
    new PaymentStatusRemoteDataSourceImpl(backendCaller(backend, jwtKey)),
    online,
  );

/**
 * Returns the payment URN on success and the failure object otherwise, so a test can compare
 * either directly. The field is called `bookingUrn`, but it holds the "PAY-" URN that polling
 * needs, not the booking's own.
 */
async function initiate(bookingUrn = kSandboxBookingUrn, hotelName = 'Riverside') {
  const result = await repository().getPaymentInitiate(
    paymentMethodInitiateArgument({ bookingUrn, hotelName }),
  );
  return result.isRight ? result.value.initiatePayment?.data?.bookingUrn : result.value;
}

/**
 * Turns one poll into a plain value: the failure, 'no data' when the answer carries none, or the
 * status with its link. Each call raises the attempt's poll count in the backend.
 */
async function poll(urn: string) {
  const result = await repository().getPaymentStatus(urn);
  if (!result.isRight) return result.value;
  const data = result.value.paymentStatus?.data;
  return data ? { status: data.paymentStatus, link: data.deeplinkUrl } : 'no data';
}

describe('the sandbox payment', () => {
  it('stays in progress with the banking app link until the banking app decides', async () => {
    // The quote, brackets, line separator and emoji would break a query that pasted the name in
    // unescaped; the store must show the same text further down.
    const urn = (await initiate(kSandboxBookingUrn, '"){__typename} \u2028 🏨')) as string;
    const link = `qozblix://partner/consent/${encodeURIComponent(urn)}`;
    expect(await poll(urn)).toEqual({ status: 'INPROGRESS', link });
    expect(await poll(urn)).toEqual({ status: 'INPROGRESS', link });
    // No URN is given, so the decision falls on the latest attempt. The link stays in the answer
    // after the decision.
    expect((await control({ action: 'decide', status: 'SUCCESS' })).status).toBe(200);
    expect(await poll(urn)).toEqual({ status: 'SUCCESS', link });
    const { attempts } = await store();
    // Two polls before the decision and one after it make 3. The list must hold this attempt
    // alone, so the test needs a store without earlier ones.
    expect(attempts).toEqual([
      expect.objectContaining({
        payUrn: urn,
        polls: 3,
        request: expect.objectContaining({
          hotelName: '"){__typename} \u2028 🏨',
          price: '850.0',
        }) as unknown,
      }),
    ]);
  });

  it('refuses an unknown booking and renews an issued one, which can then be paid', async () => {
    expect(await initiate('BK-NOBODY')).toEqual(new ServerFailure());
    expect((await repository().getNewBookingUrn('BK-NOBODY')).value).toEqual(new ServerFailure());
    const renewed = await repository().getNewBookingUrn(kSandboxBookingUrn);
    const fresh = renewed.isRight ? renewed.value.generateNewBookingUrn?.data?.newBookingUrn : undefined;
    // The suffix is matched as a pattern because its number comes from a counter that initiations
    // raise too.
    expect(fresh).toMatch(/^BK-SANDBOX-0001-R\d+$/);
    expect(await initiate(fresh)).toMatch(/^PAY-/);
    expect(await poll('PAY-unknown')).toEqual(new ServerFailure());
  });

  // Each row gives a name, a schedule and the expected answer of each poll in turn. With
  // `afterPolls: 2`, poll 1 is below the limit and stays in progress, and poll 2 reaches it and
  // fails.
  it.each<[string, PaymentSchedule, unknown[]]>([
    [
      'FAILED after two polls',
      { outcome: 'FAILED', afterPolls: 2, deeplinkUrl: null },
      [
        { status: 'INPROGRESS', link: undefined },
        { status: 'FAILED', link: undefined },
      ],
    ],
    ['SUCCESS at once', { outcome: 'SUCCESS', deeplinkUrl: null }, [{ status: 'SUCCESS', link: undefined }]],
    [
      'the deep link from the second poll, a hostile one',
      { deeplinkUrl: 'script', deeplinkFromPoll: 2 },
      [
        { status: 'INPROGRESS', link: undefined },
        { status: 'INPROGRESS', link: kHostileDeepLinks.script },
      ],
    ],
    [
      'a first answer without data, then data',
      { answer: 'noData', answerPolls: 1, deeplinkUrl: null },
      ['no data', { status: 'INPROGRESS', link: undefined }],
    ],
    ['errors', { answer: 'error' }, [new ServerFailure(), new ServerFailure()]],
  ])('follows a schedule set for the next attempts: %s', async (_name, schedule, expected) => {
    // The schedule has to be set before the initiation, because an attempt takes its copy of the
    // next schedule when it is created.
    await control({ action: 'schedule', schedule });
    const urn = (await initiate()) as string;
    const answers = [];
    // The polls run one after another, since the answers depend on the poll count; the length of
    // the expected list decides how many are made.
    for (let i = 0; i < expected.length; i++) answers.push(await poll(urn));
    expect(answers).toEqual(expected);
  });

  it('sets the schedule of one running attempt and refuses a control it cannot apply', async () => {
    const urn = (await initiate()) as string;
    // Given a URN, the control replaces the whole schedule of that attempt, including what it
    // copied at initiation. Zero seconds have passed by the first poll, so it fails at once.
    await control({ action: 'schedule', bookingUrn: urn, schedule: { outcome: 'FAILED', afterSeconds: 0 } });
    expect(await poll(urn)).toMatchObject({ status: 'FAILED' });
    // An unknown URN and an unknown status both make the control throw, which the endpoint answers
    // with 400.
    expect((await control({ action: 'schedule', bookingUrn: 'PAY-none', schedule: {} })).status).toBe(400);
    expect((await control({ action: 'decide', status: 'MAYBE' })).status).toBe(400);
  });
});
