import { Datum } from '@/core/config_model';
import { listOf, positionalRecord, record } from '@/domain/reply/reply_record';
import { Status } from '@/domain/reply/reply_status';

/** The server's settings list and its status. */
export class GetConfigDetails extends positionalRecord(
  ['data', listOf(record(Datum))],
  ['status', record(Status)],
) {}

/** The data of the "getConfigDetails" reply, also the form the configuration is cached in. */
export class ConfigResultModel extends positionalRecord(['getConfigDetails', record(GetConfigDetails)]) {}
