import { positionalRecord, record, text } from '@/domain/reply/reply_record';
import { statusFields } from '@/domain/reply/reply_status';

/** The status of "addFavorite", which tells added ("1000") from refused; its description is a text. */
export class Status extends positionalRecord(...statusFields, ['description', text]) {}

export class AddFavorite extends positionalRecord(['status', record(Status)]) {}

/** The addFavorite reply: only its status. */
export class AddFavoriteModelDomain extends positionalRecord(['addFavorite', record(AddFavorite)]) {}
