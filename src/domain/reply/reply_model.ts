/**
 * A record read from a reply. Each record gives its own JSON map; the JSON text is always that
 * map, stringified, so it is written once here.
 */
export abstract class ReplyModel {
  abstract toMap(): Record<string, unknown>;

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
