import type { FeatureResolvers } from '../../feature';
import { findBooking } from '../room_offer/resolvers';

/*
 * A payment's life in the sandbox. Each "initiatePayment" is an attempt with its own URN to poll;
 * its answers follow the attempt's schedule, which a test sets through the control endpoint
 * (`POST /__control/feature/payment_status`). By default an attempt stays in progress, with the
 * banking app's deep link, until the banking app (the host page) approves or declines it.
 */

/** A booking the route entry can pay without starting one first. */
export const kSandboxBookingUrn = 'BK-SANDBOX-0001';

/** Addresses no payment may open, by name, for the schedule's `deeplinkUrl`. */
export const kHostileDeepLinks: Readonly<Record<string, string>> = {
  script: 'javascript:parent.postMessage("opened","*")',
  data: 'data:text/html,<script>alert(1)</script>',
  file: 'file:///etc/passwd',
  blob: 'blob:http://127.0.0.2:4001/0b5e',
  phone: 'tel:021111111',
  otherApp: 'otherbank://pay/now',
};

export type FinalStatus = 'SUCCESS' | 'FAILED';

export interface PaymentSchedule {
  /** The status the attempt turns to; absent: it waits for the banking app. */
  outcome?: FinalStatus;
  /** It turns on this poll (1 is the first) … */
  afterPolls?: number;
  /** … or once this many seconds have passed since the initiation. */
  afterSeconds?: number;
  /** The deep link, a named hostile one, or null for none; the banking app's by default. */
  deeplinkUrl?: string | null;
  /** The first poll (1-based) whose answer carries the deep link; 1 by default. */
  deeplinkFromPoll?: number;
  /** How polls are answered: with data (default), without data, or with a GraphQL error. */
  answer?: 'data' | 'noData' | 'error';
  /** How many polls, from the first, get that answer; all when absent. */
  answerPolls?: number;
}

interface Attempt {
  payUrn: string;
  request: Record<string, string>;
  schedule: PaymentSchedule;
  polls: number;
  initiatedAt: number;
  decided?: FinalStatus;
}

const ok = { code: '1000', header: 'Success', description: null };

let attempts: Attempt[] = [];
/** URNs made by "generateNewBookingUrn", each to the one it replaced. */
let renewed = new Map<string, string>();
let nextSchedule: PaymentSchedule = {};
let issued = 0;

const isIssued = (urn: string) => urn === kSandboxBookingUrn || renewed.has(urn) || !!findBooking(urn);

function bankingDeepLink(payUrn: string): string {
  return `qozblix://partner/consent/${encodeURIComponent(payUrn)}`;
}

function statusOf(attempt: Attempt): string {
  if (attempt.decided) return attempt.decided;
  const { outcome, afterPolls, afterSeconds } = attempt.schedule;
  if (!outcome) return 'INPROGRESS';
  if (afterPolls === undefined && afterSeconds === undefined) return outcome;
  if (afterPolls !== undefined && attempt.polls >= afterPolls) return outcome;
  if (afterSeconds !== undefined && Date.now() - attempt.initiatedAt >= afterSeconds * 1000) return outcome;
  return 'INPROGRESS';
}

function deepLinkOf(attempt: Attempt): string | null {
  const { deeplinkUrl, deeplinkFromPoll = 1 } = attempt.schedule;
  if (attempt.polls < deeplinkFromPoll || deeplinkUrl === null) return null;
  if (deeplinkUrl === undefined) return bankingDeepLink(attempt.payUrn);
  return kHostileDeepLinks[deeplinkUrl] ?? deeplinkUrl;
}

export const resolvers: FeatureResolvers = {
  Query: {
    generateNewBookingUrn: (_parent, args) => {
      const urn = String(args.bookingUrn);
      if (!isIssued(urn)) throw new Error(`No booking "${urn}"`);
      issued += 1;
      const fresh = `${urn.replace(/-R\d+$/, '')}-R${issued}`;
      renewed.set(fresh, urn);
      return { data: { newBookingUrn: fresh }, status: { code: ok.code, header: ok.header } };
    },
  },
  Mutation: {
    initiatePayment: (_parent, args) => {
      const request = args.initiatePaymentRequest as Record<string, string>;
      if (!isIssued(request.bookingUrn ?? '')) throw new Error(`No booking "${request.bookingUrn}"`);
      issued += 1;
      const attempt: Attempt = {
        payUrn: `PAY-${issued}-${request.bookingUrn}`,
        request: { ...request },
        schedule: { ...nextSchedule },
        polls: 0,
        initiatedAt: Date.now(),
      };
      attempts.push(attempt);
      return { data: { bookingUrn: attempt.payUrn }, status: ok };
    },
    paymentStatus: (_parent, args) => {
      const attempt = attempts.find((a) => a.payUrn === args.bookingUrn);
      if (!attempt) throw new Error(`No payment "${String(args.bookingUrn)}"`);
      attempt.polls += 1;
      const { answer = 'data', answerPolls } = attempt.schedule;
      const faulty = answer !== 'data' && (answerPolls === undefined || attempt.polls <= answerPolls);
      if (faulty && answer === 'error') throw new Error('Payment gateway unavailable');
      if (faulty) return { data: null, status: ok };
      const paymentStatus = statusOf(attempt);
      return {
        data: {
          paymentMethod: attempt.request.paymentMethod ?? null,
          paymentStatus,
          paymentPhase: paymentStatus === 'INPROGRESS' ? 'AUTHORIZATION' : 'COMPLETED',
          phaseState: paymentStatus,
          deeplinkUrl: deepLinkOf(attempt),
          callbackUrl: null,
          errorDescription: paymentStatus === 'FAILED' ? 'Declined by the bank' : null,
        },
        status: ok,
      };
    },
  },
};

/**
 * The control of this feature:
 * - {action: "schedule", schedule, bookingUrn?}: the schedule of one attempt (by the URN it is
 *   polled with), or of every attempt initiated from now on;
 * - {action: "decide", status: "SUCCESS" | "FAILED", bookingUrn?}: the banking app's decision on
 *   one attempt, or on the latest.
 */
export function control(body: unknown): unknown {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const urn = typeof b.bookingUrn === 'string' ? b.bookingUrn : undefined;
  const target = urn === undefined ? attempts.at(-1) : attempts.find((a) => a.payUrn === urn);
  if (b.action === 'schedule' && typeof b.schedule === 'object' && b.schedule !== null) {
    const schedule = b.schedule as PaymentSchedule;
    if (urn === undefined) nextSchedule = { ...schedule };
    else if (target) target.schedule = { ...schedule };
    else throw new Error('no such payment');
    return { ok: true };
  }
  if (b.action === 'decide' && (b.status === 'SUCCESS' || b.status === 'FAILED') && target) {
    target.decided = b.status;
    return { ok: true, bookingUrn: target.payUrn };
  }
  throw new Error('not a payment control');
}

export function reset(): void {
  attempts = [];
  renewed = new Map();
  nextSchedule = {};
  issued = 0;
}

/** The attempts in order, each with what it was initiated with and how often it was polled. */
export function snapshot(): unknown {
  return {
    attempts: attempts.map(({ payUrn, request, polls, decided }) => ({ payUrn, request, polls, decided })),
    renewed: Object.fromEntries(renewed),
  };
}
