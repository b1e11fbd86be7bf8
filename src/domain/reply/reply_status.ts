import { readAny, readText, toNullable, type JsonMap } from './reply_fields';
import { ReplyModel } from './reply_model';

/** The status of a reply that carries a description of any JSON kind. */
export class ReplyStatus extends ReplyModel {
  constructor(
    readonly code?: string,
    readonly header?: string,
    /** Any JSON value, kept as it came. */
    readonly description?: unknown,
  ) {
    super();
  }

  static fromMap(map: JsonMap): ReplyStatus {
    return new ReplyStatus(readText(map, 'code'), readText(map, 'header'), readAny(map, 'description'));
  }

  toMap(): Record<string, unknown> {
    return {
      code: toNullable(this.code),
      header: toNullable(this.header),
      description: toNullable(this.description),
    };
  }
}
