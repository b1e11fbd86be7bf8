/** A reply or cache entry of the server texts that does not have the shape of its model. */
export class TranslationFormatError extends Error {
  constructor(readonly key: string) {
    super(`"${key}" does not have the expected shape`);
    this.name = 'TranslationFormatError';
  }
}

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An absent or null entry is absent; a present one must be a map. */
export function optionalMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isMap(value)) throw new TranslationFormatError(key);
  return value;
}

/** An absent or null entry is absent; a present one must be a list of maps. */
export function optionalMapList(map: JsonMap, key: string): JsonMap[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every(isMap)) throw new TranslationFormatError(key);
  return value;
}

/** An absent or null entry is absent; a present one must be a text. */
export function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TranslationFormatError(key);
  return value;
}

export function requireMap(value: unknown, key: string): JsonMap {
  if (!isMap(value)) throw new TranslationFormatError(key);
  return value;
}
