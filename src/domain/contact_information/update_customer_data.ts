import { anyJson, positionalRecord, record, text } from '@/domain/reply/reply_record';

/* The "updateCustomerDetails" reply: the customer fields as stored, and the outcome. */

export class Data extends positionalRecord(
  ['firstName', text],
  ['lastName', text],
  ['email', text],
  ['phoneNumber', text],
) {}

/** The code is a text here; "1000" means saved. The description is kept as it came. */
export class Status extends positionalRecord(['code', text], ['header', text], ['description', anyJson]) {}

export class UpdateCustomerDetails extends positionalRecord(
  ['data', record(Data)],
  ['status', record(Status)],
) {}

export class UpdateCustomerData extends positionalRecord([
  'updateCustomerDetails',
  record(UpdateCustomerDetails),
]) {}

/** The status code of a stored update. */
export const kCustomerSavedCode = '1000';
