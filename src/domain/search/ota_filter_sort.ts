import { integer, listOf, positionalRecord, record, replyRecord, text } from '@/domain/reply/reply_record';
import { statusFields } from '@/domain/reply/reply_status';

/*
 * The getSortCriteriaDetails reply: the sort orders the accommodation search offers. Every field
 * may be absent. Only `data.sortInfo` is acted on, in the reply's order; `criteria`, `sortSeq` and
 * the status are read and kept, and never reorder anything.
 */

export class Status extends positionalRecord(...statusFields, ['description', text]) {}

/** One sort order: its title, a sequence number, and the code a search request carries. */
export class Criterion extends replyRecord({
  displayTitle: text,
  sortSeq: integer,
  value: text,
}) {}

export class Data extends replyRecord({
  sortInfo: listOf(record(Criterion)),
  criteria: listOf(record(Criterion)),
}) {}

export class OtaFilterSort extends replyRecord({
  status: record(Status),
  data: record(Data),
}) {}
