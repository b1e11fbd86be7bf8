import { anyJson, bool, positionalRecord, record } from '@/domain/reply/reply_record';
import { statusFields } from '@/domain/reply/reply_status';

/** The status of "checkFavorites"; its description, never asked for, is kept as it came. */
export class Status extends positionalRecord(...statusFields, ['description', anyJson]) {}

export class Data extends positionalRecord(['isFavorite', bool]) {}

export class CheckFavorites extends positionalRecord(['data', record(Data)], ['status', record(Status)]) {}

/** The checkFavorites reply. */
export class IsFavoritesDomain extends positionalRecord(['checkFavorites', record(CheckFavorites)]) {}
