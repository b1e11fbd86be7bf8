/** What every room record of a search carries: its adults and the age of each child, in the order added. */
export interface SearchRoomLike {
  readonly adults: number;
  /** The module always writes a list; a record from elsewhere may lack it, which reads as no children. */
  readonly childAges?: readonly number[] | null;
}

/**
 * The one shape of the four room records (the search's, the landing's and the two screens'): kept
 * as separate classes so that each screen knows the kind it was given.
 */
export abstract class SearchRoom implements SearchRoomLike {
  adults: number;
  childAges: number[];

  constructor(adults: number, childAges: number[] = []) {
    this.adults = adults;
    this.childAges = childAges;
  }
}

/**
 * The rooms as new records of another kind, in room order, each with a list of ages of its own, so
 * that editing the copy never reaches the original. No list, or an empty one, gives none.
 */
export function copySearchRooms<T>(
  rooms: readonly SearchRoomLike[] | null | undefined,
  make: (adults: number, childAges: number[]) => T,
): T[] | undefined {
  if (!rooms || rooms.length === 0) return undefined;
  return rooms.map((room) => make(room.adults, [...(room.childAges ?? [])]));
}

/**
 * Rooms read from plain records: whole non-negative adults, and ages (a missing list reads as
 * none) of whole non-negative numbers. Anything else gives no rooms at all.
 */
export function readRoomRecords<T>(
  value: unknown,
  make: (adults: number, childAges: number[]) => T,
): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const rooms: T[] = [];
  for (const room of value as unknown[]) {
    if (!isPlainRecord(room) || !isCount(room.adults)) return undefined;
    const ages = room.childAges ?? [];
    if (!Array.isArray(ages) || !(ages as unknown[]).every(isCount)) return undefined;
    rooms.push(make(room.adults, [...(ages as number[])]));
  }
  return rooms;
}

/** An object that is neither null nor a list. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}
