import type { FacilityViewModel } from './facility_view_model';
import { SecondaryViewState, type SecondaryViewModel } from './secondary_view_model';

/** One room type: its offers cheapest first, its picture and its feature lines. */
export class PrimaryViewModel {
  private state: SecondaryViewState = SecondaryViewState.initial;

  constructor(
    readonly roomName: string,
    /** The night price of the first offer, cheapest first; absent without offers or without its price. */
    readonly lowestNightPrice: number | undefined,
    readonly offers: readonly SecondaryViewModel[],
    readonly coverImage: string,
    readonly facilities: readonly FacilityViewModel[],
  ) {}

  /** Whether the room-type card was left open or closed; initial until it is first toggled. */
  get viewState(): SecondaryViewState {
    return this.state;
  }

  /** The one change after publication: the page keeps here how the card was left. */
  keepExpansion(expanded: boolean): void {
    this.state = expanded ? SecondaryViewState.expanded : SecondaryViewState.collapsed;
  }
}
