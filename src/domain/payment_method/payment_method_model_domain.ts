import {
  bool,
  integer,
  listOf,
  positionalRecord,
  record,
  replyRecord,
  text,
} from '@/domain/reply/reply_record';
import { statusFields } from '@/domain/reply/reply_status';

/*
 * The getCustomerPaymentMethodDetails reply: the traveller's saved payment methods, declared from
 * its leaves up to `PaymentMethodModelDomain`. Every field may be absent.
 */

/**
 * One saved method, in reply order. "paymentType" is read although the document does not ask for
 * it, so listed methods take their kind from `cardType`.
 */
export class PaymentList extends replyRecord({
  paymentMethodId: text,
  sortSequence: integer,
  cardRef: text,
  cardMask: text,
  cardType: text,
  paymentType: text,
  cardBank: text,
  defaultMethodFlag: bool,
  nickname: text,
  paymentStatus: text,
}) {}

export class Data extends replyRecord({
  cardCurrent: integer,
  cardMaximum: integer,
  paymentList: listOf(record(PaymentList)),
}) {}

export class Status extends positionalRecord(...statusFields, ['description', text]) {}

export class GetCustomerPaymentMethodDetails extends replyRecord({
  data: record(Data),
  status: record(Status),
}) {}

export class PaymentMethodModelDomain extends positionalRecord([
  'getCustomerPaymentMethodDetails',
  record(GetCustomerPaymentMethodDetails),
]) {}
