import { positionalRecord, record, replyRecord, text } from '@/domain/reply/reply_record';
import { statusFields } from '@/domain/reply/reply_status';

/*
 * The replies of the payment's three operations. Every field is optional; a value of another JSON
 * kind fails that request. Only the URNs, the status text and the deep link are used.
 */

export class Status extends positionalRecord(...statusFields, ['description', text]) {}

export class InitiatePaymentData extends replyRecord({ bookingUrn: text }) {}

export class InitiatePayment extends replyRecord({
  data: record(InitiatePaymentData),
  status: record(Status),
}) {}

/** The "initiatePayment" reply's data object. */
export class PaymentInitiateModelDomain extends replyRecord({ initiatePayment: record(InitiatePayment) }) {}

export class Data extends replyRecord({ newBookingUrn: text }) {}

export class GenerateNewBookingUrn extends replyRecord({ data: record(Data), status: record(Status) }) {}

/** The "generateNewBookingUrn" reply's data object. */
export class PaymentNewBookingUrnModelDomain extends replyRecord({
  generateNewBookingUrn: record(GenerateNewBookingUrn),
}) {}

export class PaymentStatusData extends replyRecord({
  paymentMethod: text,
  paymentStatus: text,
  paymentPhase: text,
  phaseState: text,
  deeplinkUrl: text,
  callbackUrl: text,
  errorDescription: text,
}) {}

export class PaymentStatus extends replyRecord({ data: record(PaymentStatusData), status: record(Status) }) {}

/** The "paymentStatus" reply's data object. */
export class PaymentStatusModelDomain extends replyRecord({ paymentStatus: record(PaymentStatus) }) {}
