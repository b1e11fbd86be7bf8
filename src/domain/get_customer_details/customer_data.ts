import { integer, positionalRecord, record, text } from '@/domain/reply/reply_record';

/*
 * The "getCustomerDetails" reply: the signed-in customer's record as the backend keeps it. Every
 * field may be missing; the screens supply what a missing one means.
 */

export class Data extends positionalRecord(
  ['firstName', text],
  ['lastName', text],
  ['email', text],
  ['phoneNumber', text],
) {}

/** This operation's status carries an integer code (the update's carries a text). */
export class Status extends positionalRecord(['code', integer], ['header', text], ['description', text]) {}

export class CustomerData extends positionalRecord(['status', record(Status)], ['data', record(Data)]) {}

/** The result's data map: the record under the operation's name. */
export class CustomerDetailsReply extends positionalRecord(['getCustomerDetails', record(CustomerData)]) {}
