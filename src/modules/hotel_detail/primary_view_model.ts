import type { FacilityViewModel } from './facility_view_model';
import { SecondaryViewState, type SecondaryViewModel } from './secondary_view_model';

/** One room type: its offers cheapest first, its picture and its feature lines. */
export class PrimaryViewModel {
  /** The one field changed after publication: the room-type card keeps its expansion here. */
  viewState: SecondaryViewState = SecondaryViewState.initial;

  constructor(
    readonly roomName: string,
    /** The night price of the first offer, cheapest first; absent without offers or without its price. */
    readonly lowestNightPrice: number | undefined,
    readonly offers: readonly SecondaryViewModel[],
    readonly coverImage: string,
    readonly facilities: readonly FacilityViewModel[],
  ) {}
}
