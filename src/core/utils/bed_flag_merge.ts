/*
 * A room's facility list names each bed kind as a separate flag. A run of bed flags becomes one
 * combined bed entry with the value "Y" (a flag's own value is not read). The running bed state
 * starts empty and is never cleared within one list, so a bed flag that comes after other entries
 * still combines with the bed flags before it: [double, WIFI, twin] gives double, WIFI, double+twin.
 * Each screen family names the combined entries in its own way; the keys are a parameter.
 */

/** The three bed flags of the reply. */
export const BedFlag = {
  double: 'DOUBLE_BED_FLAG',
  twin: 'TWIN_BED_FLAG',
  queen: 'QUEEN_BED_FLAG',
} as const;

/** The keys the merge gives to combined bed entries. */
export interface CombinedBedKeys {
  readonly doubleQueen: string;
  readonly doubleTwin: string;
  readonly queenTwin: string;
  readonly doubleQueenTwin: string;
}

/** The combined keys of the room offers: the flag names with the "_BED_FLAG" ending. */
export const kBedFlagCombinedKeys: CombinedBedKeys = {
  doubleQueen: 'DOUBLE_QUEEN_BED_FLAG',
  doubleTwin: 'DOUBLE_TWIN_BED_FLAG',
  queenTwin: 'QUEEN_TWIN_BED_FLAG',
  doubleQueenTwin: 'DOUBLE_QUEEN_TWIN_BED_FLAG',
};

/** The combined keys of the reservation and booking panels, without the ending. */
export const kShortCombinedBedKeys: CombinedBedKeys = {
  doubleQueen: 'DOUBLE_QUEEN',
  doubleTwin: 'DOUBLE_TWIN',
  queenTwin: 'QUEEN_TWIN',
  doubleQueenTwin: 'DOUBLE_QUEEN_TWIN',
};

/** What an entry without a key becomes: dropped before the walk, or an entry of the empty key. */
export type MissingKeyRule = 'skip' | 'emptyKey';

export interface FacilityEntryLike {
  readonly key?: string | null | undefined;
  readonly value?: string | null | undefined;
}

export interface MergedFacility {
  readonly key: string;
  readonly value: string;
}

/** The entries in order with their bed flags merged; an absent value is the empty text. */
export function mergeBedFlags(
  entries: readonly FacilityEntryLike[] | null | undefined,
  combined: CombinedBedKeys,
  missingKey: MissingKeyRule,
): MergedFacility[] {
  const list = (entries ?? [])
    .filter((e) => missingKey === 'emptyKey' || (e.key !== undefined && e.key !== null))
    .map((e) => ({ key: e.key ?? '', value: e.value ?? '' }));
  const out: MergedFacility[] = [];
  let pending = '';
  const bed = () => out.push({ key: pending, value: 'Y' });
  list.forEach((entry, index) => {
    const next = list[index + 1]?.key;
    switch (entry.key) {
      case BedFlag.double:
        pending = BedFlag.double;
        if (next !== BedFlag.twin && next !== BedFlag.queen) bed();
        break;
      case BedFlag.twin:
        pending = pending !== '' ? combined.doubleTwin : BedFlag.twin;
        if (next !== BedFlag.queen) bed();
        break;
      case BedFlag.queen:
        pending =
          pending === ''
            ? BedFlag.queen
            : pending === BedFlag.double
              ? combined.doubleQueen
              : pending === BedFlag.twin
                ? combined.queenTwin
                : combined.doubleQueenTwin;
        bed();
        break;
      default:
        out.push(entry);
    }
  });
  return out;
}
