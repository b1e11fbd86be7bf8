import { positionalRecord, record, text } from '@/domain/reply/reply_record';
import { Status } from '@/domain/reply/reply_status';

/** Where the load screen's background picture is. */
export class GetLoadScreenData extends positionalRecord(['loadScreenUrl', text]) {}

/** Its status is read, but nothing acts on it. */
export class GetLoadScreen extends positionalRecord(
  ['data', record(GetLoadScreenData)],
  ['status', record(Status)],
) {}

/** The reply of "getLoadScreen", as sent and as kept in the day cache. */
export class LoadingModelData extends positionalRecord(['getLoadScreen', record(GetLoadScreen)]) {}
